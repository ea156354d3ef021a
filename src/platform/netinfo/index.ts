export type * from './types';
export { netinfo } from './netinfo';
