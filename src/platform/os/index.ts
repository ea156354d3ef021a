import { os } from './os';

export type * from './types';
export { os };

export const isIOS = (): boolean => os.current() === 'ios';
export const isAndroid = (): boolean => os.current() === 'android';
