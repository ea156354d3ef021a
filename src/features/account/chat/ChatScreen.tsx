import { rideChat } from './chatKinds';
import { ChatView, type ChatScreenProps } from './ChatView';

/** The customer chat of rides. */
export function ChatScreen({ route }: ChatScreenProps) {
  return <ChatView kind={rideChat} params={route.params} testID="chat.ride" />;
}
