/*
 * Draws a red rectangle with a yellow star, scaled from one width.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** The national flag shown before the +84 prefix. */
export function FlagVN({ width = 28 }: { width?: number }) {
  // Keeps the 30 by 20 proportions: a width of 28 gives about 18.67.
  const height = (width * 2) / 3;
  return (
    <Svg width={width} height={height} viewBox="0 0 30 20">
      <Rect width={30} height={20} rx={2} fill="#DA251D" />
      <Path
        d="M15 4 L16.76 9.57 L22.6 9.53 L17.85 12.93 L19.7 18.47 L15 15 L10.3 18.47 L12.15 12.93 L7.4 9.53 L13.24 9.57 Z"
        fill="#FFFF00"
      />
    </Svg>
  );
}
