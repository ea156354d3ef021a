export { DetailIncomeScreen } from './DetailIncomeScreen';
export { DetailIncomeDeliveryOrderScreen } from './DetailIncomeDeliveryOrderScreen';
