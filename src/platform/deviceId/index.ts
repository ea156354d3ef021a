export type * from './types';
export { deviceId } from './deviceId';
