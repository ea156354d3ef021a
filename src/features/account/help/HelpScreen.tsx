/*
 * Shows a fixed list of help rows, each of which hands one link to openLink when pressed. The rows
 * are built once, at module load, but their handlers look into the stores only on a press, so a
 * config or city that arrives later is still picked up. The hotline row differs from the others
 * because its number comes from two possible places and may be missing altogether.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Navigation } from '@/navigation/Navigation';
import { configStore } from '@/stores/configStore';
import { userStore } from '@/stores/userStore';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { openLink } from '@/ui/links';
import { PresetText } from '@/ui/text';
import { fontFamily } from '@/ui/theme';

/** The city's hotline when it has one, else the operator's. */
function hotline(): string | undefined {
  // The || also skips an empty text: a city whose phone is '' falls through to the config's
  // number, just as a missing city does.
  return userStore.info.city?.phone || configStore.config.phone;
}

/**
 * The key serves both as the list key and as the end of the test id, as in "help.faq", so it has
 * to be unique among the rows.
 */
interface HelpRow {
  key: string;
  title: string;
  onPress: () => void;
}

// Each link is read when its row is pressed.
const ROWS: readonly HelpRow[] = [
  { key: 'about', title: 'Về chúng tôi', onPress: () => openLink(configStore.config.ABOUT) },
  { key: 'faq', title: 'Trợ giúp nhanh', onPress: () => openLink(configStore.config.FAQ) },
  // The letter box may be a mail address.
  { key: 'letter', title: 'Hòm thư góp ý', onPress: () => openLink(configStore.config.LETTER, ['mailto']) },
  {
    key: 'hotline',
    title: 'Liên hệ tổng đài',
    // With neither number set, the press does nothing, which keeps "tel:undefined" from being
    // opened.
    onPress: () => {
      const phone = hotline();
      if (phone) openLink(`tel:${phone}`, ['tel']);
    },
  },
];

/**
 * The stroke runs from (1.5, 1.5) to (7, 7) and back to (1.5, 12.5); the margin keeps the round
 * caps inside the 9 by 14 box.
 */
function Chevron() {
  return (
    <Svg width={9} height={14} viewBox="0 0 9 14">
      <Path d="M1.5 1.5L7 7l-5.5 5.5" stroke="#FFD428" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** Four ways to reach the operator. */
export const HelpScreen = observer(function HelpScreen() {
  return (
    <BaseScreen testID="help">
      <AppHeader showTitle title="Trợ Giúp" isBack goBack={() => Navigation.goBack()} />
      <FlatList
        data={ROWS}
        bounces={false}
        overScrollMode="never"
        keyExtractor={(row) => row.key}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable style={styles.card} onPress={item.onPress} testID={`help.${item.key}`}>
            <PresetText text={item.title} style={styles.title} />
            <View style={styles.tab}>
              <Chevron />
            </View>
          </Pressable>
        )}
      />
    </BaseScreen>
  );
});

/**
 * The card pads only its left side, so the tab sits flush against the right edge; that is why just
 * the tab's left corners are rounded.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  card: {
    height: 87,
    borderRadius: 10,
    backgroundColor: '#1c1c1c',
    marginBottom: 14,
    paddingLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  title: { fontFamily: fontFamily.medium, fontSize: 17, color: '#cccccc' },
  tab: {
    width: 28,
    height: 40,
    backgroundColor: '#2a2a2a',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
