import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// Fixed when the code loads; later rotations do not change them.
const windowSize = Dimensions.get('window');
/**
 * The screen can be larger than the window, for example in a browser or in split-screen mode, so
 * the two sets of sizes are not interchangeable.
 */
const screenSize = Dimensions.get('screen');

export const width = windowSize.width;
const height = windowSize.height;
/**
 * Scale factor against a width of 414: a window of 414 gives 1, one of 828 gives 2.
 */
export const rem = width / 414;
export const SCREEN_WIDTH = screenSize.width;
export const SCREEN_HEIGHT = screenSize.height;
/**
 * The same ratio taken from the screen. With a screen of 1242 and a window of 414, REM is 3 while
 * rem is 1.
 */
export const REM = SCREEN_WIDTH / 414;

/**
 * The metrics can be null, and bottomPadding is then 0. In a window wider than it is high, side
 * insets of 44 and 0 give 44; otherwise the bottom inset is used.
 */
const insets = initialWindowMetrics?.insets;
/** Bottom safe-area inset; in landscape the device reports it on the side. */
export const bottomPadding = insets
  ? width > height
    ? Math.max(insets.left, insets.right)
    : insets.bottom
  : 0;

/**
 * The window's frame and insets as the app starts, for the root's safe-area provider: given them, it draws
 * its children at once instead of after a measuring pass. A browser reports none before it has measured,
 * so there it starts from no insets.
 */
export const initialSafeAreaMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const LATITUDE_DELTA = 0.0042;
/**
 * Scaled by the window's shape so that the map region has the same proportions: a window of 400 by
 * 800 gives 0.0042 * 0.5 = 0.0021.
 */
export const LONGITUDE_DELTA = LATITUDE_DELTA * (width / height);

/** Light grey map without icons, points of interest, transit or boundaries. */
export const mapStyle = [
  { elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#f5f5f5' }] },
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'administrative.land_parcel',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#bdbdbd' }],
  },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#dadada' }] },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit.line', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'transit.station', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#c9c9c9' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
];
