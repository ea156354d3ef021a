export type * from './types';
export { linking } from './linking';
