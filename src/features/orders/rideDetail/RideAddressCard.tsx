import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { EndPointIcon, StartPointIcon } from '@/features/orders/map/markerIcons';
import { PointConnector } from '@/features/orders/map/PointConnector';
import { ORDER_TYPE, type OrderTransport } from '@/stores/orders';
import { rem } from '@/ui/layout';
import { createRemStyles } from '@/ui/rem';
import { RowView, Typography } from '@/ui/text';

import { drivenDistanceText } from './rideDetailText';

interface AddressRowProps {
  kind: 'pickup' | 'dropoff';
  label: string;
  value: string;
  /** Addresses show each word with a capital initial; the distance does not need it. */
  capitalize: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
}

function AddressRow({ kind, label, value, capitalize, onLayout }: AddressRowProps) {
  return (
    <RowView style={styles.row} alignItems="flex-start" onLayout={onLayout} testID={`rideDetail.${kind}`}>
      <View style={styles.icon}>
        {kind === 'pickup' ? <StartPointIcon size={18 * rem} /> : <EndPointIcon height={19 * rem} />}
      </View>
      <View style={styles.text}>
        <Typography size={13} color="#a3a3a3">
          {label}
        </Typography>
        <Typography
          size={15}
          color="#ffffff"
          textTransform={capitalize ? 'capitalize' : undefined}
          testID={`rideDetail.${kind}.value`}
        >
          {value}
        </Typography>
      </View>
    </RowView>
  );
}

export interface RideAddressCardProps {
  ride: OrderTransport;
  /** Kilometres driven so far on a ride without destination. */
  distance: number;
}

/** Pick-up, then the drop-off (or the distance driven), joined by a dotted line. */
export function RideAddressCard({ ride, distance }: RideAddressCardProps) {
  const [pickUpTop, setPickUpTop] = useState<number | null>(null);
  const [dropOffTop, setDropOffTop] = useState<number | null>(null);
  const withDestination = ride.orderType === ORDER_TYPE.destination;
  return (
    <View style={styles.card}>
      <AddressRow
        kind="pickup"
        label="Đón khách ở"
        value={ride.startAddress}
        capitalize
        onLayout={(event) => setPickUpTop(event.nativeEvent.layout.y)}
      />
      <AddressRow
        kind="dropoff"
        label={withDestination ? 'Khách xuống xe ở' : 'Quãng đường đã đi được'}
        value={withDestination ? ride.endAddress : drivenDistanceText(distance)}
        capitalize={withDestination}
        onLayout={(event) => setDropOffTop(event.nativeEvent.layout.y)}
      />
      {pickUpTop !== null && dropOffTop !== null ? (
        <PointConnector
          pickUpTop={pickUpTop}
          dropOffTop={dropOffTop}
          startRem={21}
          style={styles.connector}
          testID="rideDetail.connector"
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
}

const styles = createRemStyles({
  card: {
    backgroundColor: '#232323',
    borderRadius: '10rem',
    paddingHorizontal: '14rem',
    paddingBottom: '14rem',
    marginTop: '16rem',
  },
  row: { marginTop: '14rem' },
  icon: { width: '22rem', alignItems: 'center', marginTop: '2rem' },
  text: { flex: 1, marginLeft: '10rem' },
  connector: { left: '24rem' },
});
