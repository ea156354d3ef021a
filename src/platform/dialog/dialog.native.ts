/*
 * Hands alerts to the platform's own dialog, which leaves the host nothing to draw.
 */
import { Alert } from 'react-native';

import type { DialogPort } from './types';

export const dialog = {
  alert: (title, message?, buttons?, options?) => Alert.alert(title, message, buttons, options),
  Host: () => null,
} satisfies DialogPort;
