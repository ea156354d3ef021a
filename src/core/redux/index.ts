export {
  store,
  persistor,
  userActions,
  listenerMiddleware,
  ROOT_STORAGE_KEY,
  parseStoredRoot,
} from './store';
export type { RootState } from './store';
export { PersistGate } from './PersistGate';
export { locationActions, orderActions } from './slices';
