/*
 * Lays out the account tab as one scrolling column: header, rates, then a pressable row for each
 * entry of MENU_ITEMS. The screen holds no state and decides nothing about a press; the entry
 * brings its own handler, and the carousel reloads itself on focus. A new menu entry therefore
 * needs no change here.
 */
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseScreen } from '@/ui/BaseScreen';
import { PresetText } from '@/ui/text';
import { fontFamily } from '@/ui/theme';
import { DriverHeader } from '@/features/orders/header/DriverHeader';

import { MENU_ITEMS } from './menuItems';
import { SummaryOrderCarousel } from './SummaryOrderCarousel';

/** The "Cá nhân" tab: the driver's banner, the completion carousel and the account menu. */
export function UserScreen() {
  // Overscroll is switched off twice because bounces acts on iOS and overScrollMode on Android.
  // Only the top inset is applied.
  return (
    <BaseScreen style={styles.screen} testID="userMenu">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <ScrollView bounces={false} overScrollMode="never" style={styles.fill}>
          <DriverHeader showUser />
          <SummaryOrderCarousel />
          {MENU_ITEMS.map((item) => (
            <Pressable
              key={item.key}
              onPress={item.onPress}
              style={styles.row}
              testID={`userMenu.item.${item.key}`}
            >
              <Image source={item.icon} style={styles.icon} />
              <PresetText text={item.title} style={styles.title} />
            </Pressable>
          ))}
        </ScrollView>
      </SafeAreaView>
    </BaseScreen>
  );
}

/**
 * The fill style on both the safe area and the scroll view bounds their height to the screen,
 * which lets the column scroll.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#121212' },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#2e2e2e',
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  title: { marginLeft: 16, fontSize: 16, fontFamily: fontFamily.regular, color: '#fff' },
});
