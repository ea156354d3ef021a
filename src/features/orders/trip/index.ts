export { AcceptOrderScreen } from './AcceptOrderScreen';
export { HeaderOrder, type HeaderOrderProps } from './HeaderOrder';
export { directionsLink } from './directionsLink';
export { TIME_CUSTOMER_CANCEL, TIME_DRIVER_CANCEL, TrackingLocation } from './tripConstants';
