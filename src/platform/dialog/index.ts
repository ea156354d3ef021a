export type * from './types';
export { dialog } from './dialog';
