export type * from './types';
export { storeVersion } from './storeVersion';
