import Svg, { Circle, Path } from 'react-native-svg';

/** The driver's own position: an arrow pointing where the driver heads (the marker rotates it). */
export function CurrentPositionIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill="#ffffff" />
      <Circle cx={15} cy={15} r={12} fill="#ffa300" />
      <Path d="M15 5 L22 22 L15 18.5 L8 22 Z" fill="#ffffff" />
    </Svg>
  );
}

/** The pick-up point: a ring with a dot. */
export function StartPointIcon({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill="#ffffff" />
      <Circle cx={15} cy={15} r={11} fill="#1f9d55" />
      <Circle cx={15} cy={15} r={4.5} fill="#ffffff" />
    </Svg>
  );
}

/** The drop-off point: a pin whose tip is the bottom centre of the drawing. */
export function EndPointIcon({ height = 30 }: { height?: number }) {
  const width = (height * 25) / 30;
  return (
    <Svg width={width} height={height} viewBox="0 0 25 30">
      <Path
        d="M12.5 0 C19.4 0 25 5.4 25 12.1 C25 20.2 15.2 27.8 12.5 30 C9.8 27.8 0 20.2 0 12.1 C0 5.4 5.6 0 12.5 0 Z"
        fill="#eb0100"
      />
      <Circle cx={12.5} cy={12} r={5} fill="#ffffff" />
    </Svg>
  );
}
