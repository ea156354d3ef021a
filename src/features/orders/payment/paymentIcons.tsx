/*
 * Draws the payment screens' icons as SVG on a 24 by 24 grid, so `size` scales the whole drawing
 * and the path numbers stay as they are.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The QR button's icon: three finder squares and a few modules. */
export function QrIcon({ size = 22, fill = '#ffd428' }: { size?: number; fill?: string }) {
  // The even-odd rule turns each inner square into a hole: the first runs from 3 to 10 with a hole
  // from 5 to 8, leaving a ring 2 units thick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon.qr">
      <Path
        d="M3 3h7v7H3zM5 5v3h3V5zM14 3h7v7h-7zM16 5v3h3V5zM3 14h7v7H3zM5 16v3h3v-3z"
        fill={fill}
        fillRule="evenodd"
      />
      <Rect x={14} y={14} width={3} height={3} fill={fill} />
      <Rect x={18} y={18} width={3} height={3} fill={fill} />
      <Rect x={14} y={19} width={2} height={2} fill={fill} />
      <Rect x={19} y={14} width={2} height={2} fill={fill} />
    </Svg>
  );
}

/** The main payment button's icon: a bank note. */
export function CashIcon({ size = 22, fill = '#000' }: { size?: number; fill?: string }) {
  // The same rule cuts the inner rectangle out of the outer one, leaving a frame 2 units thick
  // around the disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon.cash">
      <Path d="M2 6h20v12H2zM4 8v8h16V8z" fill={fill} fillRule="evenodd" />
      <Circle cx={12} cy={12} r={2.6} fill={fill} />
    </Svg>
  );
}

/** The close button's cross. */
export function CloseIcon({ size = 24, stroke = '#fff' }: { size?: number; stroke?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon.close">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={stroke} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
