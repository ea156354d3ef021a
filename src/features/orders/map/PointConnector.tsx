import { View, type StyleProp, type ViewStyle } from 'react-native';

import { rem } from '@/ui/layout';
import { createRemStyles } from '@/ui/rem';

const DOT_PITCH_REM = 6;

export interface PointConnectorProps {
  /** Tops of the pick-up and drop-off rows, as their layout reported them. */
  pickUpTop: number;
  dropOffTop: number;
  /** Where the dots start below the pick-up row's top, in rem. */
  startRem: number;
  /** Places the column under the icons (its `left`). */
  style: StyleProp<ViewStyle>;
  testID: string;
  pointerEvents?: 'none';
}

/** Dots down from under the pick-up icon to just above the drop-off icon; nothing when there is no room. */
export function PointConnector({
  pickUpTop,
  dropOffTop,
  startRem,
  style,
  testID,
  pointerEvents,
}: PointConnectorProps) {
  const height = dropOffTop - pickUpTop - 23 * rem;
  if (!(height > 0)) return null;
  const dots = Math.max(1, Math.floor(height / (DOT_PITCH_REM * rem)));
  return (
    <View
      style={[styles.connector, style, { top: pickUpTop + startRem * rem, height }]}
      testID={testID}
      pointerEvents={pointerEvents}
    >
      {Array.from({ length: dots }, (_, index) => (
        <View key={index} style={styles.dot} />
      ))}
    </View>
  );
}

const styles = createRemStyles({
  connector: { position: 'absolute', width: '2rem', justifyContent: 'space-between' },
  dot: { width: '2rem', height: '2rem', borderRadius: '1rem', backgroundColor: '#757575' },
});
