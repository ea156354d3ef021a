export { DetailOrderScreen, type DetailOrderScreenProps } from './DetailOrderScreen';
