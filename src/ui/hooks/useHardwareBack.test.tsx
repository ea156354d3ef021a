/*
 * Checks the hook through a fake back handler, where pressBack returns whether a press was
 * swallowed.
 */
import { renderHook } from '@testing-library/react-native';

import { pressBack } from '@/platform/backHandler/fake';

import { useHardwareBack } from './useHardwareBack';

describe('useHardwareBack', () => {
  it('answers presses only while enabled and mounted', () => {
    const view = renderHook(({ enabled }: { enabled: boolean }) => useHardwareBack(() => true, enabled), {
      initialProps: { enabled: false },
    });
    expect(pressBack()).toBe(false);

    // The same mounted hook must subscribe now, as enabled has changed.
    view.rerender({ enabled: true });
    expect(pressBack()).toBe(true);

    view.unmount();
    expect(pressBack()).toBe(false);
  });

  it('asks the handler of the latest render', () => {
    const view = renderHook(({ swallow }: { swallow: boolean }) => useHardwareBack(() => swallow), {
      initialProps: { swallow: true },
    });
    expect(pressBack()).toBe(true);

    // enabled is unchanged, so the subscription stays and the new answer arrives through the ref.
    view.rerender({ swallow: false });
    expect(pressBack()).toBe(false);
    view.unmount();
  });
});
