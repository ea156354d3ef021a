/*
 * Draws one of four tab pictures on a shared 36-unit canvas, chosen by name and coloured by focus.
 * Each picture has its own branch, and one colour picked at the start serves its lines and solid
 * parts.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * A name added here also needs a branch in TabIcon; without one, an empty Svg is drawn.
 */
export type TabIconName = 'home' | 'summary' | 'notify' | 'user';

const ACTIVE = '#ffd428';
const INACTIVE = '#6d747a';

/** The bottom-tab pictures, drawn in yellow when focused and grey otherwise. */
export function TabIcon({
  name,
  focused,
  size = 36,
}: {
  name: TabIconName;
  focused: boolean;
  size?: number;
}) {
  // Focus changes fills as well as colour: the home shape gets a faint yellow tint, the bell and
  // the head turn solid, and the summary bars are solid in both states.
  const color = focused ? ACTIVE : INACTIVE;
  // A focused home tab gets the id 'tabIcon.home.active', an unfocused one 'tabIcon.home'. The
  // three summary bars share a base line at 29, as in 18 + 11 and 7 + 22.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID={`tabIcon.${name}${focused ? '.active' : ''}`}>
      {name === 'home' ? (
        <Path
          d="M6 17 L18 7 L30 17 M10 14 V29 H16 V21 H20 V29 H26 V14"
          stroke={color}
          strokeWidth={2.4}
          strokeLinejoin="round"
          strokeLinecap="round"
          fill={focused ? 'rgba(255,212,40,0.18)' : 'none'}
        />
      ) : null}
      {name === 'summary' ? (
        <>
          <Rect x={7} y={18} width={5} height={11} rx={1.5} fill={color} />
          <Rect x={15.5} y={11} width={5} height={18} rx={1.5} fill={color} />
          <Rect x={24} y={7} width={5} height={22} rx={1.5} fill={color} />
        </>
      ) : null}
      {name === 'notify' ? (
        <>
          <Path
            d="M18 6 C12.5 6 10 10 10 15 V21 L7 25 H29 L26 21 V15 C26 10 23.5 6 18 6 Z"
            stroke={color}
            strokeWidth={2.4}
            strokeLinejoin="round"
            fill={focused ? color : 'none'}
          />
          <Path
            d="M15 28 C15.5 30.5 20.5 30.5 21 28"
            stroke={color}
            strokeWidth={2.4}
            strokeLinecap="round"
            fill="none"
          />
        </>
      ) : null}
      {name === 'user' ? (
        <>
          <Circle cx={18} cy={13} r={6} stroke={color} strokeWidth={2.4} fill={focused ? color : 'none'} />
          <Path
            d="M7 30 C7 23 12 20 18 20 C24 20 29 23 29 30"
            stroke={color}
            strokeWidth={2.4}
            strokeLinecap="round"
            fill="none"
          />
        </>
      ) : null}
    </Svg>
  );
}
