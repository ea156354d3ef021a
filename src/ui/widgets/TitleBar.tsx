/*
 * Draws a white bar with a back arrow and an optional centred title, and sets dark status bar
 * content to match. Its sizes follow the global rem, which has to be set before the first render
 * because the sheet keeps its first resolved values.
 */
import { Pressable, View } from 'react-native';

import { statusBar } from '@/platform/statusBar';

import { BackArrow } from '../icons';
import { createRemStyles, getRem } from '../rem';
import { PresetText } from '../text';
import { fontFamily } from '../theme';

export interface TitleBarProps {
  title?: string;
  onBack?: () => void;
}

const { StatusBar } = statusBar;

/** A light title bar with a back arrow. */
export function TitleBar({ title = '', onBack }: TitleBarProps) {
  // The arrow reads the rem on each render: a rem of 1 gives 24, and 1.5 gives 36.
  return (
    <View style={styles.bar} testID="titleBar">
      <StatusBar backgroundColor="#fff" barStyle="dark-content" />
      <Pressable onPress={onBack} style={styles.back} hitSlop={10} testID="titleBar.back">
        <BackArrow color="#1f1f1f" size={24 * getRem()} />
      </Pressable>
      {title ? <PresetText text={title} style={styles.title} testID="titleBar.title" /> : null}
    </View>
  );
}

/**
 * The back area is positioned absolutely, so it takes no room in the layout and the title stays
 * centred in the whole bar.
 */
const styles = createRemStyles({
  bar: { height: '52rem', backgroundColor: '#fff', justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: '15rem', top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  title: { fontFamily: fontFamily.bold, fontSize: '17rem', color: '#1f1f1f', textAlign: 'center' },
});
