export type * from './types';
export { chatView } from './chatView';
