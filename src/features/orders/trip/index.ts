export { AcceptOrderScreen } from './AcceptOrderScreen';
