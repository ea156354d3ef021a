/*
 * Presents the driver's referral code and sends invitations through the system share sheet.
 * Banner, note and invitation texts come from `configStore.listShareConfig`, looked up by type
 * with `shareEntry`. Opening the screen asks for a reload, and since the components are MobX
 * observers, they redraw when a new list arrives. Where an entry is missing, each part falls back
 * in its own way: a bundled banner, no note, or an alert on press.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { ScreenName } from '@/navigation/ScreenName';
import { dialog } from '@/platform/dialog';
import { share } from '@/platform/share';
import { ShareConfigType } from '@/services/shareConfigTypes';
import { configStore } from '@/stores/configStore';
import { userStore } from '@/stores/userStore';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { width } from '@/ui/layout';
import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { color, fontFamily } from '@/ui/theme';
import { BImage } from '@/ui/widgets';

import { invitationText, SHARE_TARGETS, shareEntry } from './shareText';
import { useOpeningSound } from './useOpeningSound';

const promotionBackground = require('./images/promotion_background.png') as ImageSourcePropType;

/** Opens the share sheet with the invitation of `type`, or says that none is configured. */
function shareWith(type: ShareConfigType): void {
  // The stores are read at the moment of the press, not at render, so a list reloaded in between
  // is the one used.
  const entry = shareEntry(configStore.listShareConfig, type);
  // An entry without text has nothing to share either.
  if (!entry || !entry.content) {
    dialog.alert('Thông báo', 'Nội dung chưa được cài đặt');
    // Leaving here keeps an empty message from reaching the share sheet.
    return;
  }
  // A rejected share is swallowed: the driver sees no message and no unhandled rejection is
  // raised. With code AN1001, "Mall: {code}" goes out as "Mall: AN1001".
  share.share({ message: invitationText(entry, userStore.info.refCode) }).catch(() => undefined);
}

const Banner = observer(function Banner() {
  const banner = shareEntry(configStore.listShareConfig, ShareConfigType.DriverShareImage);
  // The banner keeps a ratio of 2.5 to 1, so a width of 400 gives a height of 160. The bundled
  // picture gets the same size, and the layout below does not jump when one replaces the other.
  const size = { width, height: width / 2.5 };
  // Keying by the address mounts a new image when the configured banner changes, so no component
  // state of the previous one carries over. An entry with empty content counts as no banner.
  return banner?.content ? (
    <BImage
      key={banner.content}
      url={banner.content}
      defaultSource={promotionBackground}
      style={size}
      testID="share.banner"
    />
  ) : (
    <Image source={promotionBackground} style={size} testID="share.banner.default" />
  );
});

/** The driver's referral code, the operator's text, and the four invitations. */
export const ShareReferenceScreen = observer(function ShareReferenceScreen() {
  // Called without a source, so the hook's dependency stays constant and redraws do not start the
  // sound again.
  useOpeningSound();
  // Runs once per mount. Rendering does not wait for it: until the reload lands, the screen shows
  // the list already in the store.
  useEffect(() => {
    void configStore.fetchConfig();
  }, []);

  // The text is shown verbatim. Placeholders are filled only by `invitationText` on sharing, so a
  // "{code}" written here stays visible.
  const note = shareEntry(configStore.listShareConfig, ShareConfigType.DriverShareContent);
  return (
    <BaseScreen style={styles.screen} testID="share">
      <AppHeader showTitle title="Chia sẻ" isBack goBack={() => Navigation.goBack()} />
      <ScrollView style={styles.screen}>
        <Banner />
        <View style={styles.panel}>
          <PresetText text="Chia sẻ & nhận ngay ưu đãi" style={styles.heading} />
          <PresetText text="Mã giới thiệu của bạn" style={styles.caption} />
          <View style={styles.codeBox}>
            <PresetText text={userStore.info.refCode} style={styles.code} testID="share.code" />
          </View>
          {note ? <PresetText text={note.content} style={styles.note} testID="share.note" /> : null}
          <Pressable
            style={styles.historyButton}
            onPress={() => Navigation.navigate(ScreenName.HistoryShareScreen)}
            testID="share.history"
          >
            <PresetText text="Lịch sử giới thiệu" style={styles.historyLabel} />
          </Pressable>
          {SHARE_TARGETS.map((target) => (
            <Pressable
              key={target.key}
              style={styles.shareButton}
              onPress={() => shareWith(target.type)}
              testID={`share.button.${target.key}`}
            >
              <PresetText text={target.label} style={styles.shareLabel} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </BaseScreen>
  );
});

/**
 * The negative top margin of `panel` pulls it 30rem over the banner's lower edge. Its own
 * background and its place after the banner let the rounded corners cover the picture.
 */
const styles = createRemStyles({
  screen: { flex: 1, backgroundColor: '#000' },
  panel: {
    marginTop: '-30rem',
    backgroundColor: '#000',
    borderTopLeftRadius: '12rem',
    borderTopRightRadius: '12rem',
    paddingHorizontal: '16rem',
    paddingTop: '24rem',
    paddingBottom: '32rem',
  },
  heading: { color: '#fff', fontFamily: fontFamily.bold, fontSize: 28, marginBottom: '16rem' },
  caption: { color: '#fff', fontSize: 16, textAlign: 'center', marginBottom: '10rem' },
  codeBox: {
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 8,
    paddingVertical: '12rem',
    marginBottom: '16rem',
  },
  code: { color: color.primary, fontFamily: fontFamily.bold, fontSize: 20, textAlign: 'center' },
  note: { color: '#fff', fontSize: 15, lineHeight: 22, marginBottom: '20rem' },
  historyButton: {
    borderWidth: 1,
    borderColor: color.primary,
    borderRadius: 8,
    paddingVertical: '14rem',
    alignItems: 'center',
    marginBottom: '16rem',
  },
  historyLabel: { color: '#fff', fontFamily: fontFamily.bold, fontSize: 16 },
  shareButton: {
    backgroundColor: color.primary,
    borderRadius: 8,
    paddingVertical: '14rem',
    alignItems: 'center',
    marginBottom: '12rem',
  },
  shareLabel: { color: '#000', fontFamily: fontFamily.bold, fontSize: 16 },
});
