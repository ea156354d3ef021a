/*
 * Draws a round phone button that hands a number to the platform's dialler through a `tel:` link.
 */
import { Pressable, StyleSheet } from 'react-native';

import { linking } from '@/platform/linking';
import { color } from '@/ui/theme';

import { PhoneIcon } from './icons';

export interface CallButtonProps {
  phone: string | null | undefined;
  testID?: string;
}

/** A round button that dials `phone`. */
export function CallButton({ phone, testID }: CallButtonProps) {
  const call = () => {
    // A missing number gives a bare `tel:` link. A rejected open is swallowed, so the press then
    // has no visible effect.
    linking.openURL(`tel:${phone ?? ''}`).catch(() => undefined);
  };
  return (
    <Pressable onPress={call} style={styles.button} hitSlop={6} accessibilityRole="button" testID={testID}>
      <PhoneIcon size={18} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
