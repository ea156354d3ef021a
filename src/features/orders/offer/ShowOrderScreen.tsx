import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import { userActions } from '@/core/redux';
import { calcDistance } from '@/core/utils/geo';
import { BanCountdown } from '@/features/orders/ban';
import { holdsOrder } from '@/navigation/heldOrder';
import { Navigation } from '@/navigation/Navigation';
import { useLeaveScreen } from '@/navigation/ownScreen';
import { configService } from '@/services/configService';
import { appStore } from '@/stores/appStore';
import { configStore } from '@/stores/configStore';
import { locationStore, type LocationPoint } from '@/stores/locationStore';
import { acceptWindow, orderStore } from '@/stores/orders';
import { userStore } from '@/stores/userStore';
import { BaseScreen } from '@/ui/BaseScreen';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { createRemStyles } from '@/ui/rem';
import { DriverHeader } from '@/features/orders/header/DriverHeader';

import { AcceptButton } from './AcceptButton';
import { OfferCountdown, type OfferCountdownHandle } from './OfferCountdown';
import { integerOf } from './offerText';
import { RideOfferDetails } from './RideOfferDetails';

/** `configTimeBan` before the configuration answers. */
const INITIAL_TIME_BAN = 5;

/**
 * End of the ride's accept window in unix seconds: receive time plus the city's window. A ride without a
 * window of its own (a copy that lacks its city settings, or a window that is no positive number) counts
 * the configured one instead of never lapsing or lapsing at once.
 */
function windowEnd(): number {
  return orderStore.timeReceive + acceptWindow(orderStore.selected.vehicleCity);
}

function distanceToPickUp(): number {
  const { startLat, startLong } = orderStore.selected;
  const { latitude, longitude } = userStore.location;
  return calcDistance({ lat1: latitude, lon1: longitude, lat2: startLat, lon2: startLong });
}

/** The full-screen offer of one ride: what it pays, where it goes, and the seconds left to take it. */
export const ShowOrderScreen = observer(function ShowOrderScreen() {
  // The hardware back button does nothing while the offer is shown.
  useHardwareBack(() => true);
  const [showModal, setShowModal] = useState(false);
  // One acceptance at a time; a lapse meanwhile waits for its outcome.
  const acceptFlight = useSingleFlight();
  const { running: accepting } = acceptFlight;
  // Taken once: a second offer shown on this screen keeps the first pick-up's distance.
  const [distance] = useState(distanceToPickUp);
  const [configTimeBan, setConfigTimeBan] = useState(INITIAL_TIME_BAN);
  const lapseHeld = useRef(false);
  // One acceptance request per offer: once one has gone out the screen is leaving, whatever the answer.
  const requested = useRef(false);
  const leave = useLeaveScreen();

  const runLapse = useCallback(() => {
    orderStore.setBanTimeOrder(orderStore.selected.id);
    // Never over an order of another kind the driver works: under BUSY the server drops its positions.
    if (!holdsOrder()) userStore.updateStatusBusy().catch(() => undefined);
    setShowModal(true);
  }, []);

  const handleTimeOut = useCallback(() => {
    if (accepting()) lapseHeld.current = true;
    else runLapse();
  }, [accepting, runLapse]);

  // The tick lives in `OfferCountdown`, so this screen draws once per offer, not once a second.
  const countdown = useRef<OfferCountdownHandle>(null);

  useEffect(() => {
    userActions.setVisibleSwitch(true);
    let mounted = true;
    configService
      .getConfig()
      .then(({ data }) => {
        if (mounted) setConfigTimeBan((current) => integerOf(data?.TIME_BAN, current));
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const takeRide = async (id: number, position: LocationPoint) => {
    try {
      await orderStore.accept(id, { lat: position.latitude, long: position.longitude });
      countdown.current?.stop();
      Navigation.reset('AcceptOrder');
    } catch {
      // The request layer has told the driver why; the offer is gone. Over an order of another kind the
      // driver works, only the offer leaves: that order's screens stay and the driver is not freed.
      if (holdsOrder()) {
        leave();
        return;
      }
      Navigation.navigate('Home');
      appStore.setVisibleSwitchHeader(true);
      userStore.updateStatusFree().catch(() => undefined);
    }
  };

  const handleAccept = () =>
    acceptFlight.run(async () => {
      if (requested.current) return;
      lapseHeld.current = false;
      appStore.setLoading(true);
      const { id } = orderStore.selected;
      const position = await locationStore.getLocation().catch(() => null);
      if (position) {
        requested.current = true;
        await takeRide(id, position);
      }
      appStore.setLoading(false);
      // Without a position nothing was posted: a lapse held meanwhile runs now, as it would have.
      const held = lapseHeld.current;
      lapseHeld.current = false;
      if (held && !position) runLapse();
    });

  // The end is read at mount and on each return to the foreground, never on a redraw: a second offer
  // that reaches this screen keeps the running count until the app next comes back to the foreground.
  // The countdown stays mounted around the ban countdown, so a return to the foreground lapses again.
  return (
    <OfferCountdown ref={countdown} readEnd={windowEnd} onLapse={handleTimeOut}>
      {showModal ? (
        <BanCountdown timeBan={configTimeBan} />
      ) : (
        <BaseScreen testID="offer.ride" style={styles.screen}>
          <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
            <DriverHeader isCancel />
            <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
              <RideOfferDetails
                ride={orderStore.selected}
                distance={distance}
                hideDropOff={configStore.visibleEndAddress}
              />
            </ScrollView>
            <View style={styles.footer}>
              <AcceptButton disabled={acceptFlight.busy} onPress={() => void handleAccept()} />
            </View>
          </SafeAreaView>
        </BaseScreen>
      )}
    </OfferCountdown>
  );
});

const styles = createRemStyles({
  screen: { backgroundColor: '#171717' },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  footer: { paddingHorizontal: '16rem', paddingVertical: '12rem' },
});
