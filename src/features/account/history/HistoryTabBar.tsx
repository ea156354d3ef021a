/*
 * Replaces the navigator's own tab bar with pills drawn from its state. It holds no state itself:
 * a press asks the navigator to move, and the new index comes back through the props and restyles
 * the pills.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { PresetText } from '@/ui/text';
import { color } from '@/ui/theme';

/** A row of rounded pills, one per tab; the focused tab's label stands out in the primary colour. */
export function HistoryTabBar({ state, navigation }: MaterialTopTabBarProps) {
  return (
    <View style={styles.bar} testID="history.tabs">
      {state.routes.map((route, index) => {
        // The state's index points into the same routes array, so exactly one pill is focused.
        const focused = index === state.index;
        return (
          <Pressable
            key={route.key}
            onPress={() => {
              // A press on the focused pill is ignored, so it causes no navigation.
              if (!focused) navigation.navigate(route.name);
            }}
            style={[styles.pill, focused && styles.focusedPill]}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            testID={`history.tab.${index}`}
          >
            <PresetText
              text={route.name}
              style={[styles.label, { color: focused ? color.primary : '#9e9e9e' }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives the pills the same width whatever the length of their captions.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#1c1c1c',
  },
  pill: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 8,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: '#2a2a2a',
  },
  focusedPill: { backgroundColor: '#333' },
  label: { fontSize: 14 },
});
