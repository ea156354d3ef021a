import type { DriverProfile } from '@/stores/types';

/** The four bank texts of a driver record; absent ones are empty. */
export function bankDetailsOf(profile: Partial<DriverProfile> | null | undefined): DriverProfile {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    bankName: text(profile?.bankName),
    bankBranch: text(profile?.bankBranch),
    bankOwner: text(profile?.bankOwner),
    bankNumber: text(profile?.bankNumber),
  };
}

/** A withdrawal needs a bank; the name stands for all four texts. */
export const hasBankDetails = (profile: Partial<DriverProfile> | null | undefined): boolean =>
  bankDetailsOf(profile).bankName !== '';
