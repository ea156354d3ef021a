export * from './enums';
export * from './types';
export { findHistory, sameOrderId } from './history';
export { orderApi } from './orderApi';
export { orderDeliveryApi } from './orderDeliveryApi';
export { orderFoodApi } from './orderFoodApi';
export { orderStore, defaultRide, TRACKING_LOCATION_KEY } from './orderStore';
export { deliveryOrderStore } from './deliveryOrderStore';
export { foodOrderStore } from './foodOrderStore';
