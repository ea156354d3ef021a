export type * from './types';
export { backgroundTask } from './backgroundTask';
