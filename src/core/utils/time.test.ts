/*
 * Checks date texts, including the Vietnamese day name that the shared `dayjs` set-up provides,
 * and the rounding of the current time to seconds.
 */
import { formatDate, getCurrentTimeInt } from './time';

describe('formatDate', () => {
  // Built from local parts, so the test holds in any time zone.
  const friday = new Date(2024, 0, 5, 7, 3).getTime();

  it.each([
    ['HH:mm DD/MM/YYYY', '07:03 05/01/2024'],
    ['HH:mm, DD/MM/YYYY', '07:03, 05/01/2024'],
    ['YYYY-MM-DD', '2024-01-05'],
    ['dddd DD/MM/YYYY', 'thứ sáu 05/01/2024'],
  ])('formats with %p', (pattern, expected) => {
    expect(formatDate(friday, pattern)).toBe(expected);
  });

  it('shows the hour from 0 to 23', () => {
    expect(formatDate(new Date(2024, 0, 5, 19, 45).getTime(), 'HH:mm')).toBe('19:45');
  });
});

describe('getCurrentTimeInt', () => {
  // Puts the real clock back, so the fixed time of one case does not reach later tests.
  afterEach(() => jest.useRealTimers());

  // Half a second rounds up: 1700000000.5 becomes 1700000001.
  it.each([
    [1700000000499, 1700000000],
    [1700000000500, 1700000001],
  ])('rounds %p ms to the nearest second', (now, expected) => {
    jest.useFakeTimers({ now });
    expect(getCurrentTimeInt()).toBe(expected);
  });
});
