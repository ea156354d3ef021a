/*
 * Draws the charges of one drop-off point and the sum to collect there. The amounts come from the
 * point, while the payer comes from the selected delivery and decides both the captions and
 * whether the fee is part of the sum. Rows for goods, surcharge and COD appear only for amounts
 * above zero; the shipping row stays, at most without its amount.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatNumberVN } from '@/core/utils/number';
import { DashedDivider } from '@/features/orders/photo/DashedDivider';
import { deliveryOrderStore, PaymentBy, type OrderDeliveryDetail } from '@/stores/orders';
import { PresetText, RowView } from '@/ui/text';

import { cardStyles } from './views/DeliveryNote';
import { PricingRow } from './views/PricingRow';

const money = (value: number): string => `${formatNumberVN(value)} đ`;
/**
 * Turns undefined, null and text that is not a number into 0, and numeric text into a number, so
 * the sums below add up and never join strings.
 */
const num = (value: unknown): number => Number(value) || 0;

/** What the driver collects at one point: COD and goods, plus the point's fee when the receiver pays it. */
export function amountToCollect(point: OrderDeliveryDetail, paymentBy: string | undefined): number {
  // A COD of 200 with goods of 0 gives a base of 200.
  const base = num(point.cod) + num(point.moneyProduct);
  // With a `moneyFinal` of 25 the receiver pays 225 and a paying sender leaves 200. An unknown
  // payer counts as the receiver.
  return paymentBy === PaymentBy.Sender ? base : base + num(point.moneyFinal);
}

/** The amounts of one drop-off point and what to collect there. */
export const DeliveryPackPricing = observer(function DeliveryPackPricing({
  pack,
}: {
  pack: OrderDeliveryDetail;
}) {
  // Read inside the observer, so the captions follow a change of the selected delivery.
  const { paymentBy } = deliveryOrderStore.selected;
  const sender = paymentBy === PaymentBy.Sender;
  // Computed once, when the card is first drawn.
  const [toCollect] = useState(() => amountToCollect(pack, paymentBy));
  // Zero or an unusable distance becomes an empty text, and the label then reads `( Km)`.
  const distance = num(pack.distance) ? String(pack.distance) : '';
  return (
    <View style={cardStyles.card} testID="packPricing">
      <PresetText text="THANH TOÁN" style={cardStyles.heading} />
      <DashedDivider />
      <PricingRow
        label={`Phí vận chuyển (${distance} Km)`}
        under={sender ? 'Người giao chịu phí Ship' : 'Người nhận chịu phí Ship'}
        amount={
          num(pack.moneyDistance) > 0
            ? money(num(pack.moneyDistance) + num(pack.moneyBaseCustomer))
            : undefined
        }
        testID="packPricing.shipping"
      />
      {num(pack.moneyProduct) > 0 ? (
        <PricingRow label="Tiền hàng" amount={money(num(pack.moneyProduct))} testID="packPricing.goods" />
      ) : null}
      {num(pack.moneySurcharge) > 0 ? (
        <PricingRow
          label="Phụ thu"
          under={sender ? 'Người giao chịu phí' : 'Người nhận chịu phí'}
          amount={money(num(pack.moneySurcharge))}
          testID="packPricing.surcharge"
        />
      ) : null}
      <DashedDivider />
      {num(pack.cod) > 0 ? (
        <PricingRow label="THU HỘ (COD)" amount={money(num(pack.cod))} testID="packPricing.cod" />
      ) : null}
      <RowView justifyContent="space-between" style={styles.row}>
        <PresetText text="YÊU CẦU THANH TOÁN" style={cardStyles.body} />
        <PresetText text={money(toCollect)} style={cardStyles.highlight} testID="packPricing.toCollect" />
      </RowView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginTop: 6 },
});
