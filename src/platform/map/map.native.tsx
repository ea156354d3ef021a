/*
 * Draws the map port with react-native-maps on the Google provider. The components pass the port's
 * props on, copying its lists into new arrays, and expose the port's commands through `ref`. For a
 * moving marker, `createGlidingCoordinate` makes an object that owns an animated region, `Marker`
 * hands that region to the library's animated marker, and `glideTo` then moves the marker by
 * animating the region.
 */
import { useImperativeHandle, useRef } from 'react';
import type { Animated } from 'react-native';
import MapViewNative, {
  AnimatedRegion,
  Marker as NativeMarker,
  MarkerAnimated,
  Polyline as NativePolyline,
  PROVIDER_GOOGLE,
  type LatLng as NativeLatLng,
  type MapMarker,
} from 'react-native-maps';

import { isGlidingCoordinate } from './gliding';
import type { GlidingCoordinate, LatLng, MapPort, MapViewProps, MarkerProps, PolylineProps } from './types';

/** Glides on an animated region, driven from JS so it runs on every map provider. */
class NativeGlidingCoordinate implements GlidingCoordinate {
  readonly region: AnimatedRegion;
  /**
   * The latest point the region reported, so `current` can answer in the middle of a glide too.
   */
  private position: LatLng;
  /**
   * The last glide started; null before the first one and after `stop`. A glide that ran to its
   * end stays here until then.
   */
  private animation: Animated.CompositeAnimation | null = null;

  constructor(start: LatLng) {
    this.position = { latitude: start.latitude, longitude: start.longitude };
    // A marker needs only a point, so both deltas stay 0, here and in each glide.
    this.region = new AnimatedRegion({ ...this.position, latitudeDelta: 0, longitudeDelta: 0 });
    // Runs as the region changes, so `position` follows the animation instead of jumping to its
    // target.
    this.region.addListener((region) => {
      this.position = { latitude: region.latitude, longitude: region.longitude };
    });
  }

  current(): LatLng {
    return this.position;
  }

  glideTo(to: LatLng, durationMs: number): void {
    // The old glide must end first, or two animations would drive the same region. The new one
    // sets out from the point reached so far.
    this.stop();
    this.animation = this.region.timing({
      latitude: to.latitude,
      longitude: to.longitude,
      latitudeDelta: 0,
      longitudeDelta: 0,
      duration: durationMs,
      // Each field gets its own target from the region above; the library ignores this one.
      toValue: 0,
      useNativeDriver: false,
    });
    this.animation.start();
  }

  stop(): void {
    this.animation?.stop();
    this.animation = null;
  }
}

function MapView({
  ref,
  initialRegion,
  customMapStyle,
  rotateEnabled,
  pitchEnabled,
  moveOnMarkerPress,
  loadingEnabled,
  mapPadding,
  onMapReady,
  style,
  testID,
  children,
}: MapViewProps) {
  const mapRef = useRef<MapViewNative>(null);
  // The handle is built once but looks up `mapRef` at call time, so a command given while no
  // native map is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, options) => mapRef.current?.fitToCoordinates([...coordinates], options),
      animateToRegion: (region, duration) => mapRef.current?.animateToRegion(region, duration),
      animateCamera: (camera, options) => mapRef.current?.animateCamera(camera, options),
    }),
    [],
  );
  return (
    <MapViewNative
      ref={mapRef}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      customMapStyle={customMapStyle ? [...customMapStyle] : undefined}
      rotateEnabled={rotateEnabled}
      pitchEnabled={pitchEnabled}
      moveOnMarkerPress={moveOnMarkerPress}
      loadingEnabled={loadingEnabled}
      mapPadding={mapPadding}
      onMapReady={onMapReady}
      style={style}
      testID={testID}
    >
      {children}
    </MapViewNative>
  );
}

function Marker({ ref, coordinate, anchor, rotation, tracksViewChanges, testID, children }: MarkerProps) {
  const markerRef = useRef<MapMarker>(null);
  useImperativeHandle(ref, () => ({ redraw: () => markerRef.current?.redraw() }), []);
  // The two kinds of coordinate use different components, so a marker that changes from one kind
  // to the other is mounted anew, and its children lose their state.
  if (isGlidingCoordinate(coordinate)) {
    // The animated marker takes the animated region where its typings say a plain coordinate.
    const animated = (coordinate as NativeGlidingCoordinate).region as unknown as NativeLatLng;
    return (
      <MarkerAnimated
        ref={markerRef}
        coordinate={animated}
        anchor={anchor}
        rotation={rotation}
        tracksViewChanges={tracksViewChanges}
        testID={testID}
      >
        {children}
      </MarkerAnimated>
    );
  }
  return (
    <NativeMarker
      ref={markerRef}
      coordinate={coordinate}
      anchor={anchor}
      rotation={rotation}
      tracksViewChanges={tracksViewChanges}
      testID={testID}
    >
      {children}
    </NativeMarker>
  );
}

function Polyline({ coordinates, strokeWidth, strokeColor, testID }: PolylineProps) {
  return (
    <NativePolyline
      coordinates={[...coordinates]}
      strokeWidth={strokeWidth}
      strokeColor={strokeColor}
      testID={testID}
    />
  );
}

export const map = {
  MapView,
  Marker,
  Polyline,
  // `Marker` casts gliding coordinates to this class and reads `region`, so another implementation
  // of the interface would not work with it.
  createGlidingCoordinate: (start: LatLng) => new NativeGlidingCoordinate(start),
} satisfies MapPort;
