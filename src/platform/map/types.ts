/** The map view: camera, markers with custom drawings, gliding marker positions and route lines. */
import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre with the latitude and longitude spans the view should show. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Points on each side of the view. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** One rule of a custom map style (the Google style format). */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: object[];
}

interface FitOptions {
  /** Margin kept free around the coordinates, in points. */
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** What callers hold to move the camera. */
export interface MapHandle {
  /** Frames every coordinate, keeping the edge margin free. */
  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void;
  /** Moves to the region over `duration` ms (500 when not given). */
  animateToRegion(region: Region, duration?: number): void;
  /** Moves the camera's centre, keeping the zoom. */
  animateCamera(camera: { center: LatLng }, options?: { duration?: number }): void;
}

/** What callers hold of a marker. */
export interface MarkerHandle {
  /** Draws the marker's custom drawing again once, whatever `tracksViewChanges` says. */
  redraw(): void;
}

/** A marker position that glides to a new place over a set time. */
export interface GlidingCoordinate {
  /** Where the position is now (mid-glide while gliding). */
  current(): LatLng;
  /** Glides from wherever it is to `to` in `durationMs`, dropping a glide still running. */
  glideTo(to: LatLng, durationMs: number): void;
  stop(): void;
}

export interface MapViewProps {
  initialRegion: Region;
  customMapStyle?: readonly MapStyleRule[];
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  /** False: pressing a marker leaves the camera where it is. */
  moveOnMarkerPress?: boolean;
  /** Shows a spinner until the map has drawn. */
  loadingEnabled?: boolean;
  /** Insets the map's content (centre, controls) from the view's edges, in points. */
  mapPadding?: EdgePadding;
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<MapHandle>;
}

export interface MarkerProps {
  coordinate: LatLng | GlidingCoordinate;
  /** Fractions of the drawing's width and height that sit on the coordinate; (0.5, 1) by default. */
  anchor?: { x: number; y: number };
  /** Degrees clockwise, about the anchor. */
  rotation?: number;
  /** While true the map redraws the custom drawing on every change; while false it keeps the last one. */
  tracksViewChanges?: boolean;
  testID?: string;
  /** The custom drawing. */
  children?: ReactNode;
  ref?: Ref<MarkerHandle>;
}

export interface PolylineProps {
  coordinates: readonly LatLng[];
  strokeWidth?: number;
  strokeColor?: string;
  testID?: string;
}

export interface MapPort {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MarkerProps>;
  Polyline: ComponentType<PolylineProps>;
  createGlidingCoordinate(start: LatLng): GlidingCoordinate;
}
