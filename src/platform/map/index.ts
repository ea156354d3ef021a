export type * from './types';
export { map } from './map';
