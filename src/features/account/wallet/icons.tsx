/*
 * Draws the wallet's icons as inline vector shapes. Each keeps its own viewBox and stretches it to
 * the requested square, so strokes and gaps scale along with the size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  /**
   * Width and height in layout units, already scaled: callers multiply by getRem() first.
   */
  size: number;
  /**
   * Each icon that reads this has its own default, so it can be left out.
   */
  color?: string;
}

/**
 * The coin has its three colours fixed and reads only the size.
 */
export function MoneyIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23} fill="#ffd428" />
      <Circle cx={24} cy={24} r={18} fill="none" stroke="#bf8f00" strokeWidth={2} />
      <Path
        d="M25.5 13v2.6c2.6.4 4.5 2 4.7 4.4h-3.3c-.2-1.1-1.2-1.8-2.9-1.8-1.8 0-2.8.8-2.8 1.9 0 1.2 1.2 1.6 3.4 2.1 3.3.7 5.9 1.7 5.9 5 0 2.5-2 4.3-5 4.7V35h-3v-3.1c-3-.4-5.1-2.2-5.3-4.9h3.3c.2 1.3 1.5 2.2 3.5 2.2 1.9 0 3-.8 3-2 0-1.3-1.3-1.7-3.6-2.2-3.1-.7-5.7-1.7-5.7-4.9 0-2.4 1.9-4.2 4.8-4.6V13z"
        fill="#5a4200"
      />
    </Svg>
  );
}

/**
 * A single filled path, so the colour goes to fill rather than stroke.
 */
export function HistoryIcon({ size, color = '#ffd428' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M13 3a9 9 0 0 0-9 9H1l3.9 3.9L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.25 2.52.77-1.28-3.52-2.09V8z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * White by default, unlike the yellow history icon it shares a row with.
 */
export function ChevronRightIcon({ size, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill={color} />
    </Svg>
  );
}

/**
 * Drawn in strokes on a 24 grid: at size 16 the stroke of 2 comes out about 1.3 wide.
 */
export function ClockIcon({ size, color = '#b6b6b6' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 7v5.4l3.5 2.1" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Each shape sets its own stroke, so a new one must take the colour too.
 */
export function WalletIcon({ size, color = '#b6b6b6' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={6} width={18} height={13} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M16 12.5h5" stroke={color} strokeWidth={2} />
      <Path d="M5 6l10-3 1 3" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
