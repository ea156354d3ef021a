import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LocateIcon } from './homeIcons';

export interface CurrentLocationButtonProps {
  /** Called only when it is a function. */
  onPress?: (() => void) | null;
  /** Merged over the default placement at the lower right of the container. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round re-centre button over a map's lower right corner. */
export function CurrentLocationButton({
  onPress,
  containerStyle,
  testID = 'currentLocationButton',
}: CurrentLocationButtonProps) {
  const press = () => {
    if (typeof onPress === 'function') onPress();
  };
  return (
    <Pressable
      onPress={press}
      style={[styles.ring, containerStyle]}
      accessibilityRole="button"
      hitSlop={6}
      testID={testID}
    >
      <View style={styles.disc}>
        <LocateIcon size={20} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    bottom: 10,
    right: 18,
    width: 38,
    height: 39,
    borderRadius: 20,
    backgroundColor: 'rgba(193,205,212,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
