/*
 * Pins where `withoutScripts` puts its policy: right after the first opening head tag, whatever
 * its case or attributes, or in front of a document without one.
 */
import { withoutScripts } from './noScripts';

const POLICY = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">`;

describe('withoutScripts', () => {
  it.each([
    ['<html><head><title>x</title></head><body></body></html>', `<html><head>${POLICY}<title>x</title>`],
    ['<HEAD lang="vi"><script>alert(1)</script></HEAD>', `<HEAD lang="vi">${POLICY}<script>`],
    ['<p>no head</p>', `${POLICY}<p>no head</p>`],
  ])('puts the no-script policy first in %s', (html, start) => {
    expect(withoutScripts(html).startsWith(start)).toBe(true);
  });

  it('is not fooled by a head written inside the body', () => {
    const html = withoutScripts('<html><head></head><body>&lt;head&gt;<head></head></body></html>');
    expect(html.indexOf(POLICY)).toBe('<html><head>'.length);
    // Two pieces mean the policy occurs exactly once, so the second head got none.
    expect(html.split(POLICY)).toHaveLength(2);
  });
});
