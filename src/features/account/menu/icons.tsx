/*
 * Draws the icons of the rate cards as stroked vector paths in a fixed viewBox, scaled to the
 * requested size. Stroke widths are in viewBox units and scale too: 2 in a 24 box drawn at 15
 * comes out as 1.25.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export interface RateIconProps {
  /**
   * Side of the square; when omitted, the ticks take 30 and the cross 20.
   */
  size?: number;
  color?: string;
}

/** A tick in a closed ring. */
export function CheckMarkSvg({ size = 30, color = '#fff' }: RateIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A tick breaking out of an open circle. */
export function CheckedSvg({ size = 30, color = '#fff' }: RateIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M21 11.1V12a9 9 0 1 1-5.3-8.2"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M21 4.5L12 13.5l-3-3" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A cross. */
export function CloseSvg({ size = 20, color = '#fff' }: RateIconProps) {
  // The cross uses a box of 20, not 24, so its stroke of 2.6 drawn at 11 comes out as 1.43, close
  // to the ticks at 15.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 3L17 17M17 3L3 17" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
