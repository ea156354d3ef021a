export { BaseScreen, useScreenLoading, appStyle } from './BaseScreen';
// The dormant container's connector, for the one screen bound to it.
export { connect } from 'react-redux';
