/*
 * Draws a title, a message, a text field and two buttons, and holds the typed text in its own
 * state until a button is pressed. Every keystroke goes through setText and back into the field,
 * so the parent first sees the text when onSubmit is called.
 */
import { useState, type ReactNode } from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';

import { colors, fontFamily } from '../theme';
import { PresetText } from '../text';
import { AlertMessage, AlertTitle } from './AlertBody';
import { styles } from './styles';

const PROMPT_CANCEL_TEXT = 'Hủy';
const PROMPT_SUBMIT_TEXT = 'Cập nhật';

export interface PromptBoxProps {
  /**
   * An empty string also tells the message, through hasTitle, that nothing stands above it.
   */
  title: string;
  message: ReactNode;
  defaultValue: string;
  /**
   * Gets no argument: the typed text is not handed over on cancel.
   */
  onCancel: () => void;
  onSubmit: (text: string) => void;
}

/** A one-line field with "Hủy" and "Cập nhật" side by side. */
export function PromptBox({ title, message, defaultValue, onCancel, onSubmit }: PromptBoxProps) {
  // defaultValue seeds the state on mount alone. A later change of the prop leaves the typed text
  // as it is; showing a new default takes a fresh mount.
  const [text, setText] = useState(defaultValue);
  return (
    <View style={styles.promptBox}>
      <AlertTitle title={title} kind="prompt" centred />
      <AlertMessage message={message} hasTitle={title !== ''} centred />
      <TextInput
        testID="alert.input"
        style={[styles.input, { fontFamily: fontFamily.regular }]}
        value={text}
        onChangeText={setText}
        placeholder=""
        placeholderTextColor={colors.placeholder}
        allowFontScaling={false}
      />
      <View style={styles.divider} />
      <View style={styles.promptButtons}>
        <TouchableOpacity
          testID="alert.button.0"
          accessibilityRole="button"
          style={styles.promptButton}
          onPress={onCancel}
        >
          <PresetText family="bold" size={16} color={colors.regularText}>
            {PROMPT_CANCEL_TEXT}
          </PresetText>
        </TouchableOpacity>
        <TouchableOpacity
          testID="alert.button.1"
          accessibilityRole="button"
          style={styles.promptButton}
          onPress={() => onSubmit(text)}
        >
          <PresetText family="bold" size={16} color={colors.primary}>
            {PROMPT_SUBMIT_TEXT}
          </PresetText>
        </TouchableOpacity>
      </View>
    </View>
  );
}
