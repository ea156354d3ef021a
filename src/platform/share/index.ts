export type * from './types';
export { share } from './share';
