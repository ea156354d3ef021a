export { DetailOrderScreen } from './DetailOrderScreen';
