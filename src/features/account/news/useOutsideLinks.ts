import { useCallback, useRef, useState } from 'react';

import { linking } from '@/platform/linking';
import type { WebViewNavigationRequest } from '@/platform/webView';

/**
 * The web view loads its first content itself; once that load has finished, every navigation of the page
 * itself goes to the phone's URL opener instead, and the page stays as it is. Frames inside the page load
 * in their place.
 */
export function useOutsideLinks() {
  const [loaded, setLoaded] = useState(false);
  const firstLoadDone = useRef(false);

  const onLoadEnd = useCallback(() => {
    firstLoadDone.current = true;
    setLoaded(true);
  }, []);

  const onShouldStartLoad = useCallback(({ url, isTopFrame }: WebViewNavigationRequest) => {
    if (!firstLoadDone.current || !isTopFrame) return true;
    linking.openURL(url).catch(() => undefined);
    return false;
  }, []);

  return { loaded, onLoadEnd, onShouldStartLoad };
}
