export type * from './types';
export { fonts } from './fonts';
