export { PaymentOrderScreen } from './PaymentOrderScreen';
export { DeliveryPaymentScreen } from './DeliveryPaymentScreen';
export { FoodPaymentScreen } from './FoodPaymentScreen';
