/*
 * Guides a driver through a taken ride on a map, with an address bar, a header and a card whose
 * main button moves the ride on. The ride is held in orderStore.selected: rendering reads it for
 * display, and the handlers read it afresh when they run, so they act on its present status. In
 * the accept status the button sends the driver's position to start the run; in the run status it
 * opens the payment screen. Rides with a destination draw an encoded route through drawRoute,
 * while the others draw the track supplied by useTrackRedraw.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocalStorage } from '@/core/storage';
import { decodeDirection } from '@/core/utils/polyline';
import { CurrentLocationButton } from '@/features/orders/home/CurrentLocationButton';
import { MapBase } from '@/features/orders/map';
import { Navigation } from '@/navigation/Navigation';
import { appState } from '@/platform/appState';
import { linking } from '@/platform/linking';
import type { LatLng, MapHandle } from '@/platform/map';
import { isIOS } from '@/platform/os';
import { appStore } from '@/stores/appStore';
import { locationStore } from '@/stores/locationStore';
import { ORDER_TYPE, orderApi, orderStore, STATUS_ORDER, type OrderTransport } from '@/stores/orders';
import { userStore } from '@/stores/userStore';
import { BaseScreen } from '@/ui/BaseScreen';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { fontFamily } from '@/ui/theme';

import { directionsLink } from './directionsLink';
import { HeaderOrder } from './HeaderOrder';
import { TripCard } from './TripCard';
import { END_MARKER_HIDDEN_MS, ROUTE_EDGE_PADDING, TrackingLocation } from './tripConstants';
import { NavigateIcon } from './tripIcons';
import { useCancelWindow } from './useCancelWindow';
import { useTrackRecording, useTrackRedraw } from './useTrack';

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out by hand. In
 * namesRide, null, [] and {} therefore all count as "no ride".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A last-order answer names a ride when its `data` is a record with fields. */
const namesRide = (data: unknown): boolean => isRecord(data) && Object.keys(data).length > 0;

const pickUp = (ride: OrderTransport): LatLng => ({ latitude: ride.startLat, longitude: ride.startLong });
const dropOff = (ride: OrderTransport): LatLng => ({ latitude: ride.endLat, longitude: ride.endLong });
/**
 * Builds a new object with just the two coordinates, so the map and the route request never
 * receive the store's own location object.
 */
const plain = (point: LatLng): LatLng => ({ latitude: point.latitude, longitude: point.longitude });

/** The start and end markers by status; a ride without destination has no end marker. */
function markersOf(ride: OrderTransport): { start: LatLng | null; end: LatLng | null } {
  // The markers describe the current leg, not the whole trip. The pick-up is thus the end marker
  // while the driver is on the way to it, and becomes the start marker once the status is run.
  const withEnd = ride.orderType === ORDER_TYPE.destination;
  if (ride.status === STATUS_ORDER.acceptOrder) {
    return { start: plain(userStore.location), end: withEnd ? pickUp(ride) : null };
  }
  if (ride.status === STATUS_ORDER.run) return { start: pickUp(ride), end: withEnd ? dropOff(ride) : null };
  return { start: null, end: null };
}

/**
 * Follows the same legs as the markers: the pick-up address first, then the drop-off address,
 * which stays up in the pay status too. A missing address or another status gives an empty text.
 */
function addressOf(ride: OrderTransport): string {
  if (ride.status === STATUS_ORDER.acceptOrder) return ride.startAddress ?? '';
  if (ride.status === STATUS_ORDER.run || ride.status === STATUS_ORDER.pay) return ride.endAddress ?? '';
  return '';
}

/** A taken ride: to the pick-up in "ACCEPT_ORDER", on to the drop-off in "RUN", then to the payment. */
export const AcceptOrderScreen = observer(function AcceptOrderScreen() {
  const mapRef = useRef<MapHandle | null>(null);
  // The encoded route handed to the map as `point`; null means that no route is drawn.
  const [matrix, setMatrix] = useState<string | null>(null);
  const [visibleEndLocationMarker, setVisibleEndLocationMarker] = useState(true);
  const { direction, setDirection, start: startTrackRedraw } = useTrackRedraw();
  const { handleHeader } = useCancelWindow();
  // Handlers check this after an await, because the screen may have been left before the request
  // answers.
  const mounted = useRef(true);
  const endMarkerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useSafeAreaInsets();

  const ride = orderStore.selected;
  const running = ride.status === STATUS_ORDER.run;
  // Hooks must run on every render, so the condition goes in as an argument instead of wrapping
  // the call. It is true only for a running ride without destination.
  useTrackRecording(running && ride.orderType === ORDER_TYPE.noDestination);

  // Stores the route and moves the camera to show all of it. An empty or missing route is stored
  // as null, and if decoding yields no points the camera stays where it is. The empty dependency
  // list keeps the function the same across renders.
  const drawRoute = useCallback((encoded: string | null | undefined) => {
    setMatrix(encoded || null);
    const coordinates = decodeDirection(encoded);
    if (coordinates.length > 0) {
      mapRef.current?.fitToCoordinates(coordinates, {
        edgePadding: { ...ROUTE_EDGE_PADDING },
        animated: true,
      });
    }
  }, []);

  // The flag is set here as well as in useRef, because the cleanup turns it off and the effect
  // runs again if handleHeader changes identity.
  useEffect(() => {
    mounted.current = true;
    appStore.setVisibleSwitchHeader(true);
    handleHeader();
    // Each return to 'active' handles the header again and asks for the last order. Only an answer
    // without a ride resets the navigation; a failed request is swallowed and leaves the driver on
    // this screen.
    const onAppState = appState.addChangeListener((state) => {
      if (state !== 'active') return;
      handleHeader();
      orderApi
        .lastOrder()
        .then(({ data }) => {
          // The ride ended while the app was away; a ride still held changes nothing here.
          if (!namesRide(data)) Navigation.reset('BottomTabNavigator');
        })
        .catch(() => undefined);
    });
    // Makes the switch header visible again for the screens that follow, and clears a pending
    // marker timer so that it cannot set state after the screen is gone.
    return () => {
      mounted.current = false;
      onAppState.remove();
      appStore.setVisibleSwitchHeader(true);
      if (endMarkerTimer.current !== null) clearTimeout(endMarkerTimer.current);
    };
  }, [handleHeader]);
  // The hardware back button does nothing during the trip.
  useHardwareBack(() => true);

  // Drawing waits for the map because fitting the camera goes through its handle. This also
  // restores the picture when the screen opens on a ride already running: the stored matrix for a
  // destination ride, the track redraw otherwise.
  const onMapReady = async () => {
    const current = orderStore.selected;
    if (current.status === STATUS_ORDER.acceptOrder) {
      try {
        const route = await locationStore.fetchDirection(plain(userStore.location), pickUp(current));
        if (mounted.current) drawRoute(route.matrix);
      } catch {
        // No route: the map shows the markers alone.
      }
    } else if (current.status === STATUS_ORDER.run) {
      if (current.orderType === ORDER_TYPE.destination) drawRoute(current.matrix);
      else startTrackRedraw();
    }
  };

  // Starts the run. If reading the position or the request fails, the steps after it are skipped,
  // so no route is drawn and no marker timer starts.
  const handleAcceptOrder = async () => {
    appStore.setLoading(true);
    try {
      // The ride on screen when the press came, whatever arrives during the position read.
      const current = orderStore.selected;
      const { latitude, longitude } = await locationStore.getLocation();
      const position = { lat: latitude, long: longitude };
      if (current.orderType === ORDER_TYPE.noDestination) {
        // The drawn points and the stored TrackingLocation entry are cleared before the request,
        // since the run status is what switches recording on. Clearing them afterwards could touch
        // the new trip.
        setDirection([]);
        await LocalStorage.removeData(TrackingLocation);
        await orderStore.run(current, position);
      } else {
        await orderStore.run(current, position);
        // Past this point a timer would be started, and after unmounting no cleanup would be left
        // to clear it. The `finally` block still runs on this early return.
        if (!mounted.current) return;
        // Reads the selected ride again, not `current`, which was taken before the run request and
        // may lack the route to the drop-off.
        drawRoute(orderStore.selected.matrix);
        // The end marker does not glide: it is drawn anew at the drop-off.
        setVisibleEndLocationMarker(false);
        endMarkerTimer.current = setTimeout(() => setVisibleEndLocationMarker(true), END_MARKER_HIDDEN_MS);
      }
    } catch {
      // The request layer has told the driver; the ride stays waiting for its pick-up.
    } finally {
      // Runs on success, failure and early return alike, so the loading state never outlives the
      // handler.
      appStore.setLoading(false);
    }
  };

  // Returns the promise of the start request so the card's button receives it; opening the payment
  // screen returns undefined. Other statuses do nothing.
  const handleChangeStatus = () => {
    const { status } = orderStore.selected;
    if (status === STATUS_ORDER.acceptOrder) return handleAcceptOrder();
    if (status === STATUS_ORDER.run) Navigation.navigate('PaymentOrder');
    return undefined;
  };

  // Any status other than run leads to the pick-up. A link that cannot be opened is ignored.
  const openDirections = () => {
    const current = orderStore.selected;
    const target = current.status === STATUS_ORDER.run ? dropOff(current) : pickUp(current);
    linking.openURL(directionsLink(target)).catch(() => undefined);
  };

  // The camera moves only after the location read has finished, so it centres on what the store
  // holds by then. Without a map handle the move is skipped.
  const locateMe = async () => {
    await userStore.getLocation();
    mapRef.current?.animateCamera({ center: plain(userStore.location) });
  };

  const { start, end } = markersOf(ride);
  const { latitude, longitude } = userStore.location;
  // Below the status bar on iPhones with a notch.
  const locateTop = 70 + (isIOS() && insets.top > 20 ? insets.top : 0);

  // The locate button sits outside SafeAreaView, so its top offset has to include the inset
  // itself: on iOS an inset of 47 gives 70 + 47 = 117, while an inset of 20, or any other
  // platform, gives 70.
  return (
    <BaseScreen style={styles.screen} testID="trip">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <HeaderOrder isShowCancel={ride.status === STATUS_ORDER.acceptOrder} />
        <View style={styles.fill}>
          <MapBase
            mapRef={mapRef}
            currentLocation={{ latitude, longitude }}
            startLocation={start}
            endLocation={end}
            visibleEndLocationMarker={visibleEndLocationMarker}
            point={matrix}
            directions={direction}
            onMapReady={onMapReady}
            testID="trip.map"
          />
          <View style={styles.addressBar}>
            <PresetText
              text={addressOf(ride)}
              style={styles.address}
              numberOfLines={2}
              testID="trip.address"
            />
            <Pressable onPress={openDirections} hitSlop={8} style={styles.navigate} testID="trip.directions">
              <NavigateIcon />
            </Pressable>
          </View>
        </View>
        <TripCard onMainButton={handleChangeStatus} />
      </SafeAreaView>
      <CurrentLocationButton
        onPress={() => void locateMe()}
        containerStyle={[styles.locate, { top: locateTop }]}
        testID="trip.locate"
      />
    </BaseScreen>
  );
});

/**
 * Lengths written as 'rem' strings go through createRemStyles, while bare numbers are plain layout
 * units. In `locate`, 'auto' on the right and bottom leaves the position to `left` and the inline
 * `top`.
 */
const styles = createRemStyles({
  screen: { backgroundColor: '#1c1c1c' },
  fill: { flex: 1 },
  addressBar: {
    position: 'absolute',
    left: '16rem',
    right: '16rem',
    bottom: '12rem',
    minHeight: '48rem',
    backgroundColor: '#fff',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: '14rem',
    paddingRight: '6rem',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  address: { flex: 1, fontFamily: fontFamily.medium, fontSize: '14rem', color: '#1c1c1c' },
  navigate: { width: '40rem', height: '40rem', alignItems: 'center', justifyContent: 'center' },
  locate: { left: '18rem', right: 'auto', bottom: 'auto' },
});
