import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LayoutAnimation, Pressable, View } from 'react-native';

import { formater_round_vnd } from '@/core/utils/number';
import { ChatSvg } from '@/features/orders/map';
import { Navigation } from '@/navigation/Navigation';
import { linking } from '@/platform/linking';
import { orderStore, PaymentTypeTrans, type OrderTransport } from '@/stores/orders';
import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { fontFamily } from '@/ui/theme';
import { PrimaryButton } from '@/ui/widgets';

import { PhoneIcon } from './tripIcons';

/**
 * Shared by the chat icon, the detail link and the round button borders, so they change colour
 * together.
 */
const GREEN = '#33c072';

/**
 * Joins both names when there is a second one, so name "A" with subName "B" gives "A | B". Without
 * a subName the name stands alone, and a ride without vehicle gives an empty line.
 */
function vehicleLine(vehicle: OrderTransport['vehicle']): string {
  if (!vehicle) return '';
  return vehicle.subName ? `${vehicle.name} | ${vehicle.subName}` : (vehicle.name ?? '');
}

function moneyLine(ride: Pick<OrderTransport, 'moneyFinal' | 'paymentType' | 'moneyDiscount'>): string {
  const label = PaymentTypeTrans[ride.paymentType] ?? '';
  // As the ride detail reads it: an absent discount is none.
  const discount = ride.moneyDiscount ? ' - Có khuyến mãi' : '';
  return `${formater_round_vnd(ride.moneyFinal)} đ - ${label}${discount}`;
}

export interface TripCardProps {
  /** What the main button does; a trip start answers the promise of its request. */
  onMainButton: () => Promise<unknown> | undefined;
}

/** The collapsible card of the trip: who rides, in what, for how much, and the call, chat and main buttons. */
export const TripCard = observer(function TripCard({ onMainButton }: TripCardProps) {
  const [expanded, setExpanded] = useState(true);
  const ride = orderStore.selected;
  const { title, buttonText } = orderStore.textStatus;
  const customer = ride.customer ?? { name: '' };

  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((value) => !value);
  };
  const call = () => {
    linking.openURL(`tel:${customer.phone ?? ''}`).catch(() => undefined);
  };
  const chat = () =>
    Navigation.navigate('ChatScreen', { name: customer.name, avatar: customer.avatar, orderId: ride.id });

  return (
    <View style={[styles.card, expanded ? null : styles.collapsed]} testID="trip.card">
      <Pressable onPress={toggle} style={styles.handleArea} hitSlop={8} testID="trip.card.handle">
        <View style={styles.handle} />
      </Pressable>
      <PresetText text={title} style={styles.title} testID="trip.card.title" />
      <View style={styles.divider} />
      <Pressable onPress={() => Navigation.navigate('DetailOrder')} testID="trip.card.detail">
        <View style={styles.nameRow}>
          <PresetText
            text={(customer.name ?? '').toUpperCase()}
            style={styles.name}
            numberOfLines={1}
            testID="trip.card.customer"
          />
          <PresetText text="Chi tiết" style={styles.detailLink} />
        </View>
        <PresetText text={vehicleLine(ride.vehicle)} style={styles.line} testID="trip.card.vehicle" />
        <PresetText text={moneyLine(ride)} style={styles.line} testID="trip.card.money" />
      </Pressable>
      <View style={styles.buttons}>
        <Pressable onPress={call} style={styles.roundButton} accessibilityRole="button" testID="trip.call">
          <PhoneIcon />
        </Pressable>
        <Pressable onPress={chat} style={styles.roundButton} accessibilityRole="button" testID="trip.chat">
          <ChatSvg color={GREEN} />
        </Pressable>
        <View style={styles.main}>
          <PrimaryButton label={buttonText} onPress={onMainButton} singleFlight testID="trip.mainButton" />
        </View>
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` is what makes the collapsed state work: at 120rem the lower rows would
 * otherwise be drawn outside the card. Expanded, the card has no set height and grows with its
 * content. `main` takes the width left over by the two round buttons.
 */
const styles = createRemStyles({
  card: {
    backgroundColor: '#1c1c1c',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: '16rem',
    paddingBottom: '16rem',
    overflow: 'hidden',
  },
  collapsed: { height: '120rem' },
  handleArea: { alignItems: 'center', paddingVertical: '8rem' },
  handle: { width: '40rem', height: '4rem', borderRadius: 2, backgroundColor: '#4d4d4d' },
  title: { fontFamily: fontFamily.bold, fontSize: '18rem', color: '#ffd428' },
  divider: { height: 1, backgroundColor: '#333', marginVertical: '10rem' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: fontFamily.bold, fontSize: '16rem', color: '#fff' },
  detailLink: {
    fontFamily: fontFamily.medium,
    fontSize: '14rem',
    color: GREEN,
    textDecorationLine: 'underline',
    marginLeft: '8rem',
  },
  line: { fontSize: '14rem', color: '#bdbdbd', marginTop: '4rem' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: '16rem' },
  roundButton: {
    width: '48rem',
    height: '48rem',
    borderRadius: '24rem',
    borderWidth: 1,
    borderColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '12rem',
  },
  main: { flex: 1 },
});
