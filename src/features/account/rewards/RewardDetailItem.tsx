/*
 * Draws one reward card from texts prepared elsewhere: a header line with the total, a line for
 * each `RewardRow`, and a fixed footer. It keeps no state and calculates nothing. A row's `isDone`
 * flag alone decides how it looks, choosing its mark, the colour of both texts and the ending of
 * the mark's test ID.
 */
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { color, fontFamily } from '@/ui/theme';

import type { RewardRow } from './rewardRows';

const doneMark = require('./images/end_location.png') as ImageSourcePropType;
const pendingMark = require('./images/wheel.png') as ImageSourcePropType;

/**
 * Everything may be left out: the card then has an empty header and no rows, but still shows its
 * title and footer.
 */
export interface RewardDetailItemProps {
  headerContent?: string;
  mainContent?: readonly RewardRow[];
  testID?: string;
}

/** A section's card: the total in its header, then one line per frame. */
export function RewardDetailItem({ headerContent = '', mainContent = [], testID }: RewardDetailItemProps) {
  // Test IDs of the parts grow from the card's own: `reward.incomeHour.card` gives
  // `reward.incomeHour.card.row.0` for the first row and adds `.done` or `.pending` for its mark.
  // Without a card ID the parts get none, rather than one starting with "undefined". Rows are
  // keyed by position, so a row's place is its identity between renders.
  return (
    <Pressable style={styles.card} testID={testID}>
      <View style={styles.line}>
        <PresetText text="Chi tiết" style={styles.header} />
        <PresetText
          text={headerContent}
          style={styles.header}
          testID={testID ? `${testID}.header` : undefined}
        />
      </View>
      {mainContent.map((row, index) => (
        <View key={index} style={styles.line} testID={testID ? `${testID}.row.${index}` : undefined}>
          <View style={styles.leftPart}>
            <Image
              source={row.isDone ? doneMark : pendingMark}
              style={styles.mark}
              testID={testID ? `${testID}.row.${index}.${row.isDone ? 'done' : 'pending'}` : undefined}
            />
            <PresetText text={row.left} style={[styles.left, row.isDone ? styles.doneText : null]} />
          </View>
          <PresetText text={row.right} style={[styles.right, row.isDone ? styles.doneText : null]} />
        </View>
      ))}
      <PresetText text="Tính đến thời điểm hiện tại" style={styles.footer} />
    </Pressable>
  );
}

/**
 * `leftPart` and `left` may shrink while `right` may not, so a long description gives way and the
 * amount keeps its width. `doneText` stands last in the style arrays, which lets its colour
 * override that of `left` and `right`.
 */
const styles = createRemStyles({
  card: { backgroundColor: '#1c1c1c', borderRadius: '10rem', padding: '14rem', marginTop: '10rem' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: '6rem',
  },
  header: { color: color.primary, fontFamily: fontFamily.bold, fontSize: '16rem' },
  leftPart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  mark: { width: '18rem', height: '18rem', marginRight: '8rem', resizeMode: 'contain' },
  left: { color: '#8a8a8a', fontSize: '14rem', flexShrink: 1 },
  right: { color: '#fff', fontSize: '14rem', marginLeft: '8rem' },
  doneText: { color: color.primary },
  footer: { color: '#8a8a8a', fontSize: '13rem', textAlign: 'center', marginTop: '8rem' },
});
