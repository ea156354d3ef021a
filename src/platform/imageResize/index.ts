export type * from './types';
export { imageResize } from './imageResize';
