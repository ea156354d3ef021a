import { useEffect, useMemo } from 'react';

import { safeLink, type ExtraLinkScheme } from '@/core/utils/links';
import { linking } from '@/platform/linking';

import { Alert } from '../Alert';

export const REFUSED_LINK_NOTICE = { title: 'Thông báo', message: 'Liên kết không hợp lệ!' } as const;

// An empty link is one not known yet (the configuration has not answered): nothing opens and nothing shows.
const isBlank = (url: unknown): boolean => url === undefined || url === null || url === '';

/** The link as checked, or null after telling the driver it was refused. */
export function checkLink(url: unknown, extra?: readonly ExtraLinkScheme[]): string | null {
  const link = safeLink(url, extra);
  if (link === null && !isBlank(url)) Alert.alert({ ...REFUSED_LINK_NOTICE });
  return link;
}

/** Hands a link to the phone's URL opener once it passed the check; a link that cannot open opens nothing. */
export function openLink(url: unknown, extra?: readonly ExtraLinkScheme[]): void {
  const link = checkLink(url, extra);
  if (link !== null) linking.openURL(link).catch(() => undefined);
}

/** For a web view's address: the checked link, or null (the refusal shown once, after the render). */
export function useCheckedLink(url: unknown): string | null {
  const link = useMemo(() => safeLink(url), [url]);
  useEffect(() => {
    if (link === null && !isBlank(url)) Alert.alert({ ...REFUSED_LINK_NOTICE });
  }, [link, url]);
  return link;
}
