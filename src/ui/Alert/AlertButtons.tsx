/*
 * Draws a row of buttons from an array and hands the whole pressed button object to the caller's
 * onPress. A button's own onPress is not called here, so the caller decides what runs.
 */
import { TouchableOpacity, View } from 'react-native';

import { PresetText } from '../text';
import { styles } from './styles';
import type { AlertButton } from './types';

/** One row aligned to the right, in the order given. */
export function AlertButtons({
  buttons,
  onPress,
}: {
  buttons: AlertButton[];
  onPress: (button: AlertButton) => void;
}) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button, index) => {
        // Just the exact string 'cancel' counts. The label then passes color as undefined, because
        // an explicit colour would win over the error preset.
        const cancel = button.style === 'cancel';
        return (
          <TouchableOpacity
            key={`${index}-${button.text}`}
            testID={`alert.button.${index}`}
            accessibilityRole="button"
            style={[styles.button, cancel && styles.cancelButton, index > 0 && styles.buttonGap]}
            onPress={() => onPress(button)}
          >
            <PresetText
              preset="mediumButton"
              colorPreset={cancel ? 'error' : undefined}
              color={cancel ? undefined : '#fff'}
            >
              {button.text}
            </PresetText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
