/**
 * The chat view (react-native-gifted-chat): message list, bubbles, composer, input bar and quick-reply
 * slots. The app configures it through renderers; these are the pieces the renderers build on.
 */
import type { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { Bubble, Composer, GiftedChat, InputToolbar } from 'react-native-gifted-chat';

export type {
  AvatarProps,
  BubbleProps,
  ComposerProps,
  IMessage,
  InputToolbarProps,
  MessageTextProps,
  SendProps,
  TimeProps,
} from 'react-native-gifted-chat';

export interface ChatViewPort {
  /** The gesture root the chat view's lists and zoom view need above them; only the chat screens draw one. */
  Root: typeof GestureHandlerRootView;
  GiftedChat: typeof GiftedChat;
  Bubble: typeof Bubble;
  Composer: typeof Composer;
  InputToolbar: typeof InputToolbar;
}
