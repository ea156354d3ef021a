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

/** One item's web page; a new item starts it afresh, its first load included. */
function LinkedPage({ link }: { link: string }) {
  const { onLoadEnd, onShouldStartLoad } = useOutsideLinks();
  // A link that fails the check loads nothing; the driver is told.
  const checked = useCheckedLink(link);
  return (
    <View style={remStyles.panel} testID="newsLink.panel">
      {checked === null ? null : (
        <webView.WebView
          source={{ uri: checked }}
          showLoading
          onLoadEnd={onLoadEnd}
          onShouldStartLoad={onShouldStartLoad}
          testID="newsLink.page"
        />
      )}
    </View>
  );
}

/** A news item that points to a web page, shown inside the app; it follows the route's current item. */
export function NewsLinkDetailScreen({ route }: RouteProps<'NewsLinkDetail'>) {
  const item = route.params?.data;
  return (
    <BaseScreen style={styles.screen} testID="newsLink">
      <SafeAreaView edges={['top']} style={styles.screen}>
        <AppHeader showTitle title="Chi tiết thông báo" isBack goBack={goBack} />
      </SafeAreaView>
      <LinkedPage key={item?.id} link={item?.link ?? ''} />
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
