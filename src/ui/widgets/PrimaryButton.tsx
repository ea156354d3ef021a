import { isEqual } from 'es-toolkit/predicate/isEqual';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useSingleFlight, type SingleFlight } from '@/core/hooks/useSingleFlight';

import { PresetText } from '../text';
import { color, fontFamily } from '../theme';

export interface PrimaryButtonProps {
  label?: string;
  onPress?: () => void | Promise<unknown>;
  /**
   * For an action that sends something: one press at a time, from the touch until what `onPress` returns
   * has settled, and a bounce cut short does not act. Without it every press acts, as quick as they come.
   */
  singleFlight?: boolean;
  /**
   * Single-flight on a flight the screen shares with its other ways to act: the touch takes it for the
   * bounce and hands it to `onPress`, which runs its work in it. A press while it is taken does nothing.
   */
  flight?: SingleFlight;
  isDisabled?: boolean;
  loading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** "dark": yellow gradient body; "plain": outlined body; anything else: a bare body. */
  type?: 'dark' | 'plain' | (string & {});
  activityColor?: string;
  testID?: string;
}

const BOUNCE_MS = 100;

function Body({
  type,
  isDisabled,
  style,
  children,
}: {
  type: string;
  isDisabled: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (type === 'dark') {
    const colors = isDisabled ? (['#dadada', '#dadada'] as const) : (['#FFE767', '#FFD533'] as const);
    return (
      <LinearGradient colors={colors} style={[styles.rounded, style]}>
        {children}
      </LinearGradient>
    );
  }
  return <View style={[type === 'plain' ? styles.plain : null, style]}>{children}</View>;
}

function PrimaryButtonView({
  label,
  onPress,
  singleFlight = false,
  flight,
  isDisabled = false,
  loading = false,
  containerStyle,
  labelStyle,
  type = 'dark',
  activityColor = '#212121',
  testID,
}: PrimaryButtonProps) {
  const [{ bounce, scale }] = useState(() => {
    const value = new Animated.Value(1);
    const scaled = value.interpolate({ inputRange: [0, 0.3, 0.6, 1], outputRange: [0.9, 1.04, 0.98, 1] });
    return { bounce: value, scale: scaled };
  });
  const ownFlight = useSingleFlight();
  const inactive = isDisabled || loading;
  // A bounce still running when the button goes away ends cut short.
  useEffect(() => () => bounce.stopAnimation(), [bounce]);

  /** Plays the bounce; `onEnd` learns whether it ran to its end or was cut short. */
  const playBounce = (onEnd: (finished: boolean) => void) => {
    bounce.setValue(0);
    Animated.timing(bounce, { toValue: 1, duration: BOUNCE_MS, useNativeDriver: false }).start(
      ({ finished }) => onEnd(finished),
    );
  };

  const handlePress = () => {
    if (!singleFlight && !flight) {
      // The action runs when the bounce ends; a second press restarts it and each press still acts once.
      playBounce(() => void onPress?.());
      return;
    }
    // The touch takes the flight, so a second touch during the bounce or the action is dropped.
    const release = (flight ?? ownFlight).claim();
    if (!release) return;
    playBounce((finished) => {
      if (!finished) {
        release();
        return;
      }
      // Handed over: an action on the screen's flight takes it again at once, in this same turn.
      if (flight) release();
      let result: unknown;
      try {
        result = onPress?.();
      } catch (error) {
        release();
        throw error;
      }
      // A failed action has been reported where it failed.
      void Promise.resolve(result)
        .catch(() => undefined)
        .finally(release);
    });
  };

  return (
    <Pressable
      onPress={handlePress}
      disabled={inactive}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Body type={type} isDisabled={isDisabled} style={containerStyle}>
          <View style={styles.content}>
            {loading ? (
              <ActivityIndicator
                size={27}
                color={activityColor}
                testID={testID ? `${testID}.spinner` : undefined}
              />
            ) : (
              <PresetText
                text={label}
                style={[
                  styles.label,
                  labelStyle,
                  type === 'plain' ? styles.plainLabel : null,
                  isDisabled ? styles.disabledLabel : null,
                ]}
              />
            )}
          </View>
        </Body>
      </Animated.View>
    </Pressable>
  );
}

/** The main action button; redraws only when its props change by deep comparison. */
export const PrimaryButton = memo(PrimaryButtonView, isEqual);

const styles = StyleSheet.create({
  rounded: { borderRadius: 8 },
  plain: { borderWidth: 1, borderColor: color.primary, borderRadius: 8 },
  content: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontFamily.bold, fontSize: 18, color: '#000' },
  plainLabel: { color: color.primary },
  disabledLabel: { color: '#4d4d4d' },
});
