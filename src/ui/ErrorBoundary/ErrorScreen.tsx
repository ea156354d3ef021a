/*
 * Draws a full-cover error message with one button that calls onBack. It keeps no state and does
 * not navigate or retry by itself; the caller supplies the way out.
 */
import { StyleSheet, View } from 'react-native';

import { PresetText } from '../text';
import { color, fontFamily } from '../theme';
import { PrimaryButton } from '../widgets';

export interface ErrorScreenProps {
  /** The way out: back to the home tab. */
  onBack(): void;
  /**
   * Also the stem of the button's id: the default gives 'errorScreen.back'.
   */
  testID?: string;
}

/** What shows in place of a screen that failed to draw. */
export function ErrorScreen({ onBack, testID = 'errorScreen' }: ErrorScreenProps) {
  return (
    <View style={styles.container} testID={testID}>
      <PresetText text="Đã xảy ra lỗi" style={styles.title} />
      <PresetText
        text="Không hiển thị được màn hình này. Vui lòng quay về trang chủ."
        style={styles.message}
      />
      <View style={styles.button}>
        <PrimaryButton label="Về trang chủ" type="dark" onPress={onBack} testID={`${testID}.back`} />
      </View>
    </View>
  );
}

/**
 * The container centres its children across, so the button needs alignSelf 'stretch' to take the
 * full width inside the padding of 24.
 */
const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#171717',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: color.primary, fontFamily: fontFamily.bold, fontSize: 20, marginBottom: 12 },
  message: { color: '#ffffff', fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
