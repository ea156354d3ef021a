export { DetailIncomeScreen } from './DetailIncomeScreen';
export { DetailIncomeDeliveryOrderScreen } from './DetailIncomeDeliveryOrderScreen';
export { incomeRows, type IncomeRecord, type IncomeRow } from './incomeRows';
