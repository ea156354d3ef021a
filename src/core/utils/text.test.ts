/*
 * Checks the text and object helpers mostly at their edges, where a looser or stricter rule would
 * give another answer.
 */
import { getFilenameFromPath, isEmptyObject, isNumberPhoneVN } from './text';

/**
 * Stands for a class instance: its prototype rules it out as a plain record before its keys are
 * counted.
 */
class Order {
  id = undefined;
}

describe('isEmptyObject', () => {
  it.each([
    ['undefined', undefined, true],
    ['null', null, true],
    ['an empty record', {}, true],
    ['a record without prototype', Object.create(null), true],
    ['a record with a field', { id: 1 }, false],
    ['an empty list', [], false],
    ['a date', new Date(0), false],
    ['a class instance', new Order(), false],
    ['zero', 0, false],
    ['the empty text', '', false],
  ])('%s gives %p', (_name, value, expected) => {
    expect(isEmptyObject(value)).toBe(expected);
  });
});

describe('isNumberPhoneVN', () => {
  // The match may start anywhere: "+84912345678" passes from its "8" on, while in "0123456789" the
  // "2" has only seven digits after it. Spaces break the run of digits.
  it.each([
    ['0987654321', true],
    ['987654321', true],
    ['0912345678', true],
    ['số 0912345678 nhé', true],
    ['+84912345678', true],
    ['0123456789', false],
    ['0101234567', false],
    ['12345678', false],
    ['0912 345 678', false],
    ['', false],
  ])('%p gives %p', (text, expected) => {
    expect(isNumberPhoneVN(text)).toBe(expected);
  });
});

describe('getFilenameFromPath', () => {
  it.each([
    ['https://cdn.example.com/delivery/abc.photo.jpg', 'abc.photo.jpg', 'jpg'],
    ['file:///data/cache/Camera/IMG_0001', 'IMG_0001', 'IMG_0001'],
    ['photo.png', 'photo.png', 'png'],
  ])('%p names %p with extension %p', (path, filename, ext) => {
    expect(getFilenameFromPath(path)).toEqual({ filename, ext });
  });
});
