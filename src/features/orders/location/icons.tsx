import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size?: number;
  color?: string;
}

/** The map pin at the start of the search row. */
export function PinIcon({ size = 24, color = '#ffb300' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill="#fff" />
    </Svg>
  );
}

/** The destination pin beside the address entered before. */
export function DestinationPinIcon({ size = 28, color = '#e53935' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 1.5a6.5 6.5 0 0 0-6.5 6.5c0 4.9 6.5 12.5 6.5 12.5s6.5-7.6 6.5-12.5A6.5 6.5 0 0 0 12 1.5z"
        fill={color}
      />
      <Circle cx={12} cy={8} r={2.4} fill="#fff" />
      <Path d="M8 22.5h8" stroke="#1f1f1f" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The round cross that empties the search field. */
export function ClearIcon({ size = 20, color = '#9a9a9a' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
