/*
 * Draws a labelled row whose checked state belongs entirely to the parent. A press reports through
 * onPress and replays the mark's bounce, but never flips isChecked itself.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { PresetText } from '@/ui/text';
import { color, fontFamily } from '@/ui/theme';

import { CheckSingle } from './CheckSingle';

export interface RadioButtonProps {
  isChecked: boolean;
  label: string;
  onPress?: () => void;
  testID?: string;
}

const BOUNCE_MS = 800;

/** A full-width row with its label and, while checked, a check mark that bounces in on each press. */
export function RadioButton({ isChecked, label, onPress, testID }: RadioButtonProps) {
  // The lazy initialiser keeps one animated value across renders. It starts at 1, where the scale
  // is 1, so a mark appears at full size without a bounce.
  const [bounce] = useState(() => new Animated.Value(1));
  // Values between the stops are linear: progress 0.1 lies halfway from 0.3 to 1.1 and gives 0.7.
  const scale = bounce.interpolate({
    inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
    outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1],
  });
  const handlePress = () => {
    onPress?.();
    // Without this reset a second press would animate from 1 to 1 and show nothing.
    bounce.setValue(0);
    Animated.timing(bounce, { toValue: 1, duration: BOUNCE_MS, useNativeDriver: true }).start();
  };
  return (
    <Pressable style={styles.row} onPress={handlePress} testID={testID}>
      <PresetText
        text={label}
        style={[styles.label, isChecked ? styles.checked : null]}
        testID={testID ? `${testID}.label` : undefined}
      />
      <Animated.View style={{ transform: [{ scale }] }} testID={testID ? `${testID}.mark` : undefined}>
        {isChecked ? <CheckSingle /> : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
  },
  label: { color: '#fff', fontFamily: fontFamily.regular, fontSize: 16 },
  checked: { color: color.primary },
});
