import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A lazy component whose failed load is forgotten. React.lazy keeps a rejected load for good, so every mount
 * of it would throw the same error again; here the mount after a failure takes a fresh lazy component,
 * which loads again. Call it when a component mounts (not on every render) and draw what it returns.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => LazyExoticComponent<ComponentType<P>> {
  let current: LazyExoticComponent<ComponentType<P>> | null = null;
  return () => {
    if (current) return current;
    const made = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          if (current === made) current = null;
          throw error;
        },
      ),
    );
    current = made;
    return made;
  };
}
