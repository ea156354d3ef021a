/*
 * Two outline icons drawn as vectors on a 16 by 16 grid, so `size` scales shape and stroke
 * together while `color` sets the stroke.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Radius 6.8 plus half the 1.4 stroke reaches 7.5 from the centre, so the ring stays inside the
 * grid's 8.
 */
export function ClockIcon({ size = 14, color = '#b6b6b6' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={6.8} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M8 4.5V8l2.5 1.6" stroke={color} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function PhoneIcon({ size = 14, color = '#b6b6b6' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M4.2 1.5l2 2.6-1.3 1.6a8.6 8.6 0 0 0 5.4 5.4l1.6-1.3 2.6 2-1.2 2.2C7.7 14 2 8.3 2 2.7z"
        stroke={color}
        strokeWidth={1.3}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
