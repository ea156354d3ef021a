export type * from './types';
export { settings } from './settings';
