import {
  combineReducers,
  configureStore,
  createListenerMiddleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { rememberEnhancer, rememberReducer, REMEMBER_REHYDRATED } from 'redux-remember';
import { z } from 'zod/mini';

import { keyValue } from '@/platform/keyValue';

import { locationReducer, orderReducer, userReducer, userSliceActions } from './slices';

/** The stored root lives under "root" and keeps only the `location` slice. */
export const ROOT_STORAGE_KEY = 'root';
const rememberedKeys = ['location'];

// Built on the first stored root read: a first launch, with nothing stored, loads no schema code.
let storedRootSchema: ReturnType<typeof buildStoredRootSchema> | undefined;
function buildStoredRootSchema() {
  return z.object({
    location: z.object({
      myLocation: z.object({ lat: z.number(), long: z.number(), degree: z.number() }),
      arrDirection: z.array(z.object({ latitude: z.number(), longitude: z.number() })),
      distance: z.number(),
    }),
  });
}

/** A stored root that is not JSON or not of our shape restores nothing. */
export function parseStoredRoot(raw: unknown): Record<string, unknown> {
  if (typeof raw !== 'string') return {};
  try {
    storedRootSchema ??= buildStoredRootSchema();
    const parsed = storedRootSchema.safeParse(JSON.parse(raw));
    return parsed.success ? parsed.data : {};
  } catch {
    return {};
  }
}

const driver = {
  // redux-remember names the whole-store entry "rootState"; ours is "root".
  getItem: (key: string) => keyValue.getItem(key === 'rootState' ? ROOT_STORAGE_KEY : key),
  setItem: (key: string, value: string) =>
    keyValue.setItem(key === 'rootState' ? ROOT_STORAGE_KEY : key, value),
};

const restoreFlag = (state = false, action: UnknownAction) =>
  action.type === REMEMBER_REHYDRATED ? true : state;

// Built per store: the remember reducer keeps its restored state in a closure.
const createRootReducer = () =>
  rememberReducer(
    combineReducers({
      user: userReducer,
      location: locationReducer,
      order: orderReducer,
      restored: restoreFlag,
    }),
  );

/** The side-effect runner; nothing listens yet but it runs from creation. */
export const listenerMiddleware = createListenerMiddleware();

export function createDormantStore() {
  return configureStore({
    reducer: createRootReducer(),
    middleware: (getDefault) => getDefault().prepend(listenerMiddleware.middleware),
    enhancers: (getDefault) =>
      getDefault().concat(
        rememberEnhancer(driver, rememberedKeys, {
          persistWholeStore: true,
          prefix: '',
          unserialize: (data) => parseStoredRoot(data),
          errorHandler: () => undefined,
        }),
      ),
  });
}

export const store = createDormantStore();
export type RootState = ReturnType<typeof store.getState>;

/** Watches the restore of the stored root; the gate waits for it. */
export const persistor = {
  isRestored: () => store.getState().restored,
  subscribe(listener: () => void): () => void {
    return store.subscribe(listener);
  },
};

/** Callable from anywhere: dispatches itself. */
export const userActions = {
  setUser: (info: Record<string, unknown>) => store.dispatch(userSliceActions.setUser(info)),
  setVisibleSwitch: (visible: boolean) => store.dispatch(userSliceActions.setVisibleSwitch(visible)),
};
