/*
 * Pins down which links `safeLink` lets through and which it answers with null. An accepted link
 * comes back trimmed but otherwise unchanged, upper-case scheme included.
 */
import { safeLink } from './links';

describe('safeLink', () => {
  it.each([
    ['https://pay.example.vn/checkout?id=1', [], 'https://pay.example.vn/checkout?id=1'],
    ['HTTP://norvik.vn', [], 'HTTP://norvik.vn'],
    ['  https://norvik.vn/a  ', [], 'https://norvik.vn/a'],
    ['tel:19001234', ['tel'], 'tel:19001234'],
    ['mailto:gopy@norvik.vn', ['mailto'], 'mailto:gopy@norvik.vn'],
  ] as const)('lets %s through (also %j)', (url, extra, expected) => {
    expect(safeLink(url, extra)).toBe(expected);
  });

  it.each([
    ["javascript:alert(localStorage.getItem('token'))", []],
    ['JavaScript:void(0)', []],
    ['java\tscript:alert(1)', []],
    ['https://norvik.vn/\nx', []],
    ['data:text/html,<script>alert(1)</script>', []],
    ['file:///data/data/com.norvik.vezido1/files', []],
    ['rezazurovoze://paymentOrder', []],
    ['intent://scan#Intent;scheme=zxing;end', []],
    ['//elsewhere.example/page', []],
    ['/v1/driver/news/1', []],
    ['https://', []],
    ['https:///', []],
    ['tel:19001234', []],
    ['mailto:gopy@norvik.vn', ['tel']],
    ['', []],
    [null, []],
    [42, []],
  ] as const)('refuses %j (allowed extras %j)', (url, extra) => {
    expect(safeLink(url, extra)).toBeNull();
  });
});
