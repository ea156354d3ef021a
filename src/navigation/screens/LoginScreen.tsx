/*
 * Draws the phone entry step of sign-in and moves on to the OTP route once the server reports that
 * the number exists. The typed text passes through heldPhone into state, formatToPhone turns that
 * state back into the shown text, and serverPhone converts it for the request. Pressing the button
 * validates the held number first, then asks the server under the app-wide loading flag. The OTP
 * route receives the held form, not the server form, and converts it itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Pressable, ScrollView, TextInput, View } from 'react-native';

import { images } from '@/assets/images';
import { formatToPhone } from '@/core/utils/phone';
import { isNumberPhoneVN } from '@/core/utils/text';
import { deviceId } from '@/platform/deviceId';
import { dialog } from '@/platform/dialog';
import { isIOS } from '@/platform/os';
import { apiUser } from '@/services/apiUser';
import { appStore } from '@/stores/appStore';
import { BaseScreen } from '@/ui/BaseScreen';
import { bottomPadding, width } from '@/ui/layout';
import { createRemStyles } from '@/ui/rem';
import { PresetText, RowView } from '@/ui/text';
import { fontFamily } from '@/ui/theme';
import { FlagVN } from '@/ui/icons';
import { GradientCard } from '@/ui/widgets';

import type { AuthStackParamList } from '../types';
import { heldPhone, serverPhone } from './phoneForms';

/**
 * Ties navigate to this screen's place in the signed-out stack, so the compiler checks that
 * opening OTP passes that route's parameters.
 */
type Nav = NativeStackNavigationProp<AuthStackParamList, 'LoginScreen'>;

/** Signed-out start: takes the driver's number and checks that a driver with it exists. */
export const LoginScreen = observer(function LoginScreen() {
  const navigation = useNavigation<Nav>();
  // Holds what heldPhone returns, not the text as displayed; validation, the request and the OTP
  // route start from this one value, so a change to its form reaches all three.
  const [phone, setPhone] = useState('');

  // A number that fails validation returns before the loading flag is raised, so that path has
  // nothing to undo. From there on the work sits inside the try block, and a rejected request
  // leaves both the screen and the typed number as they were.
  const handleNext = async () => {
    Keyboard.dismiss();
    if (!isNumberPhoneVN(phone)) {
      dialog.alert('Thông báo', 'Số điện thoại không hợp lệ');
      return;
    }
    appStore.setLoading(true);
    try {
      // The device id is awaited while the argument is being built, so the request goes out only
      // after it is known.
      const answer = await apiUser.checkExistPhone({
        phone: serverPhone(phone),
        deviceId: await deviceId.get(),
      });
      // An answer lacking data takes the same branch as one whose isExist is false: the driver
      // sees the alert and stays here.
      if (answer?.data?.isExist) navigation.navigate('OTP', { phone });
      else dialog.alert('Thông báo', 'Tài xế không có trong hệ thống!');
    } catch {
      // The request layer has shown its alert; the driver stays with the number in the field.
    } finally {
      // Runs after success, an unknown number and a failure alike; without it a rejected request
      // would leave the loading flag raised.
      appStore.setLoading(false);
    }
  };

  // The background image comes first and is absolutely positioned, so the content is painted over
  // it. Taps persist as "handled" so that a press on the button while the keyboard is open reaches
  // the button instead of merely closing the keyboard. The field is controlled: it shows
  // formatToPhone(phone), so its maxLength of 12 counts the formatted text, including whatever the
  // formatting adds.
  return (
    <BaseScreen testID="login">
      <Image source={images.bgLogin} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={isIOS() ? 'padding' : 'height'}
        keyboardVerticalOffset={isIOS() ? 0 : -100}
      >
        <ScrollView
          scrollEnabled={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <Image source={images.loginBanner} style={styles.banner} resizeMode="cover" />
          <Image source={images.logoWordmark} style={styles.wordmark} resizeMode="contain" />
          <PresetText text="Chất lượng chuẩn 5 sao" style={styles.slogan} />
          <GradientCard>
            <View style={styles.cardBody}>
              <RowView style={styles.inputRow}>
                <FlagVN />
                <PresetText text="(+84)" style={styles.prefix} />
                <TextInput
                  value={formatToPhone(phone)}
                  onChangeText={(text) => setPhone(heldPhone(text))}
                  onBlur={() => Keyboard.dismiss()}
                  placeholder="Nhập số điện thoại di động"
                  placeholderTextColor="#565b5e"
                  keyboardType="phone-pad"
                  maxLength={12}
                  allowFontScaling={false}
                  style={styles.input}
                  testID="login.phone"
                />
              </RowView>
              <Pressable onPress={() => void handleNext()} testID="login.next">
                <LinearGradient colors={['#ffeb66', '#fbc702']} style={styles.button}>
                  <PresetText text="Tiếp tục" style={styles.buttonLabel} />
                </LinearGradient>
              </Pressable>
            </View>
          </GradientCard>
          <PresetText style={styles.terms}>
            Khi đăng nhập hoặc đăng ký, chính là bạn đã đồng ý với{' '}
            <PresetText text="Điều khoản dịch vụ" style={styles.termsStrong} /> và{' '}
            <PresetText text="Chính sách bảo mật" style={styles.termsStrong} /> của NORVIK
          </PresetText>
        </ScrollView>
      </KeyboardAvoidingView>
    </BaseScreen>
  );
});

/**
 * The banner's height follows from the screen width to keep the picture's 828 by 400 proportions:
 * a width of 414 gives 414 * 400 / 828 = 200. Replacing the picture with one of another shape
 * means changing both numbers, or the cover mode crops it.
 */
const styles = createRemStyles({
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  content: { paddingBottom: bottomPadding + 24 },
  banner: { width, height: (width * 400) / 828 },
  wordmark: { width: '200rem', height: '57rem', alignSelf: 'center', marginTop: '8rem' },
  slogan: {
    fontFamily: fontFamily.medium,
    fontSize: '16rem',
    color: '#ffffff',
    textAlign: 'center',
    marginTop: '8rem',
  },
  cardBody: { paddingHorizontal: '16rem', paddingTop: '24rem', paddingBottom: '20rem' },
  inputRow: {
    height: '50rem',
    borderRadius: 8,
    backgroundColor: '#1c1c1c',
    borderWidth: 1,
    borderColor: '#2e2e2e',
    paddingHorizontal: '12rem',
  },
  prefix: { fontFamily: fontFamily.medium, fontSize: '16rem', color: '#ffffff', marginHorizontal: '8rem' },
  // No focus ring: the card frames the field.
  input: {
    flex: 1,
    height: '48rem',
    fontFamily: fontFamily.regular,
    fontSize: '16rem',
    color: '#ffffff',
    outlineWidth: 0,
  },
  button: {
    marginTop: '20rem',
    height: '48rem',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: fontFamily.bold, fontSize: '18rem', color: '#000' },
  terms: {
    fontSize: '13rem',
    lineHeight: 20,
    color: '#a3a3a3',
    textAlign: 'center',
    marginHorizontal: '28rem',
    marginTop: '20rem',
  },
  termsStrong: { fontFamily: fontFamily.medium, fontSize: '13rem', lineHeight: 20, color: '#ffffff' },
});
