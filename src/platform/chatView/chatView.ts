/*
 * Passes the gesture root and the chat library's components through unwrapped, so renderers work
 * with the libraries' own props.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Bubble, Composer, GiftedChat, InputToolbar } from 'react-native-gifted-chat';

import type { ChatViewPort } from './types';

export const chatView = {
  Root: GestureHandlerRootView,
  GiftedChat,
  Bubble,
  Composer,
  InputToolbar,
} satisfies ChatViewPort;
