export { ChatScreen } from './ChatScreen';
export { ChatFoodScreen } from './ChatFoodScreen';
export { ChatDeliveryScreen } from './ChatDeliveryScreen';
export { chatStore } from './chatStore';
export { quickTextVi, type ConversationEntry, type QuickReplyPick } from './conversation';
