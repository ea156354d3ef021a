import { Bubble, Composer, GiftedChat, InputToolbar } from 'react-native-gifted-chat';

import type { ChatViewPort } from './types';

export const chatView = { GiftedChat, Bubble, Composer, InputToolbar } satisfies ChatViewPort;
