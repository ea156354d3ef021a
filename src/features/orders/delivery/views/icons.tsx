/*
 * Line icons for the delivery views, drawn as SVG. They share one 24 by 24 coordinate system, so
 * `size` scales shape and stroke together, and `color` goes to the fill of the handset and to the
 * strokes of the others.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * Both are optional, and each icon sets its own defaults.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/** A telephone handset. */
export function PhoneIcon({ size = 18, color = '#1f1f1f' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
        fill={color}
      />
    </Svg>
  );
}

/** A sheet with lines: the note card's heading. */
export function NoteIcon({ size = 20, color = '#ffd428' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={2} width={16} height={20} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A parcel box. */
export function PackageIcon({ size = 36, color = '#ffd428' }: IconProps) {
  // Stroke widths are in viewBox units: at the default size 36, a width of 1.4 is drawn as 1.4 ×
  // 36 / 24 = 2.1.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2l9 4.5v11L12 22l-9-4.5v-11L12 2z" stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M3 6.5l9 4.5 9-4.5M12 11v11M7.5 4.2l9 4.6" stroke={color} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** A chevron pointing down; the collapsible list turns it. */
export function ArrowDownIcon({ size = 18, color = '#fff' }: IconProps) {
  // SVG fills paths black by default; without fill="none" the chevron would become a solid
  // triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
