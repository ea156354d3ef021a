import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { SCREEN_WIDTH } from '@/ui/layout';

const LOGO_WIDTH = (SCREEN_WIDTH * 290) / 414;

/** The brand screen shown while the app reads what it needs to choose its first screen. */
export function SplashScreen() {
  return (
    <View style={styles.container} testID="splash">
      <Image source={images.splashLogo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFD428',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / 2 },
});
