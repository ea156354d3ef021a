/*
 * Shows a delivery order on a map in a rounded frame, with buttons for outside driving directions
 * and for moving the view to the driver. All of it comes from shared stores instead of props: the
 * selected order gives the route, the markers and the directions link, and the user store gives
 * the driver's position. The view is fitted to the route once the map reports that it is ready.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decodeDirection } from '@/core/utils/polyline';
import { CurrentLocationButton } from '@/features/orders/home/CurrentLocationButton';
import { MapBase } from '@/features/orders/map';
import { linking } from '@/platform/linking';
import type { MapHandle } from '@/platform/map';
import { deliveryOrderStore } from '@/stores/orders';
import { userStore } from '@/stores/userStore';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '@/ui/layout';

import { deliveryDirectionsLink } from './directionsLink';
import { DirectionButton } from './views/DirectionButton';

const FIT_PADDING = { top: 40, right: 40, bottom: 40, left: 40 };

/** The order's route, its pick-up and numbered drop-off points, and the driver. */
export const DetailMap = observer(function DetailMap() {
  const map = useRef<MapHandle>(null);
  // Markers are taken once, when the screen opens.
  const [markers] = useState(() => {
    // A missing point list becomes an empty one, so an order without points still gets its pick-up
    // marker.
    const { startLat, startLong, orderDeliveryDetails = [] } = deliveryOrderStore.selected;
    return {
      start: { latitude: startLat, longitude: startLong },
      points: orderDeliveryDetails.map((point) => ({ latitude: point.endLat, longitude: point.endLong })),
    };
  });
  // Read on each render, unlike the markers, so the route line follows the selected order.
  const { matrix } = deliveryOrderStore.selected;

  // Reads the route at call time. Without a route the view stays where the map put it.
  const fitRoute = () => {
    const route = deliveryOrderStore.selected.matrix;
    if (route)
      map.current?.fitToCoordinates(decodeDirection(route), { edgePadding: FIT_PADDING, animated: true });
  };

  const openDirections = () => {
    linking.openURL(deliveryDirectionsLink(deliveryOrderStore.selected)).catch(() => undefined);
  };

  const recentre = async () => {
    await userStore.getLocation();
    const { latitude, longitude } = userStore.location;
    // The position is read after the wait, so the view moves to what the store holds once
    // `getLocation` has finished.
    map.current?.animateToRegion({
      latitude,
      longitude,
      latitudeDelta: LATITUDE_DELTA + 0.01,
      longitudeDelta: LONGITUDE_DELTA + 0.01,
    });
  };

  return (
    <View style={styles.frame} testID="deliveryDetail.map">
      <MapBase
        mapRef={map}
        point={matrix}
        currentLocation={{ ...userStore.location }}
        startLocation={markers.start}
        visibleEndLocationMarker
        endAddressList={markers.points}
        onMapReady={fitRoute}
        testID="deliveryDetail.mapView"
      />
      <DirectionButton onPress={openDirections} />
      <CurrentLocationButton
        onPress={() => void recentre()}
        containerStyle={styles.locate}
        testID="deliveryDetail.locate"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 10 / 9, borderRadius: 8, overflow: 'hidden', marginTop: 12 },
  locate: { right: 9 },
});
