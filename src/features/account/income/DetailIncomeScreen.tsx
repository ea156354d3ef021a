import type { OrderFood, OrderTransport } from '@/stores/orders';

import { IncomeBreakdown } from './IncomeBreakdown';

export interface DetailIncomeScreenProps {
  route: { params?: { data?: OrderTransport | OrderFood } };
}

/** The income breakdown of a finished ride or food order. */
export function DetailIncomeScreen({ route }: DetailIncomeScreenProps) {
  const data = route.params?.data;
  return (
    <IncomeBreakdown data={data ?? {}} endAddresses={data ? [data.endAddress] : []} testID="income.order" />
  );
}
