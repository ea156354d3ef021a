import { ProfessionalParam, type ConfigProfessionalDriver, type TrackingDriverWeek } from './rewardApis';

const WEEKS_REQUIRED = 4;

/**
 * A professional partner has at least four tracked weeks, each meeting every threshold. A threshold the
 * operator did not configure sets no limit on its figure.
 */
export function isProfessionalPartner(
  weeks: readonly TrackingDriverWeek[],
  thresholds: readonly ConfigProfessionalDriver[],
): boolean {
  if (weeks.length < WEEKS_REQUIRED || thresholds.length === 0) return false;
  const limit = (param: ProfessionalParam) => thresholds.find((entry) => entry.param === param)?.value;
  const minHours = limit(ProfessionalParam.ActiveHours);
  const minAccept = limit(ProfessionalParam.PercentAccept);
  const maxCancel = limit(ProfessionalParam.PercentDriverCancel);
  return weeks.every(
    (week) =>
      (minHours === undefined || week.activeHours >= minHours) &&
      (minAccept === undefined || week.percentAccept >= minAccept) &&
      (maxCancel === undefined || week.percentDriverCancel <= maxCancel),
  );
}
