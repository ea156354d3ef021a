/*
 * Checks placeholder filling and lookup by type as plain function calls, without rendering a
 * screen.
 */
import type { ShareConfig } from '@/services/shareConfigTypes';

import { invitationText, shareEntry } from './shareText';

const entry = (content: string): ShareConfig => ({ type: 'DRIVER_SHARE_DRIVER_CONTENT', content });

describe('invitationText', () => {
  it.each([
    ['Mã {code}, nhập {code} khi đăng ký', 'AN1001', 'Mã AN1001, nhập AN1001 khi đăng ký'],
    ['Không có mã', 'AN1001', 'Không có mã'],
    ['Mã {code}', undefined, 'Mã '],
    ['', 'AN1001', ''],
  ])('fills %p with %p', (content, code, text) => {
    expect(invitationText(entry(content), code)).toBe(text);
  });

  it('takes a code that itself looks like a placeholder literally', () => {
    // As a replacement string, "$&" would make `String.replace` insert the matched text; splitting
    // and joining puts it in untouched. The result is not scanned again, so the "{code}" inside
    // the code survives too.
    expect(invitationText(entry('{code}!'), '$&{code}')).toBe('$&{code}!');
  });
});

describe('shareEntry', () => {
  it('takes the first entry of the type', () => {
    const list: ShareConfig[] = [
      { type: 'DRIVER_SHARE_IMAGE', content: '/banner.png' },
      entry('first'),
      entry('second'),
    ];
    // Two entries match, so this pins down that list order decides.
    expect(shareEntry(list, 'DRIVER_SHARE_DRIVER_CONTENT')?.content).toBe('first');
    expect(shareEntry(list, 'DRIVER_SHARE_MALL_CONTENT')).toBeUndefined();
  });
});
