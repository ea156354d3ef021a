import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface PlusSvgProps {
  size?: number;
  color?: string;
}

const SIDE = 426.667;
const BAR = SIDE / 10;

function PlusSvgView({ size = 16, color = '#fff' }: PlusSvgProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${SIDE} ${SIDE}`} testID="icon.plus">
      <Rect x={0} y={(SIDE - BAR) / 2} width={SIDE} height={BAR} rx={BAR / 2} fill={color} />
      <Rect x={(SIDE - BAR) / 2} y={0} width={BAR} height={SIDE} rx={BAR / 2} fill={color} />
    </Svg>
  );
}

export interface BackSvgProps {
  size?: number;
  color?: string;
}

function BackSvgView({ size = 24, color = '#000' }: BackSvgProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon.back">
      <Circle cx={12} cy={12} r={12} fill="#fff" />
      {/* The ring runs from radius 10.875 to 12. */}
      <Circle cx={12} cy={12} r={11.4375} stroke={color} strokeWidth={1.125} fill="none" />
      <Path
        d="M13.6 7.2L8.8 12l4.8 4.8"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A plus sign filling its square. */
export const PlusSvg = memo(PlusSvgView);
/** A round back button: white disc, ring and left chevron. */
export const BackSvg = memo(BackSvgView);
