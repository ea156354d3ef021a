/*
 * Draws the body of a ride offer: fare or estimate, badges, vehicle, addresses and an optional
 * note. Everything comes from the `ride`, `distance` and `hideDropOff` props; the one local state
 * is the pair of measured row positions in `AddressCard`. Those arrive through `onLayout` after
 * the rows have been laid out, and the dotted connector between the two icons is drawn from them
 * in a later render.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { formater_round_vnd } from '@/core/utils/number';
import { ORDER_TYPE, PaymentTypeTrans, type OrderTransport } from '@/stores/orders';
import { rem } from '@/ui/layout';
import { createRemStyles } from '@/ui/rem';
import { RowView, Typography } from '@/ui/text';

import { EndPointIcon, StartPointIcon } from '../map/markerIcons';
import { PointConnector } from '../map/PointConnector';
import { distanceText, tipText, vehicleText } from './offerText';

/**
 * `hideDropOff` matters for rides with a destination; the other order types show no drop-off row
 * whatever it says.
 */
export interface RideOfferDetailsProps {
  ride: OrderTransport;
  /** Kilometres from the driver to the pick-up. */
  distance: number;
  /** True hides the drop-off. */
  hideDropOff: boolean;
}

const TIP_COLOR = '#00dbff';
const PAYMENT_COLOR = '#2bd844';
const DISCOUNT_COLOR = '#ffb300';

/**
 * An amount appears for the destination type alone. Other types get the estimate text instead, in
 * the smaller style for `noDestination` and in the large one for whatever remains.
 */
function Fare({ ride }: { ride: OrderTransport }) {
  return (
    <View style={styles.fareBlock}>
      {ride.orderType === ORDER_TYPE.destination ? (
        <RowView style={styles.fareRow}>
          <Typography style={styles.fare} fontFamily="bold" color="#ffffff" testID="offer.ride.fare">
            {formater_round_vnd(ride.moneyTotal)}
          </Typography>
          <Typography style={styles.currency} fontFamily="bold" color="#ffffff">
            {' đ'}
          </Typography>
        </RowView>
      ) : (
        <Typography
          style={ride.orderType === ORDER_TYPE.noDestination ? styles.estimateSmall : styles.estimate}
          fontFamily="bold"
          color="#ffffff"
          testID="offer.ride.estimate"
        >
          Ước tính theo thực tế
        </Typography>
      )}
      <Typography size={14} color="#a3a3a3">
        Cước phí
      </Typography>
    </View>
  );
}

function Badge({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <View style={[styles.badge, { borderColor: color }]} testID={testID}>
      <Typography size={13} fontFamily="medium" color={color}>
        {text}
      </Typography>
    </View>
  );
}

/**
 * Tip and discount badges depend on a truthy amount, so 0 or a missing value draws none. The
 * explicit null matters: a bare 0 left as a child of the row would be text outside a text
 * component, which React Native rejects. The payment badge is drawn in all cases, with empty text
 * for a type that has no translation.
 */
function Badges({ ride }: { ride: OrderTransport }) {
  return (
    <RowView style={styles.badges}>
      {ride.tip ? <Badge text={tipText(ride.tip)} color={TIP_COLOR} testID="offer.ride.tip" /> : null}
      <Badge
        text={PaymentTypeTrans[ride.paymentType] ?? ''}
        color={PAYMENT_COLOR}
        testID="offer.ride.payment"
      />
      {ride.moneyDiscount ? (
        <Badge text="Khuyến mãi" color={DISCOUNT_COLOR} testID="offer.ride.discount" />
      ) : null}
    </RowView>
  );
}

/**
 * The caller keeps the row's position, so `onLayout` is passed straight to the outer row. `kind`
 * picks the icon and also ends the test ID, as in `offer.ride.pickup`.
 */
function AddressRow({
  kind,
  name,
  address,
  onLayout,
}: {
  kind: 'pickup' | 'dropoff';
  name: string;
  address: string;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  return (
    <RowView style={styles.addressRow} onLayout={onLayout} testID={`offer.ride.${kind}`}>
      <View style={styles.addressIcon}>
        {kind === 'pickup' ? <StartPointIcon size={16 * rem} /> : <EndPointIcon height={17 * rem} />}
      </View>
      <View style={styles.addressText}>
        <Typography size={16} fontFamily="bold" color="#ffffff">
          {name}
        </Typography>
        <Typography size={14} color="#bdbdbd">
          {address}
        </Typography>
      </View>
    </RowView>
  );
}

function AddressCard({ ride, distance, hideDropOff }: RideOfferDetailsProps) {
  // Null means not measured yet. Both values are `y` offsets inside the inner view that holds the
  // rows, and the connector is positioned absolutely in that same view, so they can be used
  // without conversion. Moving the connector or one row to another parent would break this.
  const [pickUpTop, setPickUpTop] = useState<number | null>(null);
  const [dropOffTop, setDropOffTop] = useState<number | null>(null);
  const withDestination = ride.orderType === ORDER_TYPE.destination;
  // This also guards the connector: `dropOffTop` keeps its last value after the drop-off row goes
  // away, so a non-null position alone doesn't prove the row is on screen. With `rem` at 1 and
  // tops of 14 and 74, the connector starts at 34, is 74 - 14 - 23 = 37 high and holds 6 dots.
  const showDropOff = withDestination && !hideDropOff;
  return (
    <View style={styles.card}>
      <Typography size={14} color="#ffd428" testID="offer.ride.distance">
        {distanceText(distance)}
      </Typography>
      <View>
        <AddressRow
          kind="pickup"
          name={ride.startName}
          address={ride.startAddress}
          onLayout={(event) => setPickUpTop(event.nativeEvent.layout.y)}
        />
        {showDropOff ? (
          <AddressRow
            kind="dropoff"
            name={ride.endName}
            address={ride.endAddress}
            onLayout={(event) => setDropOffTop(event.nativeEvent.layout.y)}
          />
        ) : null}
        {showDropOff && pickUpTop !== null && dropOffTop !== null ? (
          <PointConnector
            pickUpTop={pickUpTop}
            dropOffTop={dropOffTop}
            startRem={20}
            style={styles.connector}
            testID="offer.ride.connector"
          />
        ) : null}
      </View>
    </View>
  );
}

/** What the ride pays and where it goes. */
export function RideOfferDetails(props: RideOfferDetailsProps) {
  // The props stay whole because `AddressCard` takes the same set; the other parts need just the
  // ride.
  const { ride } = props;
  return (
    <View style={styles.details}>
      <Fare ride={ride} />
      <Badges ride={ride} />
      <Typography size={15} color="#ffffff" style={styles.vehicle} testID="offer.ride.vehicle">
        {vehicleText(ride.vehicle)}
      </Typography>
      <AddressCard {...props} />
      {ride.note ? (
        <View style={styles.card} testID="offer.ride.note">
          <Typography size={14} fontFamily="bold" color="#ffd428">
            Ghi chú
          </Typography>
          <Typography size={14} color="#ffffff">
            {ride.note}
          </Typography>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some of these numbers depend on one another. The icon column is 20rem wide, so its centre is at
 * 10rem, and the 2rem dots of the connector need `left` at 9rem to sit on it. The pick-up icon
 * ends 18rem below its row's top (2rem margin plus 16rem), which leaves 2rem before the dots begin
 * at `startRem` 20. Change them together.
 */
const styles = createRemStyles({
  details: { paddingHorizontal: '16rem', paddingBottom: '16rem' },
  fareBlock: { alignItems: 'center', marginTop: '24rem' },
  fareRow: { alignItems: 'flex-end' },
  fare: { fontSize: '36rem', lineHeight: '44rem' },
  currency: { fontSize: '22rem', lineHeight: '36rem' },
  estimate: { fontSize: '36rem', lineHeight: '44rem', textAlign: 'center' },
  estimateSmall: { fontSize: 20, lineHeight: 28, textAlign: 'center' },
  badges: { justifyContent: 'center', flexWrap: 'wrap', marginTop: '14rem' },
  badge: {
    borderWidth: 1,
    borderRadius: '12rem',
    paddingHorizontal: '10rem',
    paddingVertical: '3rem',
    marginHorizontal: '4rem',
    marginBottom: '6rem',
  },
  vehicle: { textAlign: 'center', marginTop: '8rem' },
  card: {
    backgroundColor: '#232323',
    borderRadius: '10rem',
    padding: '14rem',
    marginTop: '16rem',
  },
  addressRow: { alignItems: 'flex-start', marginTop: '14rem' },
  addressIcon: { width: '20rem', alignItems: 'center', marginTop: '2rem' },
  addressText: { flex: 1, marginLeft: '10rem' },
  connector: { left: '9rem' },
});
