import type { RouteProps } from '@/navigation/types';

import { IncomeBreakdown } from './IncomeBreakdown';

/** The income breakdown of a finished ride or food order. */
export function DetailIncomeScreen({ route }: RouteProps<'DetailIncomeScreen'>) {
  const data = route.params?.data;
  return (
    <IncomeBreakdown data={data ?? {}} endAddresses={data ? [data.endAddress] : []} testID="income.order" />
  );
}
