export type * from './types';
export { webView } from './webView';
