import { useCallback, useRef, useState } from 'react';

import { safeLink } from '@/core/utils/links';
import type { WebViewNavigationRequest } from '@/platform/webView';
import { openLink } from '@/ui/links';

/** What may load inside the view: web pages, and the empty documents a page or its frames start from. */
const loadsInPlace = (url: string) =>
  url === 'about:blank' || url === 'about:srcdoc' || safeLink(url) !== null;

/**
 * The web view loads its first content itself; once that load has finished, every navigation of the page
 * itself goes to the phone's URL opener instead, through the link check, and the page stays as it is. Frames
 * inside the page load in their place. Only web pages ever load inside, so a redirect or a frame cannot lead
 * the view to another scheme.
 */
export function useOutsideLinks() {
  const [loaded, setLoaded] = useState(false);
  const firstLoadDone = useRef(false);

  const onLoadEnd = useCallback(() => {
    firstLoadDone.current = true;
    setLoaded(true);
  }, []);

  const onShouldStartLoad = useCallback(({ url, isTopFrame }: WebViewNavigationRequest) => {
    if (!firstLoadDone.current || !isTopFrame) return loadsInPlace(url);
    openLink(url);
    return false;
  }, []);

  return { loaded, onLoadEnd, onShouldStartLoad };
}
