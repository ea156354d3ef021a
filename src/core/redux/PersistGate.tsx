import { type ReactNode, useSyncExternalStore } from 'react';

import { persistor } from './store';

/** Shows nothing until the stored root has been restored. */
export function PersistGate({ children }: { children: ReactNode }) {
  const restored = useSyncExternalStore(persistor.subscribe, persistor.isRestored, persistor.isRestored);
  return restored ? <>{children}</> : null;
}
