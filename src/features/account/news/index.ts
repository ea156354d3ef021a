export { NotificationScreen } from './NotificationScreen';
export { NewsDetailScreen } from './NewsDetailScreen';
export { NewsLinkDetailScreen } from './NewsLinkDetailScreen';
export { openNewsItem } from './openNews';
