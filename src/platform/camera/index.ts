export type * from './types';
export { camera } from './camera';
export { stillCamera } from './stillCamera';
