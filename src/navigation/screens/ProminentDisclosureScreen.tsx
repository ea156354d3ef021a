/*
 * Shows the location disclosure in Vietnamese and then English above a fixed row of two buttons,
 * and turns the pressed button into a decision passed to appStore. Declining closes the disclosure
 * with false at once. Accepting asks for the permissions first, and reaches the stored flag and
 * the closing call with true after a full grant. The screen keeps no state of its own, so the
 * outcome leaves through the store and local storage.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { images } from '@/assets/images';
import { LocalStorage, StorageKey } from '@/core/storage';
import { linking } from '@/platform/linking';
import { os } from '@/platform/os';
import { allGranted, permissions, type PermissionName } from '@/platform/permissions';
import { settings } from '@/platform/settings';
import { appStore } from '@/stores/appStore';
import { bottomPadding, width } from '@/ui/layout';
import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { color, fontFamily } from '@/ui/theme';

/**
 * Trailing slashes are stripped so that a base address ending in "/" or "//" still gives a single
 * slash before the path. Being a function, it reads the setting on each call rather than once when
 * the module loads.
 */
const privacyPolicyUrl = () => `${settings.websiteUrl.replace(/\/+$/, '')}/chinh-sach-bao-mat`;

/**
 * The shape of this object is also the type of Section's `text` prop, so a key added here must be
 * added to EN as well or the second Section stops type-checking.
 */
const VI = {
  title: 'Sử dụng vị trí của bạn',
  intro: 'Chúng tôi đề nghị thu thập dữ liệu VỊ TRÍ của bạn để',
  points: [
    '- Xác định các vị trí đón khách và sự thay đổi chuyến đi bất thường.',
    '- Ước tính khoảng cách di chuyển, thời gian di chuyển.',
    '- Lên lộ trình di chuyển từ vị trí hiện tại của bạn đến vị trí đích.',
  ],
  closing:
    'Việc thu thập dữ liệu VỊ TRÍ của bạn diễn ra ngay cả khi ứng dụng đã đóng hoặc không được sử dụng hoặc đang chạy background. Việc thu thập dữ liệu VỊ TRÍ của bạn sẽ chỉ dùng để hỗ trợ cho bạn di chuyển thuận lợi hơn, chúng tôi cam kết không chia sẽ dữ liệu này với bất kỳ bên thứ 3 nào để đảm bảo bảo mật thông tin về VỊ TRÍ của bạn. Bạn có thể xem chi tiết chính sách bảo mật thông tin của chúng tôi tại:',
};

/**
 * Passed to the same component as VI and so bound to its shape; the number of points may differ,
 * as they are joined line by line.
 */
const EN = {
  title: 'User your location',
  intro: 'We recommend collecting your LOCATION data to',
  points: [
    '- Identification of pick-up locations and unusual trip changes.',
    '- Estimated travel distance, travel time.',
    '- Plan a travel route from your current location to your destination location.',
  ],
  closing:
    'Collection of your LOCATION data takes place even when the app is closed or not in use or running in the background. Collection of your LOCATION data will only be used to help you move more smoothly, we are committed to not sharing this data with any third party to ensure the security of your LOCATION information. You can see details of our privacy policy at:',
};

/** Android 10 (API 29) added activity recognition as a runtime permission. */
function disclosurePermissions(apiLevel: number): PermissionName[] {
  // The boundary is inclusive: level 28 yields two names, level 29 yields three.
  return apiLevel >= 29
    ? ['fineLocation', 'coarseLocation', 'activityRecognition']
    : ['fineLocation', 'coarseLocation'];
}

/** "Không": on for this launch only, without background tracking. */
function declineDisclosure(): void {
  // Nothing is written to storage here, so declining leaves no record of an acceptance.
  appStore.closeProminentDisclosure(false);
}

/** "Bật": passes only when every permission asked for is granted; otherwise the settings page opens. */
async function acceptDisclosure(): Promise<boolean> {
  // One list serves both the request and the check below. On API 28 it lacks activityRecognition,
  // so a permission that was never asked for cannot block acceptance.
  const names = disclosurePermissions(os.androidApiLevel());
  const results = await permissions.requestMultiple(names);
  // A partial grant counts as a refusal: with location granted but activityRecognition denied on
  // API 29, the settings page opens, nothing is stored and the disclosure is not closed. Nothing
  // resumes this call afterwards, so the driver has to press the button again.
  if (!allGranted(names, results)) {
    await permissions.openSettings();
    return false;
  }
  // The flag is stored before the disclosure closes. If the write rejects, the closing call is not
  // reached and the disclosure is not marked accepted.
  await LocalStorage.storeData(StorageKey.checkProminentClosure, 'true');
  appStore.closeProminentDisclosure(true);
  return true;
}

/**
 * The address is worked out once per render, so the text shown and the page opened are the same.
 * It sits nested inside the body text to flow on as part of the paragraph, and `lang` merely keeps
 * the two links' test IDs apart.
 */
function Section({ text, lang }: { text: typeof VI; lang: 'vi' | 'en' }) {
  const url = privacyPolicyUrl();
  return (
    <View>
      <PresetText text={text.title} style={styles.title} />
      <PresetText style={styles.body}>
        {[text.intro, ...text.points].join('\n')}
        {'\n'}
        {text.closing}{' '}
        <PresetText
          text={url}
          style={[styles.body, styles.link]}
          onPress={() => void linking.openURL(url)}
          testID={`disclosure.policy.${lang}`}
        />
      </PresetText>
    </View>
  );
}

/** The background-location disclosure shown on Android before the stacks until it is accepted once. */
export function ProminentDisclosureScreen() {
  // The buttons stand outside the ScrollView, so they stay in view however long the two texts run.
  return (
    <View style={styles.page} testID="disclosure">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Section text={VI} lang="vi" />
        <Section text={EN} lang="en" />
        <Image source={images.disclosureMap} style={styles.map} resizeMode="contain" />
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={declineDisclosure} testID="disclosure.deny">
          <PresetText text="Không" style={styles.buttonLabel} />
        </Pressable>
        <Pressable style={styles.button} onPress={() => void acceptDisclosure()} testID="disclosure.accept">
          <PresetText text="Bật" style={styles.buttonLabel} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The map takes a square of half the layout width, for example 195 by 195 at a width of 390, and
 * "contain" fits the whole image inside it.
 */
const styles = createRemStyles({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingHorizontal: '20rem', paddingTop: '40rem', paddingBottom: '20rem' },
  title: {
    fontFamily: fontFamily.bold,
    fontSize: '22rem',
    textAlign: 'center',
    color: '#1f1f1f',
    marginTop: '16rem',
    marginBottom: '12rem',
  },
  body: { fontSize: '16rem', lineHeight: 24, textAlign: 'left', color: '#1f1f1f' },
  link: { textDecorationLine: 'underline' },
  map: { width: width / 2, height: width / 2, alignSelf: 'center', marginTop: '20rem' },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: '20rem',
    paddingTop: '12rem',
    paddingBottom: bottomPadding + 16,
    backgroundColor: '#fff',
  },
  button: {
    flex: 1,
    height: '48rem',
    marginHorizontal: '6rem',
    borderRadius: 8,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: fontFamily.bold, fontSize: '17rem', color: color.primary },
});
