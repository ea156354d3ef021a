/*
 * Tables of scanned texts that pin which ones `parseCompanyQrCode` accepts and which give null. No
 * request is involved: the creation time is returned as text, even when empty, and is not judged
 * here.
 */
import { parseCompanyQrCode } from './CompanyQrCode';

describe('the form of a company code', () => {
  it.each([
    ['12|1672531200|MAIN', { companyId: '12', dateCreated: '1672531200', kind: 'MAIN' }],
    ['302|1685577600|CREDIT', { companyId: '302', dateCreated: '1685577600', kind: 'CREDIT' }],
    // The id is kept as scanned; white space around it is allowed.
    [' 12 |1672531200|MAIN', { companyId: ' 12 ', dateCreated: '1672531200', kind: 'MAIN' }],
    // The creation time is only compared with the company later.
    ['12||MAIN', { companyId: '12', dateCreated: '', kind: 'MAIN' }],
  ])('accepts %j', (text, fields) => {
    expect(parseCompanyQrCode(text)).toEqual(fields);
  });

  // A trailing "|" fails because splitting then gives four fields, the last one empty. The blank
  // id fails because `fieldNumber` reads it as NaN, where a plain `Number('  ')` would give 0. The
  // kind is compared exactly, without trimming, unlike the id.
  it.each([
    ['an empty text', ''],
    ['a text without "|"', '12,1672531200,MAIN'],
    ['another separator', '12;1672531200;MAIN'],
    ['two fields', '12|MAIN'],
    ['a trailing "|"', '12|1672531200|MAIN|'],
    ['a fourth field', '12|1672531200|MAIN|extra'],
    ['a company id of 0', '0|1672531200|MAIN'],
    ['a company id of letters', 'abc|1672531200|MAIN'],
    ['an empty company id', '|1672531200|MAIN'],
    ['a blank company id', '  |1672531200|MAIN'],
    ['an endless company id', 'Infinity|1672531200|MAIN'],
    ['a lower-case kind', '12|1672531200|main'],
    ['an unknown kind', '12|1672531200|DEBIT'],
    ['a kind with white space', '12|1672531200|MAIN '],
    ['an empty kind', '12|1672531200|'],
    ['a path in the id', '../12|1672531200|MAIN'],
  ])('refuses %s', (_, text) => {
    expect(parseCompanyQrCode(text)).toBeNull();
  });

  // The parser takes `unknown`, so values other than strings must give null instead of throwing on
  // `split`.
  it.each([[null], [undefined], [12], [{ data: '12|1|MAIN' }]])(
    'refuses a scan result that is no text (%j)',
    (value) => {
      expect(parseCompanyQrCode(value)).toBeNull();
    },
  );
});
