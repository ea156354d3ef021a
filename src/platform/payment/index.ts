export type * from './types';
export { payment } from './payment';
