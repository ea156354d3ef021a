export * from './enums';
export * from './types';
export { findHistory, sameOrderId } from './history';
export { orderApi, type CompanyPaymentBody, type RunBody } from './orderApi';
export { orderDeliveryApi, type ImageBody } from './orderDeliveryApi';
export { orderFoodApi, type FoodPaymentBody } from './orderFoodApi';
export { orderStore, defaultRide, TRACKING_LOCATION_KEY, type OrderStore } from './orderStore';
export { deliveryOrderStore, type DeliveryOrderStore } from './deliveryOrderStore';
export { foodOrderStore, type FoodOrderStore } from './foodOrderStore';
