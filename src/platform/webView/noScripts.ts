/** A policy that stops every script and plugin of the document itself. */
const NO_SCRIPTS = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">`;

/** The document with the no-script policy as the first thing in its head (or in front of it). */
export function withoutScripts(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return NO_SCRIPTS + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + NO_SCRIPTS + html.slice(at);
}
