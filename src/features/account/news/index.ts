export { NotificationScreen } from './NotificationScreen';
export { NewsDetailScreen } from './NewsDetailScreen';
export { NewsLinkDetailScreen } from './NewsLinkDetailScreen';
