/*
 * Checks which single message validObject picks when several fields fail, and that bankSchema
 * turns away empty, absent and non-text values but lets blanks through. Each table row sends one
 * object through the real schema and compares the returned string.
 */
import { z } from 'zod/mini';

import { bankSchema, validObject } from './validObject';

const full = {
  bankName: 'Vietcombank',
  bankBranch: 'Tân Bình',
  bankOwner: 'NGUYEN VAN AN',
  bankNumber: '0123456789',
};

describe('validObject with the bank schema', () => {
  it.each([
    [
      'every field empty',
      { bankName: '', bankBranch: '', bankOwner: '', bankNumber: '' },
      'Tên ngân hàng không bỏ trống',
    ],
    ['only the branch empty', { ...full, bankBranch: '' }, 'Chi nhánh ngân hàng không bỏ trống'],
    ['only the holder empty', { ...full, bankOwner: '' }, 'Chủ tài khoản không bỏ trống'],
    [
      'the holder and the number empty',
      { ...full, bankOwner: '', bankNumber: '' },
      'Số tài khoản không bỏ trống',
    ],
    ['the number absent', { bankName: 'A', bankBranch: 'B', bankOwner: 'C' }, 'Số tài khoản không bỏ trống'],
    ['the name not text', { ...full, bankName: 12 }, 'Tên ngân hàng không bỏ trống'],
    ['a field of blanks', { ...full, bankOwner: '   ' }, ''],
    ['every field filled', full, ''],
  ])('%s gives %j', (_case, values, message) => {
    expect(validObject(bankSchema, values)).toBe(message);
  });

  it('reports by the schema field order, not the order of the values', () => {
    // Both values are numbers, so both fields fail. The values list a first but the shape lists b
    // first, so 'B' is returned.
    const schema = z.object({ b: z.string({ error: 'B' }), a: z.string({ error: 'A' }) });
    expect(validObject(schema, { a: 1, b: 2 })).toBe('B');
  });
});
