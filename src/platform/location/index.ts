export type * from './types';
export { location } from './location';
