/*
 * Asks for a code on opening, counts down sixty seconds and signs in as soon as six characters are
 * entered. The countdown keeps its number twice: a ref that the interval reads and decrements, and
 * a state copy that redraws the text. When it runs out, a dialog offers to send another code,
 * which restarts the cycle, or to leave the screen. Signing in, going back and unmounting all end
 * in stopCountdown, so no tick outlives the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { images } from '@/assets/images';
import { LocalStorage, StorageKey } from '@/core/storage';
import { deviceId } from '@/platform/deviceId';
import { dialog } from '@/platform/dialog';
import { userService } from '@/services/userService';
import { userStore } from '@/stores/userStore';
import { BaseScreen } from '@/ui/BaseScreen';
import { BackArrow } from '@/ui/icons';
import { createRemStyles, getRem } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { color, fontFamily } from '@/ui/theme';
import { GradientCard } from '@/ui/widgets';

import type { AuthStackParamList } from '../types';
import { displayPhone, serverPhone } from './phoneForms';

const CELL_COUNT = 6;
const RESEND_SECONDS = 60;

/** The second sign-in step: has a code sent to the number, takes the six digits and signs in. */
export const OTPScreen = observer(function OTPScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'OTP'>>();
  // A route opened without parameters yields an empty number instead of throwing while rendering.
  const phone = params?.phone ?? '';
  const [code, setCode] = useState('');
  const [countDown, setCountDown] = useState(RESEND_SECONDS);
  const time = useRef<ReturnType<typeof setInterval> | null>(null);
  // A ref rather than state because the interval callback lives through many renders and would
  // otherwise keep seeing the count from the render that created it.
  const remaining = useRef(RESEND_SECONDS);

  // Resetting the handle to null makes repeated calls harmless, which matters because a tick, the
  // back arrow and the unmount cleanup may each call it in turn.
  const stopCountdown = useCallback(() => {
    if (time.current !== null) clearInterval(time.current);
    time.current = null;
  }, []);

  const getOTP = useCallback(() => {
    // Not awaited: a failure shows only the request layer's alert and the countdown runs on.
    userService.getOTP({ phone: serverPhone(phone) }).catch(() => undefined);
  }, [phone]);

  // Clears any earlier interval first, so at most one runs at a time. It does not refill the
  // count; the caller must have done that. From 60, the first tick shows 59 and the sixtieth
  // reaches 0, which stops the interval and opens the dialog.
  const countdownTime = useCallback(() => {
    stopCountdown();
    time.current = setInterval(() => {
      remaining.current -= 1;
      setCountDown(remaining.current);
      if (remaining.current > 0) return;
      // Must come before the dialog: an interval left running would go below zero and open another
      // alert each second.
      stopCountdown();
      dialog.alert('Thông báo', 'Xác nhận gửi lại mã OTP', [
        { text: 'Không', style: 'cancel', onPress: () => navigation.goBack() },
        {
          text: 'Có',
          // The count is refilled before the restart. Left at 0, the first new tick would make it
          // -1 and bring the dialog straight back.
          onPress: () => {
            remaining.current = RESEND_SECONDS;
            setCountDown(RESEND_SECONDS);
            countdownTime();
            getOTP();
          },
        },
      ]);
    }, 1000);
  }, [getOTP, navigation, stopCountdown]);

  // The callbacks are memoised, so ordinary redraws such as the one on each tick do not rerun this
  // effect and send another code.
  useEffect(() => {
    getOTP();
    countdownTime();
    // Whatever closes the screen, the timer goes with it.
    return stopCountdown;
  }, [getOTP, countdownTime, stopCountdown]);

  // A missing or empty push token is sent as null. The countdown stops only after login resolves,
  // so the resend dialog cannot appear later over a finished sign-in.
  const postLogin = async (otp: string) => {
    const fcmToken = (await LocalStorage.getData(StorageKey.fcmToken)) || null;
    try {
      await userStore.login({ deviceId: await deviceId.get(), fcmToken, otp, phone: serverPhone(phone) });
      stopCountdown();
    } catch {
      // The request layer has shown its alert; the code stays in the cells and the countdown runs on.
    }
  };

  // Submission hangs on the length alone, with no button. After a rejected code, deleting one
  // digit gives five characters and sends nothing; typing the sixth again sends a new attempt.
  const onChangeCode = (text: string) => {
    setCode(text);
    if (text.length === CELL_COUNT) void postLogin(text);
  };

  const goBack = () => {
    stopCountdown();
    navigation.goBack();
  };

  // A code filled in by the system arrives through the same onChangeText as typing, so it is
  // submitted too. The focused cell draws a bar as its caret while it has no symbol.
  return (
    <BaseScreen testID="otp">
      <Image source={images.bgLogin} style={styles.background} resizeMode="cover" />
      <LinearGradient colors={['#0e0f0f', '#1f1f1f']} style={styles.header}>
        <Pressable onPress={goBack} style={styles.back} hitSlop={10} testID="otp.back">
          <BackArrow color={color.primary} size={24 * getRem()} />
        </Pressable>
        <PresetText text="Nhập mã xác thực" style={styles.headerTitle} />
      </LinearGradient>
      <PresetText text="Nhập mã được gửi đến số" style={styles.hint} />
      <PresetText text={displayPhone(phone)} style={styles.phone} testID="otp.phone" />
      <GradientCard>
        <View style={styles.cardBody}>
          <CodeField
            value={code}
            onChangeText={onChangeCode}
            cellCount={CELL_COUNT}
            autoFocus
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="one-time-code"
            rootStyle={styles.cells}
            testID="otp.code"
            renderCell={({ index, symbol, isFocused }) => (
              <View key={index} style={[styles.cell, isFocused ? styles.cellFocused : null]}>
                <PresetText text={symbol || (isFocused ? '|' : '')} style={styles.cellText} />
              </View>
            )}
          />
          <PresetText style={styles.resend} testID="otp.countdown">
            {`Gửi lại mã trong ${countDown}s`}
          </PresetText>
        </View>
      </GradientCard>
    </BaseScreen>
  );
});

/**
 * Cell sizes are plain numbers: six cells of 45 with five gaps of 10 take 6 * 45 + 5 * 10 = 320
 * units across. A change to CELL_COUNT needs this width checked again.
 */
const styles = createRemStyles({
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  header: { height: '64rem', justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: '15rem', top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  headerTitle: { fontFamily: fontFamily.bold, fontSize: '18rem', color: color.primary },
  hint: { fontSize: '16rem', color: '#ffffff', textAlign: 'center', marginTop: '40rem' },
  phone: {
    fontFamily: fontFamily.bold,
    fontSize: '20rem',
    color: '#ffffff',
    textAlign: 'center',
    marginTop: '8rem',
  },
  cardBody: { paddingVertical: '24rem', alignItems: 'center' },
  cells: { justifyContent: 'center', gap: 10 },
  cell: {
    width: 45,
    height: 45,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#3a3d40',
    backgroundColor: '#1c1c1c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: color.primary },
  cellText: { fontFamily: fontFamily.bold, fontSize: 22, color: color.primary },
  resend: { fontSize: '14rem', color: '#a3a3a3', marginTop: '20rem' },
});
