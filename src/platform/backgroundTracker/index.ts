export type * from './types';
export { backgroundTracker } from './backgroundTracker';
