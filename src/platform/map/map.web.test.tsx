/*
 * Renders the browser map at 400 by 840 points with a 40-point bottom inset and checks where
 * things land. The test renderer lays nothing out, so layout events are sent by hand: first to the
 * map, which then draws its children, and then to a marker, whose offset depends on its size.
 * Timers are faked, so a glide moves only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';
import { Polyline as SvgPolyline } from 'react-native-svg';

import type { MapHandle } from './types';
import { map } from './map.web';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
/**
 * Its centre lands at (200, 400). The 0.01 degrees of longitude fill the 400 points of width, so
 * 0.005 degrees is 200 points.
 */
const region = { latitude: 10.78, longitude: 106.69, latitudeDelta: 0.01, longitudeDelta: 0.01 };

/**
 * Flattens nested style arrays and merges them in order, so later entries win.
 */
function placed(testID: string) {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  const merged = Object.assign({}, ...style);
  return { left: merged.left as number, top: merged.top as number, transform: merged.transform };
}

function renderMap(children: React.ReactNode, onMapReady = jest.fn()) {
  const ref = createRef<MapHandle>();
  render(
    <map.MapView
      ref={ref}
      testID="map"
      initialRegion={region}
      mapPadding={{ top: 0, right: 0, bottom: 40, left: 0 }}
      onMapReady={onMapReady}
    >
      {children}
    </map.MapView>,
  );
  // Before this event the map has no camera and draws no children, so looking up a marker would
  // fail.
  fireEvent(screen.getByTestId('map'), 'layout', layout(400, 840));
  return ref;
}

describe('browser map', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports ready once, after its first layout', () => {
    const onMapReady = jest.fn();
    renderMap(null, onMapReady);
    // Another height changes the viewport but must not report ready again.
    fireEvent(screen.getByTestId('map'), 'layout', layout(400, 700));
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });

  it('puts the anchor of a marker drawing on its coordinate', () => {
    renderMap(
      <map.Marker testID="pin" coordinate={region} anchor={{ x: 0.5, y: 1 }} rotation={30}>
        <View style={{ width: 24, height: 30 }} />
      </map.Marker>,
    );
    // With this size, left is 200 - 0.5 × 24 = 188 and top is 400 - 1 × 30 = 370.
    fireEvent(screen.getByTestId('pin'), 'layout', layout(24, 30));
    // The centre sits in the middle of the 800 points left above the 40-point inset.
    expect(placed('pin')).toEqual({ left: 188, top: 370, transform: [{ rotate: '30deg' }] });
  });

  it('moves what it shows when the camera is fitted to a route', () => {
    const route = [
      { latitude: 10.8, longitude: 106.66 },
      { latitude: 10.77, longitude: 106.7 },
    ];
    const ref = renderMap(
      <map.Marker testID="start" coordinate={route[0]} anchor={{ x: 0, y: 0 }}>
        <View />
      </map.Marker>,
    );
    // With no size and a top-left anchor, the marker's left and top are the projected point
    // itself.
    fireEvent(screen.getByTestId('start'), 'layout', layout(0, 0));
    act(() =>
      ref.current!.fitToCoordinates(route, { edgePadding: { top: 50, right: 50, bottom: 50, left: 50 } }),
    );
    // The start is the route's western end. The route is wider than tall and the free area (300 by
    // 700) taller than wide, so the width sets the zoom and this end lands on the left padding.
    expect(placed('start').left).toBeCloseTo(50);
  });

  it('glides a marker to its new position over the given time', () => {
    const gliding = map.createGlidingCoordinate(region);
    renderMap(
      <map.Marker testID="car" coordinate={gliding} anchor={{ x: 0, y: 0 }}>
        <View />
      </map.Marker>,
    );
    fireEvent(screen.getByTestId('car'), 'layout', layout(0, 0));
    const start = placed('car');
    act(() => gliding.glideTo({ latitude: region.latitude, longitude: region.longitude + 0.005 }, 500));
    // Half of the 500 ms: the marker must be strictly between its two ends, but no exact point is
    // asked, so the easing is left open.
    act(() => jest.advanceTimersByTime(250));
    const midway = placed('car').left;
    expect(midway).toBeGreaterThan(start.left);
    expect(midway).toBeLessThan(start.left + 200);
    // 550 ms in all, past the end of the glide.
    act(() => jest.advanceTimersByTime(300));
    expect(placed('car').left).toBeCloseTo(start.left + 200);
  });

  it('draws a route as one line through the projected points', () => {
    const east = { latitude: region.latitude, longitude: region.longitude + 0.005 };
    renderMap(<map.Polyline coordinates={[region, east]} strokeColor="#434343" strokeWidth={3} />);
    // Both points share a latitude, so their y is the same.
    expect(screen.UNSAFE_getByType(SvgPolyline).props).toMatchObject({
      points: '200.0,400.0 400.0,400.0',
      stroke: '#434343',
      strokeWidth: 3,
    });
  });
});
