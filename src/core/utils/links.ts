/** Schemes beyond the web's own that a link may carry where the app dials a number or writes a mail. */
export type ExtraLinkScheme = 'tel' | 'mailto';

// Browsers drop tabs and line breaks anywhere in an address, so "java\tscript:" still runs a script: a link
// holding any control character is not judged, it is refused.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;
const WEB_ADDRESS = /^https?:\/\/[^/\\\s]/i;
const SCHEME = /^([a-z][a-z\d+.-]*):(.)/i;

/**
 * The one check for every link the app opens or loads that came from an answer or a setting: a web address
 * (http or https, with a host), or one of `extra` where the caller dials or writes. Answers the link as
 * checked (trimmed), or null for anything else: `javascript:`, `data:`, `file:`, the app's own scheme, a
 * relative or empty link.
 */
export function safeLink(url: unknown, extra: readonly ExtraLinkScheme[] = []): string | null {
  if (typeof url !== 'string') return null;
  const link = url.trim();
  if (link === '' || CONTROL_CHARACTER.test(link)) return null;
  if (WEB_ADDRESS.test(link)) return link;
  const scheme = SCHEME.exec(link)?.[1].toLowerCase();
  return extra.some((allowed) => allowed === scheme) ? link : null;
}
