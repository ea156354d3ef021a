export type * from './types';
export { appState } from './appState';
