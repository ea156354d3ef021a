/*
 * Draws the title and the message of a box; a part without content returns null, so it takes up no
 * room. Only the title's colour depends on the kind of box.
 */
import { isValidElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '../theme';
import { PresetText } from '../text';
import { styles } from './styles';
import type { AlertKind } from './types';

export function AlertTitle({ title, kind, centred }: { title: string; kind: AlertKind; centred?: boolean }) {
  if (!title) return null;
  return (
    <PresetText
      testID="alert.title"
      family="bold"
      size={18}
      lineHeight={21}
      color={kind === 'error' ? colors.error : colors.primaryText}
      align={centred ? 'center' : undefined}
    >
      {title}
    </PresetText>
  );
}

/** A text in the body style, or the caller's own view as given. */
export function AlertMessage({
  message,
  hasTitle,
  centred,
}: {
  message: ReactNode;
  hasTitle: boolean;
  centred?: boolean;
}) {
  // Empty values are listed one by one because `!message` would also drop the number 0.
  if (message === '' || message === null || message === undefined || message === false) return null;
  const gap = hasTitle ? styles.message : undefined;
  // An element gets a plain `View`, keeping its own text styling; strings and numbers go on to the
  // body style below.
  if (isValidElement(message)) {
    return (
      <View testID="alert.message" style={gap}>
        {message}
      </View>
    );
  }
  return (
    <PresetText
      testID="alert.message"
      size={16}
      lineHeight={23}
      color={colors.primaryText}
      align={centred ? 'center' : undefined}
      style={gap}
    >
      {message}
    </PresetText>
  );
}
