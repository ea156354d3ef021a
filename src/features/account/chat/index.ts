export { ChatScreen } from './ChatScreen';
export { ChatFoodScreen } from './ChatFoodScreen';
export { ChatDeliveryScreen } from './ChatDeliveryScreen';
