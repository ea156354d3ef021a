export type * from './types';
export { updates } from './updates';
