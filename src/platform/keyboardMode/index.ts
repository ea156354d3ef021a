export type * from './types';
export { keyboardMode } from './keyboardMode';
