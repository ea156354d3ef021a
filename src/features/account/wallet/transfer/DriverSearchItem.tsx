/*
 * Draws one found driver as a pressable card with avatar, name and phone. The row keeps no state:
 * the parent decides which row is selected, and a press hands the whole driver back to it.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { images } from '@/assets/images';
import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { color } from '@/ui/theme';
import { BImage } from '@/ui/widgets';

import { rowStyles } from '../rowParts';
import type { FoundDriver } from '@/stores/types';

export interface DriverSearchItemProps {
  data: FoundDriver;
  isSelected: boolean;
  /**
   * Gets the row's own driver, so one handler can serve the whole list.
   */
  onPress: (driver: FoundDriver) => void;
  testID?: string;
}

/** One driver found by phone number. */
export const DriverSearchItem = memo(function DriverSearchItem({
  data,
  isSelected,
  onPress,
  testID = 'transferPoint.driver',
}: DriverSearchItemProps) {
  // Stands last in the style arrays below, so the primary colour wins over the grey of
  // styles.line; null adds nothing and leaves the grey.
  const tint = isSelected ? { color: color.primary } : null;
  return (
    <Pressable onPress={() => onPress(data)} style={styles.card} testID={testID}>
      <BImage url={data.avatar} defaultSource={images.avatarDefault} style={rowStyles.avatar} />
      <View style={styles.texts}>
        <PresetText text={data.name} style={[styles.line, tint]} testID={`${testID}.name`} />
        <PresetText text={data.phone} style={[styles.line, tint]} testID={`${testID}.phone`} />
      </View>
    </Pressable>
  );
});

const styles = createRemStyles({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#171717',
    borderRadius: '10rem',
    marginHorizontal: '16rem',
    marginTop: '12rem',
    padding: '12rem',
  },
  texts: { marginLeft: '12rem', flex: 1 },
  line: { color: '#b6b6b6', fontSize: '15rem' },
});
