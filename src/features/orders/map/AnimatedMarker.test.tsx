/*
 * Checks on a fake map and a fake clock when a marker redraws, glides and cleans up, and how the
 * chat icon is drawn. Moves are made by rerendering with another coordinate; the fake map records
 * the glides that result, and both it and the clock are set up afresh for each marker test.
 */
import { act, render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { fakeMapGlides, resetFakeMap } from '@/platform/map/fake';

import { AnimatedMarker } from './AnimatedMarker';
import { ChatSvg } from './ChatSvg';

const here = { latitude: 10.8, longitude: 106.66 };
const there = { latitude: 10.81, longitude: 106.67 };
/**
 * Looks the marker up on each call, so it reads the props of the latest render.
 */
const marker = () => screen.getByTestId('marker').props;
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AnimatedMarker', () => {
  beforeEach(() => {
    resetFakeMap();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Pins the exact edge: still redrawing at 499 ms, stopped at 500. The move then starts a new
  // full 500 ms.
  it('stops redrawing its drawing 500 ms after it last moved, and starts again on a move', () => {
    const { rerender } = render(<AnimatedMarker testID="marker" coordinate={here} animate />);
    expect(marker().tracksViewChanges).toBe(true);
    tick(499);
    expect(marker().tracksViewChanges).toBe(true);
    tick(1);
    expect(marker().tracksViewChanges).toBe(false);

    rerender(<AnimatedMarker testID="marker" coordinate={there} animate />);
    expect(marker().tracksViewChanges).toBe(true);
    tick(500);
    expect(marker().tracksViewChanges).toBe(false);
  });

  // The copy arrives at 300 ms and the check comes at 500. Had it counted as a move, the timer
  // would have restarted and the marker would still be redrawing until 800.
  it('treats an equal new coordinate object as no move', () => {
    const { rerender } = render(<AnimatedMarker testID="marker" coordinate={here} animate />);
    tick(300);
    rerender(<AnimatedMarker testID="marker" coordinate={{ ...here }} animate />);
    tick(200);
    expect(marker().tracksViewChanges).toBe(false);
    expect(fakeMapGlides()).toEqual([]);
  });

  // The gliding coordinate is created once, from the first `coordinate`; without `animate` nothing
  // passes later ones to it.
  it('keeps the position it was created with when it does not animate', () => {
    const { rerender } = render(<AnimatedMarker testID="marker" coordinate={here} />);
    rerender(<AnimatedMarker testID="marker" coordinate={there} />);
    tick(500);
    expect(fakeMapGlides()).toEqual([]);
    expect(marker().coordinate).toEqual(here);
  });

  // Unmounting at once leaves the first 500 ms timer pending, so the cleanup has to clear it.
  it('leaves no timer behind when it unmounts', () => {
    const { unmount } = render(<AnimatedMarker testID="marker" coordinate={here} animate />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ChatSvg', () => {
  it.each([
    [{}, 24, '#A3A3A3'],
    [{ size: 18, color: '#ffd428' }, 18, '#ffd428'],
  ])('draws the bubbles at %j in a 24-unit box', (props, size, fill) => {
    render(<ChatSvg {...props} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: size,
      height: size,
      viewBox: '0 0 24 24',
    });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ fill, fillRule: 'evenodd' });
  });
});
