/*
 * Draws the shared chat view for one kind of order, handing the route parameters on unchanged.
 */
import type { RouteProps } from '@/navigation/types';

import { deliveryChat } from './chatKinds';
import { ChatView } from './ChatView';

/** The customer chat of parcel deliveries. */
export function ChatDeliveryScreen({ route }: RouteProps<'ChatDeliveryScreen'>) {
  return <ChatView kind={deliveryChat} params={route.params} testID="chat.delivery" />;
}
