/*
 * Tests the shared UI pieces together: text presets, style builders and the busy overlay. Style
 * checks read the flattened style of a rendered element and compare just the keys they name, while
 * the overlay tests change the real app store and watch what the screens draw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { appStore } from '@/stores/appStore';

import { BaseScreen } from './BaseScreen';
import { createRemStyles, setRem } from './rem';
import { PresetText, RowView } from './text';
import { boxShadow } from './theme';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which is
 * the result the device would draw.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PresetText', () => {
  // The rows fix the order of precedence for colour: style first, then the color prop, then
  // colorPreset.
  it.each([
    [
      'mediumButton in white',
      { preset: 'mediumButton', color: '#fff' },
      { fontSize: 16, lineHeight: 20, fontFamily: 'roboto-bold', color: '#fff' },
    ],
    [
      'a style colour over the colour prop',
      { preset: 'mediumButton', color: '#fff', style: { color: '#123456' } },
      { color: '#123456' },
    ],
    [
      'an unknown preset as the default one',
      { preset: 'nope' },
      { fontFamily: 'roboto-regular', color: '#000' },
    ],
    ['a colour preset under an explicit colour', { colorPreset: 'error', color: '#0f0' }, { color: '#0f0' }],
  ] as const)('draws %s', (_label, props, expected) => {
    render(<PresetText testID="t" text="x" {...props} />);
    expect(flat('t')).toMatchObject(expected);
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  it('prefers `text` over children', () => {
    render(<PresetText text="from text">from children</PresetText>);
    expect(screen.getByText('from text')).toBeTruthy();
  });
});

describe('style builders', () => {
  // Elevation is not the offset itself: a negative offset still gives a positive value, and 0
  // gives 1.
  it.each([
    [-4, 2],
    [6, 7],
    [0, 1],
  ])('boxShadow with y %p gives elevation %p', (y, elevation) => {
    expect(boxShadow('#000', 0, y)).toMatchObject({ elevation, shadowOpacity: 1 });
  });

  it('RowView centres on the cross axis by default', () => {
    render(<RowView testID="row" />);
    expect(flat('row')).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
  });

  it('resolves rem sizes against the value set later at start-up', () => {
    // The sheet is created before setRem on purpose: sizes must be resolved when read, not when
    // declared. With a rem of 2, '16rem' gives 32 and '0.5rem' gives 1, while the plain 10 stays.
    const sheet = createRemStyles({ box: { width: '16rem', height: 10, margin: '0.5rem' } });
    setRem(2);
    expect(sheet.box).toMatchObject({ width: 32, height: 10, margin: 1 });
  });
});

describe('BaseScreen busy overlay', () => {
  const setLoading = (loading: boolean) => runInAction(() => (appStore.loading = loading));
  // The store is shared by the whole file, so the flag is cleared even when a test fails midway.
  afterEach(() => setLoading(false));

  it('follows the global flag, and screens without the overlay draw none', () => {
    render(
      <>
        <BaseScreen testID="with" />
        <BaseScreen testID="without" withLoadingView={false} />
      </>,
    );
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    act(() => setLoading(true));
    // Two screens are mounted, so a single overlay shows that the one with withLoadingView off
    // drew none.
    expect(screen.getAllByTestId('busyOverlay')).toHaveLength(1);
    act(() => setLoading(false));
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });
});
