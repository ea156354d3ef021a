import type { InternalAxiosRequestConfig } from 'axios';

// Same rule axios uses: a scheme, or a protocol-relative "//host".
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

const trimSlashes = (value: string): string => value.replace(/\/+$/, '');

/** Whether the request ends up under the operator's own base address (the only place the token may go). */
export function goesToOwnBase(config: InternalAxiosRequestConfig, ownBase: string | undefined): boolean {
  const own = trimSlashes(ownBase ?? '');
  const url = config.url ?? '';
  if (ABSOLUTE_URL.test(url)) {
    if (!own) return false;
    return url === own || url.startsWith(`${own}/`) || url.startsWith(`${own}?`);
  }
  return trimSlashes(config.baseURL ?? '') === own;
}
