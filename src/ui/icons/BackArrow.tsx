/*
 * Draws one stroked path without a fill, so color sets the line alone; the 24-unit viewBox scales
 * line and thickness with size.
 */
import Svg, { Path } from 'react-native-svg';

export interface IconProps {
  size?: number;
  color?: string;
}

/** A left chevron for back buttons. */
export function BackArrow({ size = 24, color = '#ffd428' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15.5 4 L7.5 12 L15.5 20"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
