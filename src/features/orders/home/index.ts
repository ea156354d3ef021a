export { HomeScreen } from './HomeScreen';
export { HomeHeader } from './HomeHeader';
export { CurrentLocationButton, type CurrentLocationButtonProps } from './CurrentLocationButton';
