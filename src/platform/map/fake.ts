/**
 * Test map: plain host elements ("FakeMapView", "FakeMapMarker", "FakeMapPolyline") carrying the props the
 * map got, a log of camera moves and glides, and a switch for when the map reports ready.
 */
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';

import { isGlidingCoordinate } from './gliding';
import type {
  GlidingCoordinate,
  LatLng,
  MapHandle,
  MapPort,
  MapViewProps,
  MarkerProps,
  PolylineProps,
} from './types';

export interface FakeCameraCall {
  method: keyof MapHandle;
  args: unknown[];
}

export interface FakeGlide {
  from: LatLng;
  to: LatLng;
  durationMs: number;
}

const cameraCalls: FakeCameraCall[] = [];
const glides: FakeGlide[] = [];
const readyCallbacks = new Set<() => void>();
let autoReady = true;

/** Lands at the end of each glide at once; the glide is logged. */
class FakeGlidingCoordinate implements GlidingCoordinate {
  private position: LatLng;

  constructor(start: LatLng) {
    this.position = { latitude: start.latitude, longitude: start.longitude };
  }

  current(): LatLng {
    return this.position;
  }

  glideTo(to: LatLng, durationMs: number): void {
    glides.push({ from: this.position, to, durationMs });
    this.position = { latitude: to.latitude, longitude: to.longitude };
  }

  stop(): void {}
}

function MapView({ ref, onMapReady, children, ...props }: MapViewProps) {
  const onMapReadyRef = useRef(onMapReady);
  useEffect(() => {
    onMapReadyRef.current = onMapReady;
  });
  useImperativeHandle(
    ref,
    (): MapHandle => ({
      fitToCoordinates: (...args) => void cameraCalls.push({ method: 'fitToCoordinates', args }),
      animateToRegion: (...args) => void cameraCalls.push({ method: 'animateToRegion', args }),
      animateCamera: (...args) => void cameraCalls.push({ method: 'animateCamera', args }),
    }),
    [],
  );
  useEffect(() => {
    let fired = false;
    const ready = () => {
      if (fired) return;
      fired = true;
      onMapReadyRef.current?.();
    };
    if (autoReady) ready();
    else readyCallbacks.add(ready);
    return () => {
      readyCallbacks.delete(ready);
    };
  }, []);
  return createElement('FakeMapView', props, children);
}

function Marker({ ref, coordinate, children, ...props }: MarkerProps) {
  useImperativeHandle(ref, () => ({ redraw: () => {} }), []);
  const position = isGlidingCoordinate(coordinate) ? coordinate.current() : coordinate;
  return createElement(
    'FakeMapMarker',
    { ...props, coordinate: position, gliding: isGlidingCoordinate(coordinate) },
    children,
  );
}

function Polyline(props: PolylineProps) {
  return createElement('FakeMapPolyline', props);
}

export const map = {
  MapView,
  Marker,
  Polyline,
  createGlidingCoordinate: (start: LatLng) => new FakeGlidingCoordinate(start),
} satisfies MapPort;

/** Camera moves asked of every fake map, oldest first. */
export const fakeMapCameraCalls = (): readonly FakeCameraCall[] => cameraCalls;

/** Glides of every fake gliding coordinate, oldest first. */
export const fakeMapGlides = (): readonly FakeGlide[] => glides;

/** False: maps wait for `emitMapReady` instead of reporting ready when they mount. */
export function setFakeMapAutoReady(value: boolean): void {
  autoReady = value;
}

/** Reports ready on every mounted map that has not yet done so. */
export function emitMapReady(): void {
  [...readyCallbacks].forEach((ready) => ready());
  readyCallbacks.clear();
}

export function resetFakeMap(): void {
  cameraCalls.length = 0;
  glides.length = 0;
  readyCallbacks.clear();
  autoReady = true;
}
