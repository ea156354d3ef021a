export { ErrorBoundary } from './ErrorBoundary';
export { ErrorScreen } from './ErrorScreen';
