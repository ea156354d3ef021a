import Svg, { Circle, Path } from 'react-native-svg';

/** The re-centre button's icon: a target with a dot at its centre. */
export function LocateIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon.locate">
      <Circle cx={12} cy={12} r={7} stroke="#1c1c1c" strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={3} fill="#1c1c1c" />
      <Path
        d="M12 1.5 V5 M12 19 V22.5 M1.5 12 H5 M19 12 H22.5"
        stroke="#1c1c1c"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The rating flag of the completion card: a pennant on a pole with a star. */
export function RatingFlagIcon({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="icon.ratingFlag">
      <Path d="M5 3 V26" stroke="#ffd428" strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M6 4 H24 L20 10.5 L24 17 H6 Z" fill="#ffd428" />
      <Path
        d="M14.5 6.6 L15.6 9.1 L18.3 9.3 L16.2 11 L16.9 13.6 L14.5 12.2 L12.1 13.6 L12.8 11 L10.7 9.3 L13.4 9.1 Z"
        fill="#1c1c1c"
      />
    </Svg>
  );
}
