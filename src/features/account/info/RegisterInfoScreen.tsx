/*
 * Shows the driver's registration data as a card of read-only inputs with the avatar over its top
 * edge, followed by the app version and a notice with the hotline number. The data comes straight
 * from the user store and nothing is copied into local state, so a reloaded record shows up while
 * the screen is open. The only input that leads anywhere is the vehicle row, which opens the
 * vehicle services.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { images } from '@/assets/images';
import { VERSION_APP } from '@/core/env/constants';
import { formatDate } from '@/core/utils/time';
import { LabeledInput } from '@/features/account/wallet';
import { Navigation } from '@/navigation/Navigation';
import { ScreenName } from '@/navigation/ScreenName';
import { settings } from '@/platform/settings';
import { userStore } from '@/stores/userStore';
import { AppHeader } from '@/ui/AppHeader';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { fontFamily } from '@/ui/theme';
import { BImage, GradientCard } from '@/ui/widgets';

import { vehicleNames } from './vehicleNames';

/**
 * Stops just before the phone number: the screen puts a red star in front and adds the hotline
 * from the settings and a full stop behind.
 */
const NOTICE =
  'Trên đây là các thông tin được cập nhật từ hệ thống của NORVIK sau khi bạn đã đăng ký ở trung tâm. Bạn không có quyền tự chỉnh sửa thông tin, mọi thắc mắc xin liên hệ tổng đài';

/**
 * Turns a missing value into an empty string, so callers can pass optional fields such as
 * `info.city?.nameWithType` directly.
 */
function ReadOnlyField({ title, value, testID }: { title: string; value?: string; testID: string }) {
  return <LabeledInput title={title} value={value ?? ''} editable={false} testID={testID} />;
}

/** What the operator holds of the driver's registration, read-only. */
export const RegisterInfoScreen = observer(function RegisterInfoScreen() {
  // This has to be read inside the observer. MobX then tracks `info` and renders again when the
  // store gets a new record; a value read at module level would stay at the first one.
  const info = userStore.info;
  // The count in the title and the joined names both use this list, so they cannot disagree.
  // Without vehicles the title ends in (0) and the field is empty.
  const vehicles = info.vehicles ?? [];
  // The vehicle input sits in a view with `pointerEvents="none"`, so a tap on it reaches the
  // surrounding `Pressable` instead of the input. The avatar slot has the same setting because it
  // spans the full width over the card and would otherwise catch touches meant for what lies
  // beneath; it comes after the card so that it is drawn on top. The registration date is
  // converted from seconds to milliseconds, and 0 or a missing date gives "--".
  return (
    <BaseScreen testID="registerInfo">
      <AppHeader showTitle title="Thông tin đăng ký" isBack goBack={() => Navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <GradientCard style={styles.card}>
            <View style={styles.fields}>
              <ReadOnlyField title="Họ và tên" value={info.name} testID="registerInfo.name" />
              <ReadOnlyField title="Số điện thoại" value={info.phone} testID="registerInfo.phone" />
              <ReadOnlyField title="Email" value={info.email} testID="registerInfo.email" />
              <Pressable
                onPress={() => Navigation.navigate(ScreenName.UpdateVehicle)}
                testID="registerInfo.vehicleRow"
              >
                <View pointerEvents="none">
                  <LabeledInput
                    title={`Loại xe (${vehicles.length})`}
                    value={vehicleNames(vehicles)}
                    editable={false}
                    style={styles.white}
                    testID="registerInfo.vehicles"
                  />
                </View>
              </Pressable>
              <ReadOnlyField
                title="Biển số xe"
                value={info.numberPlates}
                testID="registerInfo.numberPlates"
              />
              <ReadOnlyField
                title="Tỉnh thành phố"
                value={info.city?.nameWithType}
                testID="registerInfo.city"
              />
              <ReadOnlyField
                title="Quận huyện"
                value={info.district?.nameWithType}
                testID="registerInfo.district"
              />
              <ReadOnlyField title="Phường xã" value={info.ward?.nameWithType} testID="registerInfo.ward" />
              <ReadOnlyField
                title="Ngày đăng ký thành viên"
                value={info.dateCreated ? formatDate(info.dateCreated * 1000, 'DD/MM/YYYY') : '--'}
                testID="registerInfo.dateCreated"
              />
            </View>
          </GradientCard>
          <View style={styles.avatarSlot} pointerEvents="none">
            <BImage
              url={info.avatar}
              defaultSource={images.avatarDefault}
              style={styles.avatar}
              testID="registerInfo.avatar"
            />
          </View>
        </View>
        <PresetText text={`Version: ${VERSION_APP}`} style={styles.version} />
        <PresetText style={styles.notice} testID="registerInfo.notice">
          <PresetText text="*" style={styles.star} />
          {` ${NOTICE} `}
          <PresetText text={settings.hotline} style={styles.hotline} />.
        </PresetText>
      </ScrollView>
    </BaseScreen>
  );
});

/**
 * The avatar and card measures depend on each other. The avatar starts at 20rem and is 82rem high,
 * so its middle lies at 20 + 41 = 61rem, exactly the card's top margin: half of it stands above
 * the card. Its lower edge is at 102rem, and the fields begin at 61 + 56 = 117rem, which leaves
 * 15rem between them. Changing the avatar's size means adjusting the margin, the padding and the
 * radius of 41rem, which makes it a circle.
 */
const styles = createRemStyles({
  content: { paddingBottom: '30rem' },
  card: {
    backgroundColor: '#ffd000',
    borderRadius: 12,
    marginHorizontal: '16rem',
    marginTop: '61rem',
  },
  fields: { paddingTop: '56rem', paddingBottom: '4rem' },
  white: { color: '#fff' },
  avatarSlot: { position: 'absolute', top: '20rem', left: 0, right: 0, alignItems: 'center' },
  avatar: { width: '82rem', height: '82rem', borderRadius: '41rem', borderWidth: 1, borderColor: '#8a8a8a' },
  version: { color: '#8a8a8a', fontSize: '14rem', textAlign: 'center', marginTop: '16rem' },
  notice: {
    color: '#b6b6b6',
    fontSize: '14rem',
    lineHeight: '20rem',
    marginHorizontal: '16rem',
    marginTop: '10rem',
  },
  star: { color: '#ef0000' },
  hotline: { fontFamily: fontFamily.medium, color: '#fff' },
});
