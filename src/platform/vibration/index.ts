export type * from './types';
export { vibration } from './vibration';
