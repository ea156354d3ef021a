/*
 * Draws the order header's pictures as SVG from plain props. They hold no state and take no
 * presses; the on and lit flags choose the colours and also the testID, so a test can read the
 * state from the id.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The order header's online switch: lit while the driver is online. */
export function SwitchIcon({ on, width = 52 }: { on: boolean; width?: number }) {
  // Follows the 52 by 30 viewBox: a width of 104 gives a height of 60.
  const height = (width * 30) / 52;
  // The knob has a radius of 11, so it spans 26 to 48 when on and 4 to 26 when off, 3 units from
  // the track's end either way.
  return (
    <Svg width={width} height={height} viewBox="0 0 52 30" testID={on ? 'icon.switchOn' : 'icon.switchOff'}>
      <Rect x={1} y={1} width={50} height={28} rx={14} fill={on ? '#ffd428' : '#3a3d40'} />
      <Circle cx={on ? 37 : 15} cy={15} r={11} fill={on ? '#1c1c1c' : '#8a9095'} />
    </Svg>
  );
}

/** The order header's trip-cancel button. */
export function CancelIcon({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID="icon.cancel">
      <Circle cx={15} cy={15} r={14} fill="#EB0100" />
      <Path d="M10 10 L20 20 M20 10 L10 20" stroke="#fff" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The auto-accept bolt: lit while auto-accept is on. */
export function ThunderIcon({
  lit,
  width = 25,
  height = 30,
}: {
  lit: boolean;
  width?: number;
  height?: number;
}) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 25 30"
      testID={lit ? 'icon.thunderOn' : 'icon.thunderOff'}
    >
      <Path
        d="M15 2 L4 17 H12 L9.5 28 L21 12 H13 Z"
        fill={lit ? '#ffd428' : 'none'}
        stroke={lit ? '#ffd428' : '#6d747a'}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
