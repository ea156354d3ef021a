import { View } from 'react-native';

import { PresetText } from '@/ui/text';

// Placeholder until the navigation tree lands.
export function RootNavigator() {
  return (
    <View
      style={{ flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' }}
      testID="root"
    >
      <PresetText preset="largeTitle" text="Norvik" />
    </View>
  );
}
