import { useCallback, useRef, useState } from 'react';

import { safeLink } from '@/core/utils';
import { openLink } from '@/ui/links';

/**
 * The web view loads its first content itself (web addresses only, so a redirect cannot lead it elsewhere);
 * once that load has finished, every navigation the page starts goes to the phone's URL opener instead,
 * through the link check, and the page stays as it is.
 */
export function useOutsideLinks() {
  const [loaded, setLoaded] = useState(false);
  const firstLoadDone = useRef(false);

  const onLoadEnd = useCallback(() => {
    firstLoadDone.current = true;
    setLoaded(true);
  }, []);

  const onShouldStartLoad = useCallback((url: string) => {
    if (!firstLoadDone.current) return url === 'about:blank' || safeLink(url) !== null;
    openLink(url);
    return false;
  }, []);

  return { loaded, onLoadEnd, onShouldStartLoad };
}
