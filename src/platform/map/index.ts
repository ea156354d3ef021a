export type * from './types';
export { isGlidingCoordinate } from './gliding';
export { map } from './map';
