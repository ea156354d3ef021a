import type { RouteProps } from '@/navigation/types';

import { foodChat } from './chatKinds';
import { ChatView } from './ChatView';

/** The customer chat of food orders. */
export function ChatFoodScreen({ route }: RouteProps<'ChatFoodScreen'>) {
  return <ChatView kind={foodChat} params={route.params} testID="chat.food" />;
}
