/**
 * Tests draw the real chat view; only the native modules beneath it (keyboard controller, reanimated and its
 * worklets) are replaced by their libraries' own Jest mocks, which need no device.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- Jest mock factories */
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
/* eslint-enable @typescript-eslint/no-require-imports */

// eslint-disable-next-line import/first -- the mocks above must be in place before the library loads
import { GestureHandlerRootView } from 'react-native-gesture-handler';
// eslint-disable-next-line import/first
import { Bubble, Composer, GiftedChat, InputToolbar } from 'react-native-gifted-chat';

// eslint-disable-next-line import/first
import type { ChatViewPort } from './types';

export const chatView = {
  Root: GestureHandlerRootView,
  GiftedChat,
  Bubble,
  Composer,
  InputToolbar,
} satisfies ChatViewPort;

/** The chat view draws nothing until it has measured itself; tests hand it this layout. */
export const CHAT_VIEW_LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 800 } } };
export const CHAT_VIEW_TEST_ID = 'GC_WRAPPER';
