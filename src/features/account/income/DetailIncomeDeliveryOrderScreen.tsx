import type { RouteProps } from '@/navigation/types';

import { IncomeBreakdown } from './IncomeBreakdown';

/** The income breakdown of a finished delivery: one end address per drop-off point. */
export function DetailIncomeDeliveryOrderScreen({ route }: RouteProps<'DetailIncomeDeliveryOrderScreen'>) {
  const data = route.params?.data;
  const endAddresses = (data?.orderDeliveryDetails ?? []).map((point) => point.endAddress);
  return <IncomeBreakdown data={data ?? {}} endAddresses={endAddresses} testID="income.delivery" />;
}
