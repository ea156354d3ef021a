export {
  BaseScreen,
  useScreenLoading,
  appStyle,
  renderLoadingView,
  type BaseScreenProps,
} from './BaseScreen';
export { LoadingOverlay } from './LoadingOverlay';
