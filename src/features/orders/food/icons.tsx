/*
 * Draws the vector icons of the food screens as plain components without state, each scaled from a
 * fixed view box to the requested size.
 */
import Svg, { Path } from 'react-native-svg';

/**
 * One size serves as both width and height, so the icons stay square.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/** The handset of the call buttons. */
export function PhoneIcon({ size = 40, color = '#ffd428' }: IconProps) {
  // The even-odd rule leaves the handset as a hole in the filled disc, so the background shows
  // through it.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path
        d="M20 1A19 19 0 1 1 19.99 1Z M14.2 11.5c.6-.6 1.6-.6 2.2 0l2.4 2.4c.6.6.6 1.6 0 2.2l-1.3 1.3c.9 2 2.6 3.8 4.7 4.7l1.3-1.3c.6-.6 1.6-.6 2.2 0l2.4 2.4c.6.6.6 1.6 0 2.2l-1.4 1.4c-1.2 1.2-3 1.5-4.6.9-4.6-1.8-8.2-5.4-10-10-.6-1.6-.3-3.4.9-4.6Z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** The chevron of a collapsible head; points down while closed. */
export function ArrowDownIcon({ size = 20, color = '#ffffff' }: IconProps) {
  // The chevron is an open line, so the colour goes to the stroke; its width scales with the size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 8.5l7 7 7-7" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
