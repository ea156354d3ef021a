// For Jest only; no app code imports this file.
import type { OrderFood, OrderFoodLine } from '@/stores/orders';

/**
 * Id of the fixture order, exported so that tests can build the request path that belongs to it.
 */
export const FOOD_ID = 7101;

/**
 * Builds a new dish line on each call, with the overrides spread last. The merge is shallow:
 * passing storeProduct with just a name drops the default thumbnail. Amounts are not derived from
 * one another. The default order agrees by hand: 35000 + 3 x 5000 = 50000 for food, and 18000 for
 * the distance makes 68000, so a test that changes one amount must set the related ones itself.
 */
export const line = (fields: Partial<OrderFoodLine> = {}): OrderFoodLine => ({
  storeProduct: { name: 'Cơm tấm sườn', thumbnail: '/uploads/food/com-tam.png' },
  storeProductSubs: [],
  quantity: 1,
  finalPrice: 35000,
  ...fields,
});

/** A food order offered to nobody yet, with two dish lines (one of quantity 3). */
export const foodOrder = (fields: Partial<OrderFood> = {}): OrderFood => ({
  id: FOOD_ID,
  code: 'F7101',
  status: 'FIND_DRIVER',
  paymentType: 'CASH',
  driverPaymentType: '',
  store: { name: 'Quán Cơm Tấm Cali', address: '12 Lê Văn Sỹ, Quận 3', thumbnail: '/uploads/store/cali.png' },
  orderFoodDetails: [line(), line({ storeProduct: { name: 'Trà đá' }, quantity: 3, finalPrice: 5000 })],
  startName: 'Quán Cơm Tấm Cali',
  startLat: 10.7901,
  startLong: 106.6801,
  endName: 'Nhà khách',
  endAddress: '45 Hoàng Văn Thụ, Tân Bình',
  endLat: 10.7992,
  endLong: 106.6603,
  matrix: '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
  distance: 3.456,
  note: '',
  moneyProduct: 50000,
  moneyProductOrigin: 50000,
  moneyDiscountProduct: 0,
  moneyDistance: 18000,
  tip: 0,
  moneyDiscount: 0,
  moneyFinal: 68000,
  imagePickup: '',
  customer: { name: 'Lê Thị Hoa', phone: '0901234567', avatar: '/uploads/avatar/hoa.png' },
  driver: null,
  moneyTotal: 0,
  moneyRushHour: 0,
  moneyBaseCustomer: 0,
  moneyBaseDriver: 0,
  moneyUseAppDriver: 0,
  moneyVAT: 0,
  moneyTaxDriver: 0,
  moneyIncome: 0,
  moneyIncomeNoTax: 0,
  moneyRewardDriver: 0,
  ...fields,
});
