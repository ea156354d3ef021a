import { foodChat } from './chatKinds';
import { ChatView, type ChatScreenProps } from './ChatView';

/** The customer chat of food orders. */
export function ChatFoodScreen({ route }: ChatScreenProps) {
  return <ChatView kind={foodChat} params={route.params} testID="chat.food" />;
}
