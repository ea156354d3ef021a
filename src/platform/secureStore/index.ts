export type * from './types';
export { secureStore } from './secureStore';
