/*
 * Renders the order map on a fake map and reads back the props its markers, route line and map
 * view receive. The tables cover which inputs draw which markers and which source the route comes
 * from; the last tests follow the driver's marker through position and heading changes. The fake
 * map is reset before each test because it records glides across renders.
 */
import { encode } from '@mapbox/polyline';
import { act, render, screen } from '@testing-library/react-native';

import { fakeMapGlides, resetFakeMap } from '@/platform/map/fake';
import { LATITUDE_DELTA, LONGITUDE_DELTA, mapStyle, rem } from '@/ui/layout';

import { MapBase, type MapBaseProps } from './MapBase';

/**
 * `planned` and `track` share the pick-up but differ otherwise, so a route taken from the wrong
 * source cannot pass as the right one.
 */
const pickUp = { latitude: 10.79, longitude: 106.65 };
const dropOff = { latitude: 10.77, longitude: 106.7 };
const driver = { latitude: 10.8, longitude: 106.66, degree: 45 };
const planned = [pickUp, { latitude: 10.78, longitude: 106.68 }, dropOff];
const track = [driver, pickUp];

/**
 * Finds markers by the fake map's element name, a string the query's types do not accept, hence
 * `as never`. The ids come in drawing order, so the comparisons below check order as well as
 * presence.
 */
const markerIds = () =>
  screen.UNSAFE_queryAllByType('FakeMapMarker' as never).map((marker) => marker.props.testID as string);
/**
 * Gives undefined when no line is drawn, which is what the empty-route case expects.
 */
const route = () => screen.UNSAFE_queryByType('FakeMapPolyline' as never)?.props.coordinates;
const mapProps = () => screen.UNSAFE_getByType('FakeMapView' as never).props;

describe('MapBase', () => {
  beforeEach(() => {
    resetFakeMap();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // An object without numeric coordinates counts as no position, just like null, and an end point
  // needs its flag as well as a position.
  it.each<[string, MapBaseProps, string[]]>([
    ['nothing given', {}, []],
    ['the driver', { currentLocation: driver }, ['map.marker.driver']],
    ['an empty position object', { currentLocation: {} as never, startLocation: null }, []],
    [
      'an end without visibleEndLocationMarker',
      { startLocation: pickUp, endLocation: dropOff },
      ['map.marker.start'],
    ],
    [
      'an end with visibleEndLocationMarker',
      { startLocation: pickUp, endLocation: dropOff, visibleEndLocationMarker: true },
      ['map.marker.start', 'map.marker.end'],
    ],
    ['an empty stop list', { endAddressList: [] }, []],
    [
      'three stops, numbered in list order',
      { endAddressList: [pickUp, dropOff, driver] },
      ['map.marker.point.1', 'map.marker.point.2', 'map.marker.point.3'],
    ],
  ])('draws the markers of %s', (_, props, expected) => {
    render(<MapBase {...props} />);
    expect(markerIds()).toEqual(expected);
  });

  // The id and the visible number are both the index plus one, so the second stop shows 2.
  it('numbers each stop marker with its place in the list', () => {
    render(<MapBase endAddressList={[pickUp, dropOff]} />);
    expect(screen.getByTestId('map.marker.point.2')).toHaveTextContent('2');
  });

  // `encode` takes latitude first and keeps five decimals; these points have two at most, so they
  // come back from decoding exactly equal. `directions` is a different path, which shows that
  // `point` wins.
  it.each<[string, MapBaseProps, unknown]>([
    [
      'the decoded point when point and directions are both given',
      {
        point: encode([
          [10.79, 106.65],
          [10.77, 106.7],
        ]),
        directions: track,
      },
      [pickUp, dropOff],
    ],
    ['directions when no point is given', { directions: planned }, planned],
    ['no line for an empty route', { directions: [] }, undefined],
  ])('draws %s', (_, props, expected) => {
    render(<MapBase {...props} />);
    expect(route()).toEqual(expected);
  });

  it('draws the route 3 wide in dark grey', () => {
    render(<MapBase directions={planned} />);
    expect(screen.UNSAFE_getByType('FakeMapPolyline' as never).props).toMatchObject({
      strokeWidth: 3,
      strokeColor: '#434343',
    });
  });

  // The region is only the initial one. The bottom padding scales with `rem`, so it is computed
  // here rather than written as a fixed number.
  it('opens on the default region with the order map settings when no region is given', () => {
    render(<MapBase />);
    expect(mapProps()).toMatchObject({
      initialRegion: {
        latitude: 10.7930378,
        longitude: 106.6530426,
        latitudeDelta: LATITUDE_DELTA + 0.1,
        longitudeDelta: LONGITUDE_DELTA + 0.1,
      },
      customMapStyle: mapStyle,
      rotateEnabled: false,
      pitchEnabled: false,
      moveOnMarkerPress: false,
      loadingEnabled: true,
      mapPadding: { top: 0, right: 0, bottom: 5 * rem, left: 0 },
    });
  });

  // Anchors are fractions of the marker's box: { x: 0.5, y: 1 } puts the bottom centre on the
  // coordinate, { x: 0.5, y: 0.5 } the middle. Keying them by test id keeps the check independent
  // of drawing order.
  it('anchors each kind of marker where its drawing meets the point', () => {
    render(
      <MapBase
        currentLocation={driver}
        startLocation={pickUp}
        endLocation={dropOff}
        visibleEndLocationMarker
        endAddressList={[dropOff]}
      />,
    );
    const anchors = Object.fromEntries(
      screen
        .UNSAFE_queryAllByType('FakeMapMarker' as never)
        .map((marker) => [marker.props.testID, marker.props.anchor]),
    );
    expect(anchors).toEqual({
      'map.marker.driver': { x: 0.5, y: 0.5 },
      'map.marker.start': { x: 0.5, y: 0.55 },
      'map.marker.end': { x: 0.5, y: 1 },
      'map.marker.point.1': { x: 0.5, y: 0.5 },
    });
  });

  // The glide holds only latitude and longitude, since the heading is stripped before the marker
  // sees the position and travels as `rotation`.
  it('glides the driver marker to a new position in 500 ms and turns it to the new heading', () => {
    const { rerender } = render(<MapBase currentLocation={driver} />);
    rerender(<MapBase currentLocation={{ latitude: 10.81, longitude: 106.67, degree: 180 }} />);
    expect(fakeMapGlides()).toEqual([
      {
        from: { latitude: 10.8, longitude: 106.66 },
        to: { latitude: 10.81, longitude: 106.67 },
        durationMs: 500,
      },
    ]);
    // The glide and the redraw timer both last 500 ms from the move, so one step of the clock ends
    // both.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('map.marker.driver').props).toMatchObject({
      rotation: 180,
      coordinate: { latitude: 10.81, longitude: 106.67 },
      tracksViewChanges: false,
    });
  });

  // The spread makes a new object with equal coordinates. Positions are compared by value, so only
  // `rotation` changes, from 45 to 90.
  it('does not glide the driver marker when only the heading changes', () => {
    const { rerender } = render(<MapBase currentLocation={driver} />);
    rerender(<MapBase currentLocation={{ ...driver, degree: 90 }} />);
    expect(fakeMapGlides()).toEqual([]);
    expect(screen.getByTestId('map.marker.driver').props.rotation).toBe(90);
  });
});
