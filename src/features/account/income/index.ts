export { DetailIncomeScreen, type DetailIncomeScreenProps } from './DetailIncomeScreen';
export {
  DetailIncomeDeliveryOrderScreen,
  type DetailIncomeDeliveryOrderScreenProps,
} from './DetailIncomeDeliveryOrderScreen';
export { incomeRows, type IncomeRecord, type IncomeRow } from './incomeRows';
