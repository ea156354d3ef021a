import type { OrderFoodLine } from '@/stores/orders';

/**
 * Price of one portion: `totalPrice` when the server gives a non-zero one (it already holds the options),
 * otherwise the base price plus every option's price.
 */
export function unitPriceOf(line: OrderFoodLine): number {
  const total = Number(line.totalPrice);
  if (line.totalPrice !== undefined && line.totalPrice !== null && total !== 0 && Number.isFinite(total))
    return total;
  const options = (line.storeProductSubs ?? []).reduce((sum, sub) => sum + (Number(sub.price) || 0), 0);
  return (Number(line.finalPrice) || 0) + options;
}

/** Unit price times quantity, from the unrounded unit price; rounding happens only when shown. */
export function lineTotalOf(line: OrderFoodLine): number {
  return unitPriceOf(line) * (Number(line.quantity) || 0);
}
