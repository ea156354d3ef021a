// The chat area: the three conversation screens and the chat libraries they alone use.
import { ChatDeliveryScreen, ChatFoodScreen, ChatScreen } from '@/features/account/chat';

export const screens = {
  ChatScreen: ChatScreen,
  ChatFoodScreen: ChatFoodScreen,
  ChatDeliveryScreen: ChatDeliveryScreen,
};
