/*
 * Binds the shared chat view to ride orders and passes the route's params through.
 */
import type { RouteProps } from '@/navigation/types';

import { rideChat } from './chatKinds';
import { ChatView } from './ChatView';

/** The customer chat of rides. */
export function ChatScreen({ route }: RouteProps<'ChatScreen'>) {
  return <ChatView kind={rideChat} params={route.params} testID="chat.ride" />;
}
