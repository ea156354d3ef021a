import Svg, { Path } from 'react-native-svg';

/** The check mark of a chosen row. */
export function CheckSingle({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="checkSingle">
      <Path d="M7.6 14.6L3.4 10.4 2 11.8l5.6 5.6L18 7l-1.4-1.4z" fill="#ffd428" />
    </Svg>
  );
}
