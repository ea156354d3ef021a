// Each feature area is its own file in the web build, fetched on first use; on a device import() only
// delays running the area's code. An area's module is kept once loaded, so screens opened later draw at once.
const loaders = {
  signIn: () => import('./signIn'),
  orders: () => import('./orders'),
  account: () => import('./account'),
  chat: () => import('./chat'),
};

export type AreaName = keyof typeof loaders;
export type AreaModules = { [A in AreaName]: Awaited<ReturnType<(typeof loaders)[A]>> };

const pending = new Map<AreaName, Promise<unknown>>();
const loaded: Partial<AreaModules> = {};
const listeners = new Set<() => void>();

/** The area's module; the first call fetches it, a failed fetch is tried again on the next call. */
export function loadArea<A extends AreaName>(area: A): Promise<AreaModules[A]> {
  let promise = pending.get(area) as Promise<AreaModules[A]> | undefined;
  if (!promise) {
    promise = (loaders[area]() as Promise<AreaModules[A]>).then(
      (module) => {
        loaded[area] = module;
        listeners.forEach((listener) => listener());
        return module;
      },
      (error: unknown) => {
        pending.delete(area);
        throw error;
      },
    );
    pending.set(area, promise);
  }
  return promise;
}

/** The area's module if it has loaded, else undefined. */
export function loadedArea<A extends AreaName>(area: A): AreaModules[A] | undefined {
  return loaded[area];
}

/** Calls `listener` after each area loads; returns the unsubscribe. */
export function onAreaLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 0);

/** Runs the loads one after another, each in an idle moment, so later screens and offers wait for no download. */
export function preloadWhenIdle(loads: readonly (() => Promise<unknown>)[]): void {
  const next = (index: number) => {
    const load = loads[index];
    if (!load) return;
    whenIdle(() => {
      load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
}
