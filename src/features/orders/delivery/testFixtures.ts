// For Jest only: delivery orders and points as the server sends them.
import type { OrderDelivery, OrderDeliveryDetail } from '@/stores/orders';

export const ORDER_ID = 7001;

/**
 * Builds a pending point whose values follow from `n`, so points in one order can be told apart:
 * `point(2)` has id 902, weight 2 and coordinates close to 10.79, 106.72. `fields` is spread last
 * and wins over the defaults.
 */
export function point(n: number, fields: Partial<OrderDeliveryDetail> = {}): OrderDeliveryDetail {
  return {
    id: 900 + n,
    status: 'PENDING',
    name: `Kiện ${n}`,
    weight: n,
    isFragile: false,
    quantity: 0,
    unit: '',
    cod: 0,
    moneyProduct: 0,
    moneyDistance: 15000,
    moneyBaseCustomer: 2000,
    moneySurcharge: 0,
    moneyFinal: 17000,
    distance: 3.2,
    surchargeDetails: [],
    note: '',
    receiverName: `Người nhận ${n}`,
    receiverPhone: `090000000${n}`,
    endName: `Điểm ${n}`,
    endAddress: `${n} Lê Lợi, Quận 1`,
    endLat: 10.77 + n / 100,
    endLong: 106.7 + n / 100,
    ...fields,
  };
}

/**
 * Builds an offer with `points` generated points, numbered from 1: `delivery({}, 2)` holds ids 901
 * and 902. The override is shallow, so a `customer` in `fields` replaces the whole object, and an
 * `orderDeliveryDetails` there replaces the generated list, whatever `points` says.
 */
export function delivery(fields: Partial<OrderDelivery> = {}, points = 1): OrderDelivery {
  return {
    id: ORDER_ID,
    code: 'DL7001',
    status: 'FIND_DRIVER',
    type: 'CUSTOMER',
    paymentType: 'CASH',
    paymentBy: 'RECEIVER',
    cod: 0,
    senderName: 'Chị Lan',
    senderPhone: '0911111111',
    startName: 'Cửa hàng',
    startAddress: '12 Hai Bà Trưng, Quận 1',
    startLat: 10.78,
    startLong: 106.69,
    distance: 3.2,
    note: '',
    tip: 0,
    moneyDistance: 15000,
    moneySurcharge: 0,
    moneyDiscount: 0,
    moneyFinal: 17000,
    moneyTotal: 17000,
    moneyRushHour: 0,
    moneyBaseCustomer: 2000,
    moneyBaseDriver: 0,
    moneyUseAppDriver: 0,
    moneyVAT: 0,
    moneyTaxDriver: 0,
    moneyIncome: 0,
    moneyIncomeNoTax: 0,
    moneyRewardDriver: 0,
    customer: { name: 'Anh Minh', phone: '0922222222', avatar: '' },
    vehicleCity: { timeToAccept: 20 },
    orderDeliveryDetails: Array.from({ length: points }, (_, i) => point(i + 1)),
    ...fields,
  };
}
