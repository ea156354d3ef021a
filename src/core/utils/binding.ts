/**
 * Handlers a lower layer calls and the app binds at start-up, so that the lower layer imports nothing above
 * it. Until the app binds them, the given fallbacks answer.
 */
export interface Binding<T extends object> {
  bind(handlers: T): void;
  /** What is bound now; read on every call, never kept. */
  readonly handlers: T;
}

export function createBinding<T extends object>(fallback: T): Binding<T> {
  let bound = fallback;
  return {
    bind(handlers) {
      bound = handlers;
    },
    get handlers() {
      return bound;
    },
  };
}
