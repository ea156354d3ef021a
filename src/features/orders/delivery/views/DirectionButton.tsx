/*
 * Draws a pressable label floating over its parent and passes the press straight to the caller. It
 * is positioned absolutely, so it takes no room in the layout and is placed against the parent's
 * edges.
 */
import { Pressable, StyleSheet } from 'react-native';

import { PresetText } from '@/ui/text';
import { fontFamily } from '@/ui/theme';

export interface DirectionButtonProps {
  onPress: () => void;
  label?: string;
}

/** The pill at the bottom centre of a map that opens the directions. */
export function DirectionButton({ onPress, label = 'Chỉ đường' }: DirectionButtonProps) {
  return (
    <Pressable onPress={onPress} style={styles.pill} accessibilityRole="button" testID="directionButton">
      <PresetText text={label} style={styles.label} />
    </Pressable>
  );
}

/**
 * alignSelf does the horizontal centring, so the pill stays in the middle whatever the length of
 * the label.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '#1f1f1f',
  },
  label: { color: '#ffd428', fontFamily: fontFamily.bold, fontSize: 15 },
});
