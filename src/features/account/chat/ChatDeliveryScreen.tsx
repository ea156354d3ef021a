import { deliveryChat } from './chatKinds';
import { ChatView, type ChatScreenProps } from './ChatView';

/** The customer chat of parcel deliveries. */
export function ChatDeliveryScreen({ route }: ChatScreenProps) {
  return <ChatView kind={deliveryChat} params={route.params} testID="chat.delivery" />;
}
