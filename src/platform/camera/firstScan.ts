import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScanResult } from './types';

/**
 * Wraps a scanner's callback so that only the first code reaches it. The lock is taken before the callback
 * runs, so a read that arrives while it runs, or before the view has redrawn, is dropped too; `isLocked`
 * lets a view stop asking the platform for reads at all. A view mounted anew starts unlocked.
 */
export function useFirstScan(onScanned: (result: ScanResult) => void): {
  handleScan: (result: ScanResult) => void;
  isLocked: boolean;
} {
  const lock = useRef(false);
  const [isLocked, setLocked] = useState(false);
  const latest = useRef(onScanned);
  useEffect(() => {
    latest.current = onScanned;
  });
  const handleScan = useCallback((result: ScanResult) => {
    if (lock.current) return;
    lock.current = true;
    setLocked(true);
    latest.current({ type: String(result.type), data: String(result.data) });
  }, []);
  return { handleScan, isLocked };
}
