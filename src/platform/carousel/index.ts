export type * from './types';
export { carousel } from './carousel';
