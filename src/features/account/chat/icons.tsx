/*
 * Draws two vector icons on fixed view boxes, so their path coordinates hold at any size.
 */
import Svg, { Path } from 'react-native-svg';

/** A downward chevron. */
export function ArrowDownSvg({ size = 12, color = '#fff' }: { size?: number; color?: string }) {
  // The path is an open line; with a fill it would show as a triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID="icon.arrowDown">
      <Path
        d="M2 4 L6 8 L10 4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A paper plane. */
export function SendSvg({ size = 24 }: { size?: number }) {
  // The dark fold line comes second so that it lies over the yellow shape.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon.send">
      <Path d="M2.5 11.2 L21 3 L13.8 21.5 L11 13.2 Z" fill="#ffd428" />
      <Path d="M11 13.2 L21 3" stroke="#1c1c1c" strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}
