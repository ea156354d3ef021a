import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { decodeDirection } from '@/core/utils/polyline';
import { map, type LatLng, type MapHandle, type MarkerHandle, type Region } from '@/platform/map';
import { LATITUDE_DELTA, LONGITUDE_DELTA, mapStyle, rem } from '@/ui/layout';
import { createRemStyles } from '@/ui/rem';
import { Typography } from '@/ui/text';
import { boxShadow, colors } from '@/ui/theme';

import { AnimatedMarker } from './AnimatedMarker';
import { CurrentPositionIcon, EndPointIcon, StartPointIcon } from './markerIcons';

/** A position with the heading the driver's marker turns to. */
interface HeadingPoint extends LatLng {
  degree?: number | null;
}

export interface MapBaseProps {
  /** The driver's position; draws the driver's marker. */
  currentLocation?: HeadingPoint | null;
  startLocation?: LatLng | null;
  /** Drawn only while `visibleEndLocationMarker` is true. */
  endLocation?: LatLng | null;
  visibleEndLocationMarker?: boolean;
  /** One numbered marker each, from 1 in list order. */
  endAddressList?: readonly LatLng[];
  /** Encoded route; when set, `directions` is ignored. */
  point?: string | null;
  directions?: readonly LatLng[];
  initialRegion?: Region;
  mapRef?: Ref<MapHandle>;
  markerStartRef?: Ref<MarkerHandle>;
  markerEndRef?: Ref<MarkerHandle>;
  onMapReady?: () => void;
  /** Prefix of the map's and its markers' test ids. */
  testID?: string;
}

const DEFAULT_REGION: Region = {
  latitude: 10.7930378,
  longitude: 106.6530426,
  latitudeDelta: LATITUDE_DELTA + 0.1,
  longitudeDelta: LONGITUDE_DELTA + 0.1,
};

const ROUTE_COLOR = '#434343';
const NO_POINTS: readonly LatLng[] = [];

/** A position with both coordinates; an empty object or a missing one draws no marker. */
function hasPosition(point: LatLng | null | undefined): point is LatLng {
  return (
    !!point &&
    typeof point.latitude === 'number' &&
    typeof point.longitude === 'number' &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude)
  );
}

/** Only the coordinates: the marker compares positions, and a new heading alone is not a move. */
const coordinateOf = (point: LatLng): LatLng => ({ latitude: point.latitude, longitude: point.longitude });

/** The order screens' map: the driver, the pick-up, the drop-off, numbered drop-off points and one route. */
export function MapBase({
  currentLocation,
  startLocation,
  endLocation,
  visibleEndLocationMarker = false,
  endAddressList = NO_POINTS,
  point,
  directions = NO_POINTS,
  initialRegion = DEFAULT_REGION,
  mapRef,
  markerStartRef,
  markerEndRef,
  onMapReady,
  testID = 'map',
}: MapBaseProps) {
  const decoded = useMemo(() => (point ? decodeDirection(point) : null), [point]);
  const route = decoded ?? directions;
  const padding = useMemo(() => ({ top: 0, right: 0, bottom: 5 * rem, left: 0 }), []);

  return (
    <map.MapView
      ref={mapRef}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      customMapStyle={mapStyle}
      rotateEnabled={false}
      pitchEnabled={false}
      moveOnMarkerPress={false}
      loadingEnabled
      mapPadding={padding}
      onMapReady={onMapReady}
      testID={testID}
    >
      {hasPosition(currentLocation) ? (
        <AnimatedMarker
          coordinate={coordinateOf(currentLocation)}
          animate
          anchor={{ x: 0.5, y: 0.5 }}
          rotation={currentLocation.degree ?? 0}
          testID={`${testID}.marker.driver`}
        >
          <LinearGradient
            colors={['rgba(255,235,102,0.25)', 'rgba(255,212,40,0.25)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.driverHalo}
          >
            <CurrentPositionIcon size={30 * rem} />
          </LinearGradient>
        </AnimatedMarker>
      ) : null}
      {hasPosition(startLocation) ? (
        <AnimatedMarker
          coordinate={coordinateOf(startLocation)}
          anchor={{ x: 0.5, y: 0.55 }}
          markerRef={markerStartRef}
          testID={`${testID}.marker.start`}
        >
          <View style={[styles.startIcon, fixed.startShadow]}>
            <StartPointIcon size={30} />
          </View>
        </AnimatedMarker>
      ) : null}
      {visibleEndLocationMarker && hasPosition(endLocation) ? (
        <AnimatedMarker
          coordinate={coordinateOf(endLocation)}
          anchor={{ x: 0.5, y: 1 }}
          markerRef={markerEndRef}
          testID={`${testID}.marker.end`}
        >
          <EndPointIcon height={30} />
        </AnimatedMarker>
      ) : null}
      {endAddressList.map((stop, index) => (
        <AnimatedMarker
          // The list only changes as a whole, so its order identifies a stop.
          key={index}
          coordinate={coordinateOf(stop)}
          anchor={{ x: 0.5, y: 0.5 }}
          testID={`${testID}.marker.point.${index + 1}`}
        >
          <View style={fixed.disc}>
            <Typography size={16} fontFamily="bold" color={colors.primary} lineHeight={20}>
              {index + 1}
            </Typography>
          </View>
        </AnimatedMarker>
      ))}
      {route.length > 0 ? (
        <map.Polyline
          coordinates={route}
          strokeWidth={3}
          strokeColor={ROUTE_COLOR}
          testID={`${testID}.route`}
        />
      ) : null}
    </map.MapView>
  );
}

const styles = createRemStyles({
  driverHalo: {
    width: '88rem',
    height: '88rem',
    borderRadius: '44rem',
    borderWidth: '1rem',
    borderColor: 'rgba(255,163,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  startIcon: { margin: '10rem' },
});

const fixed = StyleSheet.create({
  // Round like the icon, so the shadow hugs the disc rather than its square box.
  startShadow: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    ...boxShadow('rgba(0,0,0,0.35)', 0, 2, 4),
  },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
