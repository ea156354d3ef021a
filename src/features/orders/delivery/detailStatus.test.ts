/*
 * Checks the rules that turn an order's status and points into buttons and back behaviour, and the
 * address built for outside driving directions. Orders come from the shared fixtures, and each
 * case overrides just the fields its rule depends on. The functions are pure, so no store or
 * screen is set up.
 */
import { bottomAction, isCancelled, showsTitleBack, swallowsBack } from './detailStatus';
import { deliveryDirectionsLink } from './directionsLink';
import { delivery, point } from './testFixtures';

describe('the bottom buttons', () => {
  // The fixture has one point unless told otherwise, which is why both `RUN` rows give `single`;
  // the order type then decides the label.
  it.each([
    ['an offer', delivery({ status: 'FIND_DRIVER' }), { kind: 'offer' }],
    ['an accepted order', delivery({ status: 'ACCEPT_ORDER' }), { kind: 'accepted' }],
    [
      'one point of a customer',
      delivery({ status: 'RUN', type: 'CUSTOMER' }),
      { kind: 'single', completeLabel: 'Thanh toán' },
    ],
    [
      'one point of a store',
      delivery({ status: 'RUN', type: 'STORE' }),
      { kind: 'single', completeLabel: 'Hoàn thành đơn' },
    ],
    ['a finished order', delivery({ status: 'COMPLETE' }), { kind: 'none' }],
    ['a cancelled order', delivery({ status: 'STAFF_CANCEL' }), { kind: 'none' }],
  ])('for %s', (_, order, expected) => {
    expect(bottomAction(order)).toEqual(expected);
  });

  it('sends the driver to the first pending point, numbered from 1', () => {
    // Point 1 is complete and point 2 is pending by default, so the search stops at index 1, which
    // is shown as number 2.
    const order = delivery({
      status: 'RUN',
      orderDeliveryDetails: [point(1, { status: 'COMPLETE' }), point(2), point(3)],
    });
    // A partial match: of the point, only the id is compared.
    expect(bottomAction(order)).toMatchObject({ kind: 'nextPoint', no: 2, point: { id: point(2).id } });
  });

  it('offers to complete once no point is pending', () => {
    // A refunded point is not pending either, so the search finds nothing and completion is
    // offered.
    const order = delivery({
      status: 'RUN',
      orderDeliveryDetails: [point(1, { status: 'COMPLETE' }), point(2, { status: 'REFUND' })],
    });
    expect(bottomAction(order)).toEqual({ kind: 'completeAll' });
  });
});

// `STORE_CANCEL` is the odd row: it counts as cancelled, yet the title bar has no back arrow for
// it.
it.each([
  ['FIND_DRIVER', true, false, false],
  ['ACCEPT_ORDER', false, true, false],
  ['RUN', false, true, false],
  ['CUSTOMER_CANCEL', true, false, true],
  ['STORE_CANCEL', false, false, true],
  ['COMPLETE', false, false, false],
])('in %s: title back %s, back swallowed %s, cancelled %s', (status, titleBack, swallowed, cancelled) => {
  expect(showsTitleBack(status)).toBe(titleBack);
  expect(swallowsBack(status)).toBe(swallowed);
  expect(isCancelled(status)).toBe(cancelled);
});

describe('the directions link', () => {
  it('runs from the pick-up to the last point through the others', () => {
    const order = delivery({
      startLat: 10.1,
      startLong: 106.1,
      orderDeliveryDetails: [
        point(1, { endLat: 10.2, endLong: 106.2 }),
        point(2, { endLat: 10.3, endLong: 106.3 }),
        point(3, { endLat: 10.4, endLong: 106.4 }),
      ],
    });
    // The base ends in a slash, and the expected address still has a single one before `maps`. The
    // third point is the destination, so only the first two become waypoints.
    expect(deliveryDirectionsLink(order, 'https://www.google.com/')).toBe(
      'https://www.google.com/maps/dir/?api=1&origin=10.1,106.1&destination=10.4,106.4' +
        '&travelmode=driving&dir_action=navigate&waypoints=10.2,106.2|10.3,106.3',
    );
  });

  it('has no waypoints with one point', () => {
    const order = delivery({
      startLat: 10.1,
      startLong: 106.1,
      orderDeliveryDetails: [point(1, { endLat: 10.2, endLong: 106.2 })],
    });
    // The only point is already the destination, so the `waypoints` parameter is left out
    // altogether.
    const link = deliveryDirectionsLink(order, 'https://maps.test');
    expect(link).toBe(
      'https://maps.test/maps/dir/?api=1&origin=10.1,106.1&destination=10.2,106.2&travelmode=driving&dir_action=navigate',
    );
  });
});
