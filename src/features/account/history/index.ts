export { HistoryOrder } from './HistoryOrder';
