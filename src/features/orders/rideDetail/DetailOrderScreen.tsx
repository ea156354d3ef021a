import { toJS } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formater_round_vnd } from '@/core/utils/number';
import { Navigation } from '@/navigation/Navigation';
import { ScreenName } from '@/navigation/ScreenName';
import { linking } from '@/platform/linking';
import { appStore } from '@/stores/appStore';
import { ORDER_TYPE, orderStore } from '@/stores/orders';
import { rem } from '@/ui/layout';
import { createRemStyles } from '@/ui/rem';
import { RowView, Typography } from '@/ui/text';
import { fontFamily } from '@/ui/theme';
import { DriverHeader } from '@/features/orders/header/DriverHeader';

import { CarIcon, PersonIcon, PhoneIcon, WalletIcon } from './icons';
import { RideAddressCard } from './RideAddressCard';
import { paymentLine, vehicleLine } from './rideDetailText';

export interface DetailOrderScreenProps {
  /** The stack's own handle for this screen. */
  navigation: { goBack(): void };
}

function InfoRow({ icon, text, testID }: { icon: ReactNode; text: string; testID: string }) {
  return (
    <RowView style={styles.infoRow}>
      <View style={styles.infoIcon}>{icon}</View>
      <Typography size={15} color="#ffffff" style={styles.infoText} testID={testID}>
        {text}
      </Typography>
    </RowView>
  );
}

function LinkRow({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.link} testID={testID}>
      <Typography size={16} fontFamily="bold" color="#ffd428">
        {text}
      </Typography>
    </Pressable>
  );
}

/** Everything about the ride in progress; read-only. */
export const DetailOrderScreen = observer(function DetailOrderScreen({ navigation }: DetailOrderScreenProps) {
  const [distance, setDistance] = useState(0);

  useEffect(() => {
    // Stays off after closing: the trip screen turns it back on when it closes.
    appStore.setVisibleSwitchHeader(false);
    if (orderStore.selected.orderType !== ORDER_TYPE.noDestination) return;
    let mounted = true;
    orderStore
      .calcDistanceTracking()
      .then((km) => {
        if (mounted) setDistance(km);
      })
      .catch(() => undefined); // an unreadable track leaves 0 km
    return () => {
      mounted = false;
    };
  }, []);

  const ride = orderStore.selected;
  const callCustomer = () => {
    linking.openURL(`tel:${ride.customer?.phone ?? ''}`).catch(() => undefined);
  };

  return (
    <View style={styles.screen} testID="rideDetail">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <DriverHeader />
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <View style={styles.fareBlock}>
            <RowView alignItems="flex-end">
              <Typography style={styles.fare} fontFamily="bold" color="#ffffff" testID="rideDetail.fare">
                {formater_round_vnd(ride.moneyFinal)}
              </Typography>
              <Typography style={styles.currency} fontFamily="bold" color="#ffffff">
                {' đ'}
              </Typography>
            </RowView>
            <Typography size={14} color="#a3a3a3">
              Cước phí
            </Typography>
          </View>
          <View style={styles.card}>
            <InfoRow
              icon={<PersonIcon size={20 * rem} />}
              text={(ride.customer?.name ?? '').toUpperCase()}
              testID="rideDetail.customer"
            />
            <InfoRow
              icon={<CarIcon size={20 * rem} />}
              text={vehicleLine(ride.vehicle)}
              testID="rideDetail.vehicle"
            />
            <InfoRow
              icon={<WalletIcon size={20 * rem} />}
              text={paymentLine(ride.paymentType, ride.moneyDiscount)}
              testID="rideDetail.payment"
            />
          </View>
          <RideAddressCard ride={ride} distance={distance} />
          {ride.note ? (
            <View style={styles.card} testID="rideDetail.note">
              <Typography size={14} fontFamily="bold" color="#ffd428" style={styles.noteTitle}>
                Ghi chú
              </Typography>
              <TextInput
                value={ride.note}
                editable={false}
                multiline
                allowFontScaling={false}
                style={styles.noteInput}
                testID="rideDetail.note.text"
              />
            </View>
          ) : null}
          <LinkRow
            text="Hợp đồng điện tử"
            onPress={() => Navigation.navigate(ScreenName.ContractScreen)}
            testID="rideDetail.contract"
          />
          <LinkRow
            text="Chi tiết thu nhập"
            // A plain copy: route parameters hold plain records, not the store's observable.
            onPress={() => Navigation.navigate(ScreenName.DetailIncomeScreen, { data: toJS(ride) })}
            testID="rideDetail.income"
          />
        </ScrollView>
        <RowView style={styles.footer}>
          <Pressable onPress={callCustomer} style={styles.call} testID="rideDetail.call">
            <PhoneIcon size={22 * rem} />
          </Pressable>
          <Pressable onPress={() => navigation.goBack()} style={styles.back} testID="rideDetail.back">
            <Typography size={16} fontFamily="bold" color="#d64141">
              Quay lại
            </Typography>
          </Pressable>
        </RowView>
      </SafeAreaView>
    </View>
  );
});

const styles = createRemStyles({
  screen: { flex: 1, backgroundColor: '#171717' },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: '16rem', paddingBottom: '16rem' },
  fareBlock: { alignItems: 'center', marginTop: '24rem' },
  fare: { fontSize: '36rem', lineHeight: '44rem' },
  currency: { fontSize: '20rem', lineHeight: '36rem' },
  card: {
    backgroundColor: '#232323',
    borderRadius: '10rem',
    paddingHorizontal: '14rem',
    paddingBottom: '14rem',
    marginTop: '16rem',
  },
  infoRow: { marginTop: '14rem' },
  infoIcon: { width: '22rem', alignItems: 'center' },
  infoText: { flex: 1, marginLeft: '10rem' },
  noteTitle: { marginTop: '14rem' },
  noteInput: {
    marginTop: '8rem',
    minHeight: '60rem',
    padding: '10rem',
    borderRadius: '8rem',
    backgroundColor: '#1c1c1c',
    color: '#ffffff',
    fontFamily: fontFamily.regular,
    fontSize: '14rem',
    textAlignVertical: 'top',
  },
  link: { marginTop: '18rem', paddingVertical: '4rem' },
  footer: { paddingHorizontal: '16rem', paddingVertical: '12rem', backgroundColor: '#1c1c1c' },
  call: {
    width: '48rem',
    height: '48rem',
    borderRadius: '24rem',
    backgroundColor: '#ffd428',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    flex: 1,
    height: '48rem',
    marginLeft: '12rem',
    borderRadius: '24rem',
    borderWidth: 1,
    borderColor: '#d64141',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
