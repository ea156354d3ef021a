export { Alert, type AlertButton, type AlertOptions, type AlertHandle } from './Alert';
