export {
  BaseScreen,
  useScreenLoading,
  appStyle,
  renderLoadingView,
  type BaseScreenProps,
} from './BaseScreen';
export { LoadingOverlay } from './LoadingOverlay';
// The dormant container's connector, for the one screen bound to it.
export { connect } from 'react-redux';
