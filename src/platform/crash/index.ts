export type * from './types';
export { crash } from './crash';
