/*
 * Draws a centred text on a colour gradient. The caller's styles are merged over the defaults, so
 * a screen can change single properties and keep the rest.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { fontFamily } from '@/ui/theme';

export interface GradientBadgeProps {
  title?: string;
  /** Top to bottom. */
  colors: readonly [string, string, ...string[]];
  /**
   * Applied after the badge defaults, so a width or height given here replaces the full size of
   * the parent.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * The label receives this id with ".label" appended; without it neither element has one.
   */
  testID?: string;
}

/** A label on a vertical gradient that fills the box its parent gives it. */
export function GradientBadge({ title, colors, style, textStyle, testID }: GradientBadgeProps) {
  return (
    <LinearGradient colors={colors} style={[styles.badge, style]} testID={testID}>
      <PresetText
        text={title}
        style={[styles.label, textStyle]}
        testID={testID ? `${testID}.label` : undefined}
      />
    </LinearGradient>
  );
}

/**
 * Both shadow and elevation are set because iOS draws the former and Android relies on the latter.
 */
const styles = createRemStyles({
  badge: {
    width: '100%',
    height: '100%',
    borderRadius: '6rem',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  label: { fontSize: '17rem', fontFamily: fontFamily.regular, color: '#d64141', textAlign: 'center' },
});
