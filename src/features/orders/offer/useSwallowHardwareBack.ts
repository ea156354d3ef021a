import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Swallows the hardware back button while the calling screen is mounted (a no-op in the browser). */
export function useSwallowHardwareBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
