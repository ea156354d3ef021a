export type * from './types';
export { backHandler } from './backHandler';
