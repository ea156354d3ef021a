/*
 * Feeds raw server-like values to the order and driver readers and compares the complete result.
 * Wrong field types must cost only the field concerned, while a value without a usable id must
 * cost the whole record. The reader gives undefined for such a value, and heldOrder turns that
 * into null.
 */
import { readDriverInfo } from '@/stores/userSchema';

import { heldOrder, readDelivery, readFood, readRide } from './orderSchemas';

describe('an order record as the app reads it', () => {
  it('lets each off-type field fall back alone and keeps the rest as sent', () => {
    const ride = readRide({
      id: 5001,
      code: 'NV5001',
      customer: { name: 123, phone: '0901', avatar: 7 },
      moneyTotal: '35000',
      tip: 'lots',
      startAddress: null,
      driver: null,
      vehicle: 'x',
      vehicleCity: { timeToAccept: 'soon' },
      extra: { kept: true },
    });

    // toEqual ignores undefined properties, so this does not tell a missing vehicle from one set
    // to undefined. The unknown `extra` must survive.
    expect(ride).toEqual({
      id: 5001,
      code: 'NV5001',
      customer: { name: '--', phone: '0901', avatar: '' },
      moneyTotal: 35000,
      tip: 0,
      startAddress: null,
      driver: null,
      vehicle: undefined,
      vehicleCity: { timeToAccept: undefined },
      extra: { kept: true },
    });
  });

  it('reads null drop-off points as none, and drops a point it cannot read', () => {
    expect(readDelivery({ id: 6101, orderDeliveryDetails: null })?.orderDeliveryDetails).toEqual([]);
    const points = readDelivery({
      id: 6101,
      orderDeliveryDetails: [{ id: 8001, weight: '0.5', surchargeDetails: 'x' }, { weight: 1 }, 'x'],
    })?.orderDeliveryDetails;
    // Of three items one remains: the second has no id and the text is no record. The kept point's
    // weight '0.5' becomes 0.5.
    expect(points).toEqual([{ id: 8001, weight: 0.5, surchargeDetails: [] }]);
  });

  it('keeps the dish lines it can read', () => {
    // Dish lines need no id, so an unreadable product empties only that field; the null line is
    // dropped.
    const food = readFood({ id: 7101, orderFoodDetails: [{ quantity: 2, storeProduct: 'x' }, null] });
    expect(food?.orderFoodDetails).toEqual([{ quantity: 2, storeProduct: undefined }]);
  });

  it.each([
    ['null', null],
    ['a text', 'OK'],
    ['a list', [{ id: 1 }]],
    ['a record without an id', { code: 'NV1' }],
    ['an id that would change a request path', { id: '../../status/busy#' }],
    ['a decimal id', { id: 12.5 }],
  ])('reads %s as no order', (_case, data) => {
    expect(readRide(data)).toBeUndefined();
  });

  it.each([
    [{}, null],
    [null, null],
    ['x', null],
    [{ id: 5 }, { id: 5 }],
  ])('reads the last-order answer %p as %p', (data, expected) => {
    expect(heldOrder(readRide)(data)).toEqual(expected);
  });
});

describe('a driver record as the app reads it', () => {
  it('lets each off-type field fall back alone', () => {
    // An unreadable status reads as 'BUSY', and the text '1250000' becomes a number.
    expect(
      readDriverInfo({ id: 1001, avatar: 123, vehicles: 'x', name: 5, balance: '1250000', status: 3 }),
    ).toEqual({ id: 1001, avatar: '', vehicles: [], name: '--', balance: 1_250_000, status: 'BUSY' });
  });

  it.each([null, 'driver', [], { name: 'An' }])('reads %p as no driver record', (data) => {
    expect(readDriverInfo(data)).toBeUndefined();
  });
});
