/*
 * Draws the price card of the order selected in the store. It sums goods and COD over the drop-off
 * points, takes the other amounts from the order as they stand, and leaves out optional rows whose
 * amount is empty or zero. Shipping and the total are drawn for every order. Being an observer
 * that reads the store during render, the card follows a change of the selected order without new
 * props.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatNumberVN, formater_round_vnd } from '@/core/utils/number';
import { DashedDivider } from '@/features/orders/photo/DashedDivider';
import { deliveryOrderStore, PaymentBy, type OrderDeliveryDetail } from '@/stores/orders';
import { PresetText, RowView } from '@/ui/text';

import { cardStyles } from './DeliveryNote';
import { PricingRow } from './PricingRow';

/**
 * Number() accepts amounts that arrive as strings, and `|| 0` turns a missing or unreadable one
 * into 0, so a single bad point cannot make the whole sum NaN. No points gives 0.
 */
const sumOf = (points: readonly OrderDeliveryDetail[], field: 'moneyProduct' | 'cod'): number =>
  points.reduce((sum, point) => sum + (Number(point[field]) || 0), 0);

/**
 * The sign is left to the caller: a discount of 5000 is stored positive and shown as "-5.000 đ".
 */
const money = (value: number | string): string => `${formater_round_vnd(value)} đ`;

/** The price block of the whole order; COD is always the sum over the points. */
export const DeliveryPricing = observer(function DeliveryPricing() {
  const order = deliveryOrderStore.selected;
  const points = order.orderDeliveryDetails ?? [];
  // Used twice: for its own row and on top of moneyFinal in the total. With moneyFinal 40000 and
  // goods 60000 the total reads 100.000 đ.
  const goods = sumOf(points, 'moneyProduct');
  // Shown on its own below the divider and not added to the total.
  const cod = sumOf(points, 'cod');
  // Any payer other than Sender gets the receiver wording on the shipping and surcharge rows.
  const sender = order.paymentBy === PaymentBy.Sender;
  // The conditions end in null instead of using `&&`, because a bare 0 left inside a View makes
  // React Native fail: text and numbers must sit in a Text.
  return (
    <View style={cardStyles.card} testID="deliveryPricing">
      {order.moneyBaseCustomer ? (
        <PricingRow
          label="Phí nền tảng"
          amount={money(order.moneyBaseCustomer)}
          testID="deliveryPricing.base"
        />
      ) : null}
      {order.moneyDiscount ? (
        <PricingRow
          label="Khuyến mãi"
          amount={`-${money(order.moneyDiscount)}`}
          testID="deliveryPricing.discount"
        />
      ) : null}
      {order.tip ? (
        <PricingRow label="Tip lái xe" amount={money(order.tip)} testID="deliveryPricing.tip" />
      ) : null}
      <PricingRow
        label={`Chi phí vận chuyển (${formatNumberVN(order.distance, 2)}Km)`}
        under={sender ? 'Người giao chịu phí Ship' : 'Người nhận chịu phí Ship'}
        amount={money(order.moneyDistance)}
        testID="deliveryPricing.shipping"
      />
      {order.moneySurcharge > 0 ? (
        <PricingRow
          label="Tổng phụ thu"
          under={sender ? 'Người giao chịu phí' : 'Người nhận chịu phí'}
          amount={money(order.moneySurcharge)}
          testID="deliveryPricing.surcharge"
        />
      ) : null}
      {goods > 0 ? (
        <PricingRow label="Tổng tiền hàng" amount={money(goods)} testID="deliveryPricing.goods" />
      ) : null}
      <DashedDivider />
      {cod > 0 ? (
        <View testID="deliveryPricing.cod">
          <PricingRow label="THU HỘ (COD)" amount={money(cod)} testID="deliveryPricing.codRow" />
          <PresetText
            text="Tài xế không được ứng trước tiền C.O.D cho Người dùng đặt nhờ thu hộ và tự chịu trách nhiệm về tiền bạc khi ứng tiền C.O.D"
            style={styles.warning}
          />
        </View>
      ) : null}
      <RowView justifyContent="space-between" alignItems="flex-start" style={styles.row}>
        <PresetText text="TỔNG CỘNG" style={cardStyles.body} />
        <View style={styles.right}>
          <PresetText
            text={money((Number(order.moneyFinal) || 0) + goods)}
            style={cardStyles.highlight}
            testID="deliveryPricing.total"
          />
          <PresetText text={deliveryOrderStore.paymentTypeTrans(order)} style={cardStyles.muted} />
        </View>
      </RowView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginTop: 6 },
  right: { alignItems: 'flex-end' },
  warning: { color: '#EB0100', fontSize: 13, marginTop: 4 },
});
