import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseScreen } from '@/ui/BaseScreen';
import { PresetText } from '@/ui/text';

/** A route's stand-in until its real screen is registered: the route's title and nothing else. */
export function placeholder(title: string): ComponentType {
  function PlaceholderScreen() {
    return (
      <BaseScreen testID={`placeholder.${title}`}>
        <View style={styles.center}>
          <PresetText preset="largeTitle" color="#ffd428" text={title} />
        </View>
      </BaseScreen>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
