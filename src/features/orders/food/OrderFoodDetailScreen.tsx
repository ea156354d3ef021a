/*
 * Shows the food store's selected order and offers the actions its status allows: accept or skip
 * an offer, cancel, find directions, take the photo, pick up and go on to payment. Drawing is
 * driven by the store, while the handlers read the selected order again when they run, so they act
 * on its present state. The offer countdown wraps the whole screen; when it lapses the order is
 * barred and the ban countdown takes the place of the detail. Accept, back and skip must therefore
 * stop the count before they do anything else. Order actions share one flight and photos have
 * another.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import { decodeDirection } from '@/core/utils/polyline';
import { BanCountdown } from '@/features/orders/ban';
import { DeliveryNote, DirectionButton } from '@/features/orders/delivery/views';
import { CurrentLocationButton } from '@/features/orders/home/CurrentLocationButton';
import { MapBase } from '@/features/orders/map';
import { OfferCountdown, type OfferCountdownHandle } from '@/features/orders/offer/OfferCountdown';
import { CameraModal, TakePictureDelivery, type CameraModalHandle } from '@/features/orders/photo';
import { Navigation } from '@/navigation/Navigation';
import { useLeaveScreen } from '@/navigation/ownScreen';
import { linking } from '@/platform/linking';
import type { MapHandle } from '@/platform/map';
import { foodOrderStore, OrderFoodStatus } from '@/stores/orders';
import { userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '@/ui/layout';
import { createRemStyles } from '@/ui/rem';

import { directionsUrl } from './directions';
import { FoodDetailButtons } from './FoodDetailButtons';
import { FoodList } from './FoodList';
import { FoodPricing } from './FoodPricing';
import { foodTheme } from './foodTheme';
import { detailWindowEnd } from './offerWindow';
import { OrderFoodInfo } from './OrderFoodInfo';
import { useFoodOrderWatch } from './useFoodOrderWatch';
import { usePickUp } from './usePickUp';

/**
 * Statuses in which the header shows its back arrow. A status in neither this list nor HOLDING
 * draws no arrow, yet the hardware back button still leaves the screen.
 */
const BACK_ARROW: readonly string[] = [
  OrderFoodStatus.FindDriver,
  OrderFoodStatus.DriverCancel,
  OrderFoodStatus.CustomerCancel,
  OrderFoodStatus.StaffCancel,
];
/** While the driver holds the order the hardware back button does nothing. */
const HOLDING: readonly string[] = [OrderFoodStatus.AcceptOrder, OrderFoodStatus.Run];
const FIT_PADDING = { top: 40, right: 40, bottom: 60, left: 40 };

/** The countdown only runs for an offer: the window is read when the screen opens and after a failed accept. */
function offerWindowEnd(): number | null {
  // The status is read from the store at call time, not from the last draw, so a restart after a
  // failed accept gets null if the order has meanwhile stopped being an offer.
  return foodOrderStore.selected.status === OrderFoodStatus.FindDriver ? detailWindowEnd() : null;
}

/** One food order from offer to payment; always the selected order of the food store. */
export const OrderFoodDetailScreen = observer(function OrderFoodDetailScreen() {
  // One order action at a time, one photo at a time.
  const orderFlight = useSingleFlight();
  // Kept apart from the order flight because its busy flag also decides whether the dark overlay
  // is drawn; an accept or a cancel does not bring that overlay up.
  const photoFlight = useSingleFlight();
  const leave = useLeaveScreen();
  const [banned, setBanned] = useState(false);
  // The position read for the directions link shows the same overlay as a photo upload.
  const [locating, setLocating] = useState(false);
  const mapRef = useRef<MapHandle>(null);
  const camera = useRef<CameraModalHandle>(null);
  // Read inside the observer, so a change to the selected order redraws the screen. Async handlers
  // go back to the store instead of using this value, which belongs to one draw.
  const order = foodOrderStore.selected;
  const status = order.status;
  // The pick-up and drop-off markers are taken once, when the screen first draws.
  const [ends] = useState(() => ({
    start: { latitude: order.startLat, longitude: order.startLong },
    end: { latitude: order.endLat, longitude: order.endLong },
  }));

  // Runs when the offer's time is used up. The order is barred first, then the flag swaps the
  // detail for the ban countdown; nothing here sets the flag back, so this screen instance stays
  // on the ban view.
  const lapse = () => {
    foodOrderStore.setBanTimeOrder(foodOrderStore.selected.id);
    setBanned(true);
  };
  // The tick lives in `OfferCountdown`, so the screen draws once per offer, not once a second.
  const countdown = useRef<OfferCountdownHandle>(null);
  const stopCountdown = () => countdown.current?.stop();
  const { pickUp, takePhoto, openCamera } = usePickUp(camera, orderFlight, photoFlight);
  useFoodOrderWatch();

  useHardwareBack(() => {
    // Returning true marks the press as handled, so without a navigation call the driver stays on
    // the order.
    if (HOLDING.includes(status)) return true;
    // Leaving an offer this way bars nothing: the count stops before the screen goes.
    stopCountdown();
    Navigation.goBack();
    return true;
  });

  const accept = () =>
    orderFlight.run(async () => {
      // Stopped before the request goes out: otherwise the window could end while the answer is
      // still on its way, and the lapse would bar an order that is being accepted.
      stopCountdown();
      try {
        // Success needs no navigation: the screen stays open and draws the buttons for whatever
        // status the selected order then has.
        await foodOrderStore.accept();
      } catch {
        // The offer window is read again here, so the count resumes only if the order is still on
        // offer. The error ends here and the flight finishes normally.
        countdown.current?.restart();
      }
    });

  const cancel = () => {
    Alert.alert({
      title: 'Cảnh báo',
      message: 'Bạn chắc chắn muốn hủy đơn này?',
      buttonGroup: [
        {
          text: 'Có',
          style: 'cancel',
          // Nothing is sent until the driver confirms. The request then goes through the order
          // flight, so it cannot overlap an accept.
          onPress: () =>
            void orderFlight
              .run(async () => {
                // Leaving waits for this call to succeed; a rejection skips it and goes to the
                // catch below.
                await foodOrderStore.cancel();
                leave();
              })
              .catch(() => undefined), // reported by the request layer; the order stays open
        },
        { text: 'Không' },
      ],
    });
  };

  // "Bỏ qua" leaves the offer as the back button does: no request, no ban.
  const skip = () => {
    stopCountdown();
    Navigation.goBack();
  };

  // Refreshes the driver's position, then moves the map to it. The order matters, as the store's
  // location is read only after the refresh; directions rely on this too. A failure is passed on
  // to the caller, and without a mounted map only the position is updated.
  const recentre = async () => {
    await userStore.getLocation();
    const { latitude, longitude } = userStore.location;
    mapRef.current?.animateToRegion({
      latitude,
      longitude,
      latitudeDelta: LATITUDE_DELTA + 0.01,
      longitudeDelta: LONGITUDE_DELTA + 0.01,
    });
  };

  // Picks the two ends by status. With the start at 10.5,106.5, the end at 10.6,106.7 and the
  // driver at 10.4,106.4, AcceptOrder gives 10.4,106.4 to 10.5,106.5, the leg to the store; any
  // other status gives 10.5,106.5 to 10.6,106.7, the delivery leg.
  const openDirections = async () => {
    const { startLat, startLong, endLat, endLong } = foodOrderStore.selected;
    let origin = `${startLat},${startLong}`;
    let destination = `${endLat},${endLong}`;
    if (foodOrderStore.selected.status === OrderFoodStatus.AcceptOrder) {
      setLocating(true);
      try {
        // If the position can't be read, the overlay is still removed, but the error leaves the
        // function before the link opens, so no route starts from an old position. The button's
        // handler swallows it.
        await recentre();
      } finally {
        setLocating(false);
      }
      origin = `${userStore.location.latitude},${userStore.location.longitude}`;
      destination = `${startLat},${startLong}`;
    }
    await linking.openURL(directionsUrl(origin, destination)).catch(() => undefined);
  };

  // Called when the map is ready, to frame the whole route. A matrix that decodes to no points
  // leaves the camera where it is.
  const fitRoute = () => {
    const route = decodeDirection(foodOrderStore.selected.matrix);
    if (route.length > 0)
      mapRef.current?.fitToCoordinates(route, { edgePadding: FIT_PADDING, animated: true });
  };

  // The photo block appears in both of these statuses, but retaking is offered only in
  // AcceptOrder; in Run the picture is there without that option.
  const photoStep = status === OrderFoodStatus.AcceptOrder || status === OrderFoodStatus.Run;
  const backVisible = BACK_ARROW.includes(status);
  // Each tick counts from the stored end, so time spent in the background counts at the next tick. The
  // countdown stays mounted around the ban countdown, as it was before the lapse.
  return (
    <OfferCountdown
      ref={countdown}
      readEnd={offerWindowEnd}
      restartOnForeground={false}
      fromWholeSecond
      onLapse={lapse}
    >
      {banned ? (
        <BanCountdown />
      ) : (
        <BaseScreen testID="food.detail" style={styles.screen}>
          <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
            <AppHeader showTitle title="Chi tiết đơn hàng" isBack={backVisible} goBack={Navigation.goBack} />
            <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
              <View style={styles.card}>
                <OrderFoodInfo visibleCall />
                <View style={styles.map}>
                  <MapBase
                    mapRef={mapRef}
                    point={order.matrix}
                    currentLocation={{ ...userStore.location }}
                    startLocation={ends.start}
                    visibleEndLocationMarker
                    endLocation={ends.end}
                    onMapReady={fitRoute}
                    testID="food.detail.map"
                  />
                  <DirectionButton
                    label={status === OrderFoodStatus.AcceptOrder ? 'Chỉ đường tới quán' : 'Chỉ đường'}
                    onPress={() => void openDirections().catch(() => undefined)}
                  />
                  <CurrentLocationButton
                    onPress={() => void recentre().catch(() => undefined)}
                    containerStyle={styles.locate}
                    testID="food.detail.recentre"
                  />
                </View>
              </View>
              <FoodList foods={order.orderFoodDetails} />
              {order.note ? <DeliveryNote note={order.note} /> : null}
              <FoodPricing />
              {photoStep ? (
                <TakePictureDelivery
                  label="Ảnh món ăn, hóa đơn"
                  imgUrl={order.imagePickup}
                  onPressTake={openCamera}
                  visibleRetake={status === OrderFoodStatus.AcceptOrder}
                  testID="food.detail.photo"
                />
              ) : null}
              <FoodDetailButtons
                status={status}
                flight={orderFlight}
                onSkip={skip}
                onAccept={accept}
                onCancel={cancel}
                onPickUp={pickUp}
                onPay={() => Navigation.navigate('FoodPaymentScreen')}
              />
            </ScrollView>
          </SafeAreaView>
          <CameraModal ref={camera} onTakePhoto={(path) => void takePhoto(path)} />
          {photoFlight.busy || locating ? (
            <View style={fixed.overlay} testID="food.detail.uploading">
              <ActivityIndicator size="large" color="#fff" />
            </View>
          ) : null}
        </BaseScreen>
      )}
    </OfferCountdown>
  );
});

const styles = createRemStyles({
  screen: { backgroundColor: foodTheme.screen },
  fill: { flex: 1 },
  column: { padding: '12rem', paddingBottom: '24rem' },
  card: { backgroundColor: foodTheme.card, borderRadius: '8rem', padding: '14rem', overflow: 'hidden' },
  map: { width: '100%', aspectRatio: 10 / 9, marginTop: '12rem', borderRadius: '6rem', overflow: 'hidden' },
  locate: { right: 9 },
});

/**
 * The overlay is pinned to all four edges and drawn as the last child of the screen, so it lies
 * over the content and keeps touches from reaching the buttons while a photo or a position is
 * pending.
 */
const fixed = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
