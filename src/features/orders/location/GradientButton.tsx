/*
 * Puts a title on a gradient inside a touchable; press handlers, `disabled`, test ids and other
 * touch props go straight to the outer `TouchableOpacity`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { PresetText } from '@/ui/text';
import { fontFamily } from '@/ui/theme';

/**
 * `children` is left out because the title is the only content.
 */
export interface GradientButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  title: string;
  /** Bottom colour first, top colour second. */
  colorsGradient?: readonly [string, string];
  titleStyle?: StyleProp<TextStyle>;
}

/** A full-width button on a vertical gradient, used by the location-permission screen. */
export function GradientButton({
  title,
  colorsGradient = ['#1a1a1a', '#333333'],
  titleStyle,
  style,
  ...touchable
}: GradientButtonProps) {
  // `activeOpacity` stands before the spread, so a caller can override it. `style` is taken out of
  // the spread and merged after the shadow; left in, it would be lost to the `style` set here.
  return (
    <TouchableOpacity activeOpacity={0.8} {...touchable} style={[styles.shadow, style]}>
      <LinearGradient
        colors={colorsGradient}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={styles.gradient}
      >
        <PresetText text={title} style={[styles.title, titleStyle]} />
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The radius appears twice because the gradient paints its own corners, which would otherwise stay
 * square over the rounded shadow. `elevation` gives the shadow on Android, the `shadow*` values on
 * iOS.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: 6,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  gradient: { borderRadius: 6, paddingVertical: 15, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontFamily.medium, fontSize: 17, color: '#f4f4f4', textAlign: 'center' },
});
