import { useCallback, useRef, useState } from 'react';

import { linking } from '@/platform/linking';

/**
 * The web view loads its first content itself; once that load has finished, every navigation the page
 * starts goes to the phone's URL opener instead, and the page stays as it is.
 */
export function useOutsideLinks() {
  const [loaded, setLoaded] = useState(false);
  const firstLoadDone = useRef(false);

  const onLoadEnd = useCallback(() => {
    firstLoadDone.current = true;
    setLoaded(true);
  }, []);

  const onShouldStartLoad = useCallback((url: string) => {
    if (!firstLoadDone.current) return true;
    linking.openURL(url).catch(() => undefined);
    return false;
  }, []);

  return { loaded, onLoadEnd, onShouldStartLoad };
}
