/*
 * Lists the price parts of the selected order and closes with the total and the payment type.
 * pricingRows turns the order into ready-made strings, and the card draws them in that order.
 * TotalBlock is a plain component that works from the order it is given, so it serves other cards
 * too and redraws along with its parent.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { DashedDivider } from '@/features/orders/photo';
import { formater_round_vnd, formatNumberVN } from '@/core/utils/number';
import { foodOrderStore, PaymentTypeTrans, type OrderFood } from '@/stores/orders';
import { createRemStyles } from '@/ui/rem';
import { RowView, Typography } from '@/ui/text';

import { foodTheme } from './foodTheme';

/**
 * The key doubles as the React key and as part of the testIDs, so it has to be unique within one
 * order.
 */
interface PriceRow {
  key: string;
  label: string;
  amount: string;
}

const money = (value: number | null | undefined): string => `${formater_round_vnd(value)} đ`;
/**
 * Null, undefined and 0 all end up false, since Number gives 0 or NaN for them; a negative amount
 * counts as non-zero.
 */
const nonZero = (value: number | null | undefined): boolean => !!Number(value);

/** The rows the card shows for an order; the server's amounts as they come, nothing added up. */
export function pricingRows(order: OrderFood): PriceRow[] {
  // The push order is the display order. The distance and food rows are there for every order,
  // even at zero; the others depend on their amounts.
  const rows: PriceRow[] = [];
  if (nonZero(order.moneyBaseCustomer))
    rows.push({ key: 'base', label: 'Phí nền tảng', amount: money(order.moneyBaseCustomer) });
  if (nonZero(order.tip)) rows.push({ key: 'tip', label: 'Tip lái xe', amount: money(order.tip) });
  rows.push({
    key: 'distance',
    label: `Chi phí vận chuyển (${formatNumberVN(order.distance, 2)}Km)`,
    amount: money(order.moneyDistance),
  });
  // The food money before its discount; the sum after it is a separate field, shown further down.
  rows.push({ key: 'food', label: 'Tiền thức ăn', amount: money(order.moneyProductOrigin) });
  if (nonZero(order.moneyDiscount))
    rows.push({ key: 'discount', label: 'Khuyến mãi', amount: `-${money(order.moneyDiscount)}` });
  // The discount and the reduced price appear together or not at all. With a discount of 10000 the
  // first row reads "-10.000 đ", and the second takes moneyProduct as sent instead of subtracting.
  if (Number(order.moneyDiscountProduct) > 0) {
    rows.push({
      key: 'foodDiscount',
      label: 'Giảm giá (Thức ăn)',
      amount: `-${money(order.moneyDiscountProduct)}`,
    });
    rows.push({
      key: 'foodAfterDiscount',
      label: 'Tiền thức ăn sau giảm giá',
      amount: money(order.moneyProduct),
    });
  }
  return rows;
}

/** The price card of the food order on screen. */
export const FoodPricing = observer(function FoodPricing() {
  const order = foodOrderStore.selected;
  return (
    <View style={styles.card} testID="food.pricing">
      {pricingRows(order).map((row) => (
        <RowView
          key={row.key}
          justifyContent="space-between"
          style={styles.row}
          testID={`food.pricing.${row.key}`}
        >
          <Typography size={14} color="#D9D9D9" style={styles.label}>
            {row.label}
          </Typography>
          <Typography size={14} color="#fff" testID={`food.pricing.${row.key}.amount`}>
            {row.amount}
          </Typography>
        </RowView>
      ))}
      <DashedDivider />
      <TotalBlock order={order} />
    </View>
  );
});

/** "TỔNG CỘNG" with the final amount and how the customer pays; shared with the offer card. */
export function TotalBlock({ order, testID = 'food.total' }: { order: OrderFood; testID?: string }) {
  // The testID is a prefix: with "food.card.total" the amount is found at
  // "food.card.total.amount". A payment type without a translation leaves an empty text rather
  // than "undefined".
  return (
    <RowView justifyContent="space-between" alignItems="flex-start" testID={testID}>
      <Typography size={16} fontFamily="bold" color="#fff">
        TỔNG CỘNG
      </Typography>
      <View>
        <Typography
          size={18}
          fontFamily="bold"
          color={foodTheme.highlight}
          textAlign="right"
          testID={`${testID}.amount`}
        >
          {money(order.moneyFinal)}
        </Typography>
        <Typography size={12} color={foodTheme.grey} textAlign="right" testID={`${testID}.payment`}>
          {PaymentTypeTrans[order.paymentType] ?? ''}
        </Typography>
      </View>
    </RowView>
  );
}

const styles = createRemStyles({
  card: { backgroundColor: foodTheme.card, borderRadius: '8rem', padding: '14rem', marginTop: '12rem' },
  row: { paddingVertical: '4rem' },
  label: { flex: 1, marginRight: '8rem' },
});
