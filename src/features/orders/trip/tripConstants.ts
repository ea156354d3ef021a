import { TRACKING_LOCATION_KEY } from '@/stores/orders';

/** Seconds after `runAt` at which the driver's cancel window of a running ride opens. */
export const TIME_CUSTOMER_CANCEL = 120;
/** Length of that window, seconds. */
export const TIME_DRIVER_CANCEL = 30;
/** Key of the driven track of a ride without destination. */
export const TrackingLocation = TRACKING_LOCATION_KEY;

/** Between two reads of the driven track of a ride without destination. */
export const TRACK_REDRAW_MS = 15000;
/** How long the end marker stays hidden after the trip starts, so that it is drawn anew at the drop-off. */
export const END_MARKER_HIDDEN_MS = 1000;
/** Margin kept free around a fitted route, points. */
export const ROUTE_EDGE_PADDING = { top: 50, right: 50, bottom: 50, left: 50 } as const;
