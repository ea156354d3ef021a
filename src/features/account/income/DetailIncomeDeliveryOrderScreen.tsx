import type { OrderDelivery } from '@/stores/orders';

import { IncomeBreakdown } from './IncomeBreakdown';

export interface DetailIncomeDeliveryOrderScreenProps {
  route: { params?: { data?: OrderDelivery } };
}

/** The income breakdown of a finished delivery: one end address per drop-off point. */
export function DetailIncomeDeliveryOrderScreen({ route }: DetailIncomeDeliveryOrderScreenProps) {
  const data = route.params?.data;
  const endAddresses = (data?.orderDeliveryDetails ?? []).map((point) => point.endAddress);
  return <IncomeBreakdown data={data ?? {}} endAddresses={endAddresses} testID="income.delivery" />;
}
