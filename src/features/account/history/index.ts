export { HistoryOrder } from './HistoryOrder';
export { OrderHistoryList, DeliveryOrderHistoryList, FoodOrderHistoryList } from './lists';
export { OrderHistoryItem } from './OrderHistoryItem';
export { DeliveryOrderItem } from './DeliveryOrderItem';
export { FoodOrderItem } from './FoodOrderItem';
export { HistoryStatusLabel } from './statusLabels';
export { usePagedList, PAGE_LIMIT, type BusyMark } from './usePagedList';
