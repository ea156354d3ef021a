export { AppHeader, type AppHeaderProps } from './AppHeader';
export { askCancelTrip, confirmCancelTrip } from './cancelTrip';
