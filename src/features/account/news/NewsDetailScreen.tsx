import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteProps } from '@/navigation/types';
import { Navigation } from '@/navigation/Navigation';
import { webView } from '@/platform/webView';
import type { NewsItem } from '@/services/newsService';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { width } from '@/ui/layout';
import { createRemStyles } from '@/ui/rem';
import { imageAddress } from '@/ui/widgets';

import { articleHtml } from './articleHtml';
import { newsImages } from './images';
import { useOutsideLinks } from './useOutsideLinks';

const BAND_RATIO = 2.15625;
const goBack = () => Navigation.goBack();

/** The picture band: the article's picture over the fixed news picture, which shows while it loads or fails. */
function PictureBand({ image }: { image: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.band} testID="newsDetail.picture">
      <Image source={newsImages.newsBackground} style={styles.bandImage} resizeMode="cover" />
      {failed ? null : (
        <Image
          source={{ uri: imageAddress(image) }}
          style={styles.bandImage}
          resizeMode="cover"
          onError={() => setFailed(true)}
          testID="newsDetail.image"
        />
      )}
    </View>
  );
}

/** The picture and the body of one article; a new article starts it afresh, its first load included. */
function Article({ item }: { item: NewsItem | undefined }) {
  const { onLoadEnd, onShouldStartLoad } = useOutsideLinks();
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      {item?.image ? <PictureBand image={item.image} /> : null}
      <View style={[remStyles.panel, item?.image ? remStyles.overlap : null]} testID="newsDetail.panel">
        <webView.WebView
          source={{ html: articleHtml(item?.body) }}
          autoHeight
          scriptsEnabled={false}
          cacheEnabled={false}
          showLoading
          onLoadEnd={onLoadEnd}
          onShouldStartLoad={onShouldStartLoad}
          testID="newsDetail.body"
        />
      </View>
    </ScrollView>
  );
}

/**
 * An article written in the operator's system: its picture and its HTML body. It shows the route's current
 * item, so a pushed article opened over this screen replaces the one shown.
 */
export function NewsDetailScreen({ route }: RouteProps<'NewsDetail'>) {
  const item = route.params?.data;
  return (
    <BaseScreen style={styles.screen} testID="newsDetail">
      <SafeAreaView edges={['top']} style={styles.screen}>
        <AppHeader showTitle title="Chi tiết thông báo" isBack goBack={goBack} />
      </SafeAreaView>
      <Article key={item?.id} item={item} />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#1c1c1c' },
  scroll: { flex: 1, backgroundColor: '#1c1c1c' },
  scrollContent: { flexGrow: 1 },
  band: { width, height: width / BAND_RATIO, overflow: 'hidden' },
  bandImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

const remStyles = createRemStyles({
  panel: {
    flexGrow: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: '12rem',
    borderTopRightRadius: '12rem',
    overflow: 'hidden',
  },
  overlap: { marginTop: '-30rem' },
});
