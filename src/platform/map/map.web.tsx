/**
 * The browser map: no tiles, a plain canvas in the style's base colour on which the markers and route
 * lines are projected (Web Mercator), so people and browser tests can see where things are.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Polyline as SvgPolyline } from 'react-native-svg';

import { isGlidingCoordinate } from './gliding';
import type {
  EdgePadding,
  GlidingCoordinate,
  LatLng,
  MapHandle,
  MapPort,
  MapStyleRule,
  MapViewProps,
  MarkerProps,
  PolylineProps,
} from './types';
import { isSubscribable, WebGlidingCoordinate } from './webGliding';
import {
  cameraCenteredOn,
  cameraForRegion,
  cameraToFit,
  interpolateCamera,
  NO_PADDING,
  project,
  type Camera,
  type Viewport,
} from './webProjection';

/**
 * What markers and lines need to place themselves. The context holds both or is null, so one null
 * check is enough before projecting.
 */
interface MapState {
  camera: Camera;
  viewport: Viewport;
}

const MapContext = createContext<MapState | null>(null);

/**
 * Milliseconds, for animated camera moves that name no duration.
 */
const DEFAULT_DURATION = 500;
const DEFAULT_BACKGROUND = '#f5f5f5';

/** The base geometry colour of a style: the rule for all features' geometry. */
function backgroundOf(style: readonly MapStyleRule[] | undefined): string {
  // A rule limited to some feature is passed over. The first match decides: if it has no colour
  // the default is used, even when a later rule has one.
  const rule = style?.find((item) => !item.featureType && item.elementType === 'geometry');
  const styler = rule?.stylers.find((item): item is { color: string } => 'color' in item);
  return styler?.color ?? DEFAULT_BACKGROUND;
}

/**
 * Keeps the camera twice: in state, so the children are drawn again, and in a ref, so callbacks
 * and animations read the newest one without waiting for a render. The first layout gives the
 * viewport and the first camera, and that camera triggers the ready report. Later camera commands
 * pass through `whenLaidOut` and `moveTo` to `show`.
 */
function MapView({
  ref,
  initialRegion,
  customMapStyle,
  loadingEnabled,
  mapPadding,
  onMapReady,
  style,
  testID,
  children,
}: MapViewProps) {
  const padding: EdgePadding = mapPadding ?? NO_PADDING;
  const [viewport, setViewport] = useState<Viewport | null>(null);
  const [camera, setCamera] = useState<Camera | null>(null);
  const viewportRef = useRef<Viewport | null>(null);
  const cameraRef = useRef<Camera | null>(null);
  const animationRef = useRef<Animated.CompositeAnimation | null>(null);
  // Holds a single move: a later one asked for before the first layout replaces it.
  const pendingRef = useRef<((viewport: Viewport) => void) | null>(null);
  const readyRef = useRef(false);
  // Keeps the region of the first render; a changed `initialRegion` does not move the map.
  const initialRegionRef = useRef(initialRegion);
  const onMapReadyRef = useRef(onMapReady);
  useEffect(() => {
    onMapReadyRef.current = onMapReady;
  });

  // Both copies of the camera are set here and nowhere else, so they can't drift apart.
  const show = useCallback((next: Camera) => {
    cameraRef.current = next;
    setCamera(next);
  }, []);

  const moveTo = useCallback(
    (target: Camera, duration: number) => {
      // Otherwise the old move's listener would go on calling `show` and fight the new one.
      animationRef.current?.stop();
      animationRef.current = null;
      const from = cameraRef.current;
      if (!from || duration <= 0) {
        show(target);
        return;
      }
      const progress = new Animated.Value(0);
      // `from` is the camera on show, even if the last move was cut short, so the new one sets out
      // without a jump.
      progress.addListener(({ value }) => show(interpolateCamera(from, target, value)));
      animationRef.current = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false });
      animationRef.current.start();
    },
    [show],
  );

  // Camera moves asked for before the first layout wait for it.
  const whenLaidOut = useCallback((move: (viewport: Viewport) => void) => {
    if (viewportRef.current) move(viewportRef.current);
    else pendingRef.current = move;
  }, []);

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      fitToCoordinates: (coordinates, options) =>
        whenLaidOut((laidOut) => {
          // Without a target the camera stays put. This command jumps unless asked to animate,
          // while the two below animate unless given a duration of 0.
          const target = cameraToFit(coordinates, laidOut, options?.edgePadding);
          if (target) moveTo(target, options?.animated ? DEFAULT_DURATION : 0);
        }),
      animateToRegion: (region, duration = DEFAULT_DURATION) =>
        whenLaidOut((laidOut) => moveTo(cameraForRegion(region, laidOut), duration)),
      animateCamera: (next, options) =>
        whenLaidOut((laidOut) => {
          const from = cameraRef.current ?? cameraForRegion(initialRegionRef.current, laidOut);
          moveTo(cameraCenteredOn(from, next.center), options?.duration ?? DEFAULT_DURATION);
        }),
    }),
    [moveTo, whenLaidOut],
  );

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An empty layout is ignored, and a waiting move keeps waiting for a real size.
    if (width <= 0 || height <= 0) return;
    const next: Viewport = { width, height, padding };
    viewportRef.current = next;
    setViewport(next);
    // Only the first layout makes a camera; a resize keeps it and changes the viewport alone. It
    // must be set before the waiting move runs, since an animated move needs a camera to start
    // from.
    if (!cameraRef.current) show(cameraForRegion(initialRegionRef.current, next));
    const pending = pendingRef.current;
    // Emptied before the move runs, so the next layout does not repeat it.
    pendingRef.current = null;
    pending?.(next);
  };

  // Runs again on each camera change; the flag limits the report to the first camera.
  useEffect(() => {
    if (camera && !readyRef.current) {
      readyRef.current = true;
      onMapReadyRef.current?.();
    }
  }, [camera]);

  // A move still running at unmount would go on setting state.
  useEffect(() => () => animationRef.current?.stop(), []);

  // The padding of this render replaces the one stored at the last layout, so a changed
  // `mapPadding` shifts the drawing without a new layout.
  const state = useMemo(
    () => (camera && viewport ? { camera, viewport: { ...viewport, padding } } : null),
    // The padding's values, not its object, decide the projection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [camera, viewport, padding.top, padding.right, padding.bottom, padding.left],
  );

  return (
    <View
      style={[styles.map, { backgroundColor: backgroundOf(customMapStyle) }, style]}
      onLayout={handleLayout}
      testID={testID}
    >
      <MapContext.Provider value={state}>{state ? children : null}</MapContext.Provider>
      {loadingEnabled && !state ? <ActivityIndicator style={styles.loading} color="#757575" /> : null}
    </View>
  );
}

const noSubscription = () => () => {};

/**
 * Gives the point to draw now and renders the marker again when a gliding coordinate reports a
 * change. A plain coordinate changes only through props and needs no subscription.
 */
function usePosition(coordinate: LatLng | GlidingCoordinate): LatLng {
  const gliding = isGlidingCoordinate(coordinate) ? coordinate : null;
  // Memoized because a new function on each render would make React unsubscribe and subscribe
  // again.
  const subscribe = useCallback(
    (listener: () => void) =>
      gliding && isSubscribable(gliding) ? gliding.subscribe(listener) : noSubscription(),
    [gliding],
  );
  // React compares snapshots by identity, so `current()` has to return the same object until the
  // position changes; a new one per call would render without end.
  const snapshot = useCallback(
    () => (gliding ? gliding.current() : (coordinate as LatLng)),
    [gliding, coordinate],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

function Marker({ ref, coordinate, anchor, rotation = 0, testID, children }: MarkerProps) {
  const state = useContext(MapContext);
  const position = usePosition(coordinate);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The drawing is always live here; nothing to redraw.
  useImperativeHandle(ref, () => ({ redraw: () => {} }), []);
  // Comes after the hooks, which have to run in the same order on each render.
  if (!state) return null;
  const ax = anchor?.x ?? 0.5;
  const ay = anchor?.y ?? 1;
  // The drawing is shifted back by its anchor's share of its size: a point at (200, 400), a 24 by
  // 30 drawing and anchor (0.5, 1) give left 188 and top 370. Rotation turns about the same
  // anchor, so the coordinate stays under it at any angle.
  const point = project(position, state.camera, state.viewport);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  return (
    <View
      testID={testID}
      onLayout={(event) => {
        const { width: w, height: h } = event.nativeEvent.layout;
        // Skipping an unchanged size saves a render for each layout event that repeats it.
        if (w !== size?.width || h !== size?.height) setSize({ width: w, height: h });
      }}
      style={[
        styles.marker,
        {
          left: point.x - ax * width,
          top: point.y - ay * height,
          // Hidden until measured, so the anchor never shows off its point.
          opacity: size ? 1 : 0,
          transform: [{ rotate: `${rotation}deg` }],
          transformOrigin: `${ax * 100}% ${ay * 100}%`,
        },
      ]}
    >
      {children}
    </View>
  );
}

function Polyline({ coordinates, strokeWidth = 1, strokeColor = '#000000', testID }: PolylineProps) {
  const state = useContext(MapContext);
  if (!state || coordinates.length === 0) return null;
  // Builds SVG's list of x,y pairs, e.g. "200.0,400.0 400.0,400.0".
  const points = coordinates
    .map((coordinate) => project(coordinate, state.camera, state.viewport))
    .map((point) => `${point.x.toFixed(1)},${point.y.toFixed(1)}`)
    .join(' ');
  // The layer covers the whole map, so it must let touches through. Its lower zIndex keeps lines
  // under markers, whatever the order of the children.
  return (
    <View style={styles.layer} pointerEvents="none" testID={testID}>
      <Svg width={state.viewport.width} height={state.viewport.height}>
        <SvgPolyline
          points={points}
          fill="none"
          stroke={strokeColor}
          strokeWidth={strokeWidth}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

export const map = {
  MapView,
  Marker,
  Polyline,
  createGlidingCoordinate: (start: LatLng) => new WebGlidingCoordinate(start),
} satisfies MapPort;

const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 0 },
  marker: { position: 'absolute', zIndex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
