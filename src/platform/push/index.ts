export type * from './types';
export { push } from './push';
export { toRemoteMessage } from './messageShape';
