export { Alert } from './Alert';
export type { AlertButton, AlertHandle, AlertKind, AlertOptions } from './types';
