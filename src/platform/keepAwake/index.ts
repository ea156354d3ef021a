export type * from './types';
export { keepAwake } from './keepAwake';
