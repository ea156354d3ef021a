/*
 * Two stateless SVG glyphs share a 24-unit view box, so `size` scales the whole drawing and `fill`
 * colours its single path, while a fixed `testID` lets a test find each one.
 */
import Svg, { Path } from 'react-native-svg';

/** The call button's handset. */
export function PhoneIcon({ size = 22, fill = '#33c072' }: { size?: number; fill?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon.phone">
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
        fill={fill}
      />
    </Svg>
  );
}

/** The outside-navigation button's arrow. */
export function NavigateIcon({ size = 22, fill = '#1a73e8' }: { size?: number; fill?: string }) {
  // The path closes into a solid arrowhead: tip at (12, 2), feet at y 21, notch at (12, 17).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon.navigate">
      <Path d="M12 2 L20 21 L12 17 L4 21 Z" fill={fill} />
    </Svg>
  );
}
