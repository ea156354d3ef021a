/*
 * Runs isProfessionalPartner over a table of cases: enough good weeks, figures exactly at their
 * limits, one failing figure at a time, and missing weeks or thresholds. Each row gives the
 * tracked weeks, the thresholds and the expected verdict.
 */
import { isProfessionalPartner } from './professionalGate';
import type { ConfigProfessionalDriver, TrackingDriverWeek } from './rewardApis';

const THRESHOLDS: ConfigProfessionalDriver[] = [
  { param: 'ACTIVE_HOURS', value: 40 },
  { param: 'PERCENT_ACCEPT', value: 85 },
  { param: 'PERCENT_DRIVER_CANCEL', value: 5 },
];
const good: TrackingDriverWeek = { activeHours: 45, percentAccept: 90, percentDriverCancel: 2 };
/**
 * Only the first week takes the changed figures and the rest stay good, so a false verdict shows
 * that one failing week is enough. The result holds at least one week even for a count of 0, so
 * the untracked case passes a plain empty array.
 */
const weeks = (count: number, changed: Partial<TrackingDriverWeek> = {}) => [
  { ...good, ...changed },
  ...Array.from({ length: count - 1 }, () => good),
];

describe('isProfessionalPartner', () => {
  it.each([
    ['four good weeks', weeks(4), THRESHOLDS, true],
    [
      'weeks exactly at every threshold',
      weeks(4, { activeHours: 40, percentAccept: 85, percentDriverCancel: 5 }),
      THRESHOLDS,
      true,
    ],
    ['three weeks, however good', weeks(3, { activeHours: 100 }), THRESHOLDS, false],
    ['a week with too many cancels', weeks(4, { percentDriverCancel: 5.1 }), THRESHOLDS, false],
    ['a week with too few hours', weeks(4, { activeHours: 39 }), THRESHOLDS, false],
    ['a week accepting too little', weeks(4, { percentAccept: 84 }), THRESHOLDS, false],
    ['no thresholds at all', weeks(4), [], false],
    ['no week tracked', [], THRESHOLDS, false],
    [
      'a threshold not configured limits nothing',
      weeks(4, { percentDriverCancel: 50 }),
      THRESHOLDS.slice(0, 2),
      true,
    ],
  ])('%s → %p', (_, tracked, thresholds, expected) => {
    expect(isProfessionalPartner(tracked, thresholds)).toBe(expected);
  });
});
