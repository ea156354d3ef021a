/**
 * The chat view (react-native-gifted-chat): message list, bubbles, composer, input bar and quick-reply
 * slots. The app configures it through renderers; these are the pieces the renderers build on.
 */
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
  GiftedChat: typeof GiftedChat;
  Bubble: typeof Bubble;
  Composer: typeof Composer;
  InputToolbar: typeof InputToolbar;
}
