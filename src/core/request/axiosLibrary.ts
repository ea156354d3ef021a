import type { AxiosError, AxiosStatic } from 'axios';

let loaded: AxiosStatic | null = null;
let loading: Promise<AxiosStatic> | null = null;

/**
 * axios, loaded with the first request or while the app is idle after its first screen, whichever comes first:
 * in the web build it is a file of its own, kept out of the one the first screen waits for.
 */
export function loadAxios(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      // A file that could not be fetched is asked for again by the next request.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Whether `error` is an axios error; before axios has loaded, no error can be. */
export function isAxiosError(error: unknown): error is AxiosError {
  return loaded?.isAxiosError(error) ?? false;
}

/** Whether `error` is a request given up by its caller; before axios has loaded, none can be. */
export function isCancel(error: unknown): boolean {
  return loaded?.isCancel(error) ?? false;
}
