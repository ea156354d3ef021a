/*
 * Draws one pressable row for a place: the title, with an optional second line under it, while the
 * caller's touch props go straight to the touchable.
 */
import { TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { fontFamily } from '@/ui/theme';

export interface AddressRowProps extends Omit<TouchableOpacityProps, 'children'> {
  title: string;
  /**
   * Left out or empty, it draws no second line, so its 4rem top margin takes no space either.
   */
  subTitle?: string;
}

/** One place of the address search: its short name over its full address. */
export function AddressRow({ title, subTitle, ...touchable }: AddressRowProps) {
  // The spread follows activeOpacity, so a caller can replace the 0.7 fade.
  return (
    <TouchableOpacity activeOpacity={0.7} {...touchable}>
      <View style={styles.row}>
        <PresetText text={title} style={styles.title} />
        {subTitle ? (
          <PresetText text={subTitle} style={styles.subTitle} numberOfLines={1} ellipsizeMode="tail" />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = createRemStyles({
  row: { backgroundColor: '#fff', paddingHorizontal: '16rem', paddingVertical: '12rem' },
  title: { fontFamily: fontFamily.bold, fontSize: '17rem', color: '#1f1f1f' },
  subTitle: { fontSize: '13rem', color: '#676767', marginTop: '4rem' },
});
