import { SafeAreaView } from 'react-native-safe-area-context';

import { createRemStyles } from '@/ui/rem';

import { BanCountdown } from './BanCountdown';

/** Route "Ban": the ban countdown and nothing else. The back button closes it (the driver stays BUSY). */
export function BanScreen() {
  return (
    <SafeAreaView style={styles.screen} testID="screen.ban">
      <BanCountdown />
    </SafeAreaView>
  );
}

const styles = createRemStyles({ screen: { flex: 1, backgroundColor: '#171717' } });
