export type * from './types';
export { sqlite } from './sqlite';
