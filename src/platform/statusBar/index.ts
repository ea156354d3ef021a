export type * from './types';
export { statusBar } from './statusBar';
