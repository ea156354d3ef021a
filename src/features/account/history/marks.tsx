/*
 * Draws the small coloured icons of the history cards as inline SVG, one drawing per kind. They
 * all use a 14 by 14 view box and a test id ending in the kind.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type MarkKind = 'pickUp' | 'dropOff' | 'wheel' | 'delivery' | 'food';

/**
 * Equal to the view box side, so one drawing unit is one layout unit. Changing it scales the icons
 * without touching their paths.
 */
const SIZE = 14;

/** The small marks in front of the route and service lines of a history card. */
export function Mark({ kind }: { kind: MarkKind }) {
  // There is no default case: a kind added to `MarkKind` without a drawing here would return
  // undefined.
  switch (kind) {
    // The 3 wide stroke straddles radius 5, so the ring reaches 6.5 from the centre and stays half
    // a unit inside the box.
    case 'pickUp':
      return (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 14 14" testID="history.mark.pickUp">
          <Circle cx={7} cy={7} r={5} fill="none" stroke="#33c072" strokeWidth={3} />
        </Svg>
      );
    // Same ring as for the pick-up; only the colour tells the two apart.
    case 'dropOff':
      return (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 14 14" testID="history.mark.dropOff">
          <Circle cx={7} cy={7} r={5} fill="none" stroke="#ff5a5a" strokeWidth={3} />
        </Svg>
      );
    // The four spokes run from the hub's edge at 5.5 and 8.5 to the rim at 1.5 and 12.5.
    case 'wheel':
      return (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 14 14" testID="history.mark.wheel">
          <Circle cx={7} cy={7} r={5.5} fill="none" stroke="#ffd428" strokeWidth={1.5} />
          <Circle cx={7} cy={7} r={1.5} fill="#ffd428" />
          <Path d="M7 1.5V5.5M7 8.5V12.5M1.5 7H5.5M8.5 7H12.5" stroke="#ffd428" strokeWidth={1.2} />
        </Svg>
      );
    case 'delivery':
      return (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 14 14" testID="history.mark.delivery">
          <Rect x={2} y={3} width={10} height={8} rx={1} fill="none" stroke="#ffd428" strokeWidth={1.5} />
          <Path d="M2 6H12M7 3V6" stroke="#ffd428" strokeWidth={1.2} />
        </Svg>
      );
    case 'food':
      return (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 14 14" testID="history.mark.food">
          <Path
            d="M4 1.5V12.5M2.5 1.5V5A1.5 1.5 0 0 0 5.5 5V1.5"
            stroke="#ffd428"
            strokeWidth={1.2}
            fill="none"
          />
          <Path d="M10 12.5V1.5C8.5 2.5 8 4.5 8 7H10" stroke="#ffd428" strokeWidth={1.2} fill="none" />
        </Svg>
      );
  }
}
