import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteProps } from '@/navigation/types';
import { Navigation } from '@/navigation/Navigation';
import { webView } from '@/platform/webView';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { useCheckedLink } from '@/ui/links';
import { createRemStyles } from '@/ui/rem';

import { useOutsideLinks } from './useOutsideLinks';

const goBack = () => Navigation.goBack();

/** A news item that points to a web page, shown inside the app. */
export function NewsLinkDetailScreen({ route }: RouteProps<'NewsLinkDetail'>) {
  const [item] = useState(() => route.params?.data);
  const { onLoadEnd, onShouldStartLoad } = useOutsideLinks();
  // A link that fails the check loads nothing; the driver is told.
  const link = useCheckedLink(item?.link);
  return (
    <BaseScreen style={styles.screen} testID="newsLink">
      <SafeAreaView edges={['top']} style={styles.screen}>
        <AppHeader showTitle title="Chi tiết thông báo" isBack goBack={goBack} />
      </SafeAreaView>
      <View style={remStyles.panel} testID="newsLink.panel">
        {link === null ? null : (
          <webView.WebView
            source={{ uri: link }}
            showLoading
            onLoadEnd={onLoadEnd}
            onShouldStartLoad={onShouldStartLoad}
            testID="newsLink.page"
          />
        )}
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#1c1c1c' },
});

const remStyles = createRemStyles({
  panel: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: '12rem',
    borderTopRightRadius: '12rem',
    overflow: 'hidden',
  },
});
