/*
 * Draws one card of the carousel: a title above a row of rates. The FIGURES table drives the row,
 * with each entry's key picking a value from the record and percentText turning it into text
 * beside the entry's icon. The card keeps no state, so new figures appear as soon as the parent
 * passes a new record.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { color, fontFamily } from '@/ui/theme';

import { CheckedSvg, CheckMarkSvg, CloseSvg, type RateIconProps } from './icons';
import { percentText } from './percentText';
import type { RateRecord } from './reportApi';

export interface SummaryOrderItemProps {
  title: string;
  /**
   * A missing record needs no branch of its own: data?.[key] becomes undefined for each rate, and
   * percentText writes that as "0%".
   */
  data?: RateRecord | null;
  /** The card's width. */
  width: number;
  /**
   * Also the prefix for the ids of the values, as in "userMenu.rates.0.percentAccept"; without it
   * the values carry no id.
   */
  testID?: string;
}

/**
 * Array order is the order on the card from left to right. Each key must be a field of RateRecord
 * and appear once, since it is also the React key of its figure.
 */
const FIGURES: {
  key: keyof RateRecord;
  Icon: ComponentType<RateIconProps>;
  size: number;
  caption: string;
}[] = [
  { key: 'percentComplete', Icon: CheckMarkSvg, size: 15, caption: 'Hoàn thành' },
  { key: 'percentAccept', Icon: CheckedSvg, size: 15, caption: 'Nhận cuốc' },
  { key: 'percentDriverCancel', Icon: CloseSvg, size: 11, caption: 'Hủy cuốc' },
];

/** One page of the completion carousel: the title and the three rates. */
export function SummaryOrderItem({ title, data, width, testID }: SummaryOrderItemProps) {
  return (
    <View style={[styles.card, { width }]} testID={testID}>
      <PresetText text={title} style={styles.title} />
      <View style={styles.figures}>
        {FIGURES.map(({ key, Icon, size, caption }) => (
          <View key={key} style={styles.figure}>
            <View style={styles.valueRow}>
              <Icon size={size} color={color.primary} />
              <PresetText
                text={percentText(data?.[key])}
                style={styles.value}
                testID={testID ? `${testID}.${key}` : undefined}
              />
            </View>
            <PresetText text={caption} style={styles.caption} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The height of 140rem has a counterpart in the carousel, which reserves 140 * getRem() for its
 * pages; change both together or the card no longer fits its slot.
 */
const styles = createRemStyles({
  card: {
    height: '140rem',
    borderRadius: '12rem',
    borderWidth: 1,
    borderColor: color.primary,
    backgroundColor: '#1c1c1c',
    paddingVertical: '16rem',
    justifyContent: 'space-between',
  },
  title: { fontFamily: fontFamily.bold, fontSize: '18rem', color: '#fff', textAlign: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'space-around' },
  figure: { alignItems: 'center' },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { fontFamily: fontFamily.bold, fontSize: '18rem', color: '#fff', marginLeft: '6rem' },
  caption: { fontSize: '13rem', color: '#b6b6b6', marginTop: '6rem' },
});
