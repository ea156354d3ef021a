/*
 * Shows the screen that stands between a caller needing a position and the driver's permission. It
 * ends in one of two ways: access is granted, through the button or seen on return to the
 * foreground, and onSuccess runs; or an address is used instead and goes to onUseLocation. The
 * closing flag is shared by all these paths and by the back-button block, and must be set before
 * the screen is asked to leave. The address lives in userStore.lastLocation, which also decides
 * which of two layouts is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { EditAddressParams, RouteProps } from '@/navigation/types';
import { images } from '@/assets/images';
import { isEmptyObject } from '@/core/utils/text';
import { Navigation } from '@/navigation/Navigation';
import { useLeaveScreen } from '@/navigation/ownScreen';
import { appState } from '@/platform/appState';
import { linking } from '@/platform/linking';
import { location } from '@/platform/location';
import { isIOS } from '@/platform/os';
import { statusBar } from '@/platform/statusBar';
import { locationStore } from '@/stores/locationStore';
import type { PlaceResult } from '@/stores/types';
import { userStore } from '@/stores/userStore';
import { BaseScreen } from '@/ui/BaseScreen';
import { REM } from '@/ui/layout';
import { PresetText } from '@/ui/text';
import { color, fontFamily } from '@/ui/theme';

import { GradientButton } from './GradientButton';
import { DestinationPinIcon } from './icons';

const { StatusBar } = statusBar;

/** Asks for location access, or lets the driver stand in an address for the position. */
export const AskLocationScreen = observer(function AskLocationScreen({
  route,
}: RouteProps<'AskLocationScreen'>) {
  const navigation = useNavigation();
  // The route may be opened without params, and either callback may be missing, hence the typeof
  // checks before each call.
  const { onSuccess, onUseLocation } = route.params ?? {};
  // Set once this screen is on its way out, so the grant seen by both paths closes it once.
  const closing = useRef(false);
  const leave = useLeaveScreen();

  // Returns true only for the call that starts the closing, so callers can use the result to
  // decide who runs onSuccess. The flag goes up before leave(), otherwise the beforeRemove
  // listener could hold back the screen's own exit.
  const close = useCallback((): boolean => {
    if (closing.current) return false;
    closing.current = true;
    leave();
    return true;
  }, [leave]);

  // The hardware back button does nothing here; the screen leaves only through its own controls.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        // Only GO_BACK and POP are held back. Other actions, such as a reset of the stack, still
        // remove the screen.
        if (!closing.current && (type === 'GO_BACK' || type === 'POP')) event.preventDefault();
      }),
    [navigation],
  );

  // Covers a grant made outside the app, for example in the system settings: each return to the
  // foreground reads the permission again. A failed read is ignored, and the screen waits for the
  // next return.
  useEffect(() => {
    const subscription = appState.addChangeListener((state) => {
      if (state !== 'active') return;
      location
        .getPermission()
        .then((permission) => {
          // The permission is tested first because close() has an effect: called on a refusal, it
          // would dismiss the screen.
          if (permission !== 'granted' || !close()) return;
          if (typeof onSuccess === 'function') onSuccess();
        })
        .catch(() => undefined);
    });
    // Removed on unmount and whenever onSuccess changes, so one listener is active at a time and
    // it holds the current callback.
    return () => subscription.remove();
  }, [close, onSuccess]);

  // A refusal keeps the screen open. On iOS it also leads to the app's settings, and a grant given
  // there is picked up by the app state listener on return, not by this function.
  const onContinue = async () => {
    if (await locationStore.checkPermissionLocation()) {
      // Either path that sees the grant hands the caller its fresh position, and only the first one does.
      if (close() && typeof onSuccess === 'function') onSuccess();
    } else if (isIOS()) {
      await linking.openURL('app-settings:');
    }
  };

  // Runs as the search screen's callback while this screen is still mounted. The place is stored
  // first, because the value handed to onUseLocation is read back from the store.
  const choose = async (place: PlaceResult) => {
    userStore.setLastLocation(place);
    // This screen closes beneath the search screen, which then closes itself.
    closing.current = true;
    if (typeof onUseLocation === 'function' && userStore.lastLocation) onUseLocation(userStore.lastLocation);
    leave();
  };

  // Opening the search leaves the closing flag alone, so a driver who comes back without choosing
  // finds this screen still working.
  const openSearch = () => {
    const searchParams: EditAddressParams = { cb: choose };
    Navigation.navigate('EditAddress', { ...searchParams });
  };

  const applyLastLocation = () => {
    // The callback below runs before close(), so this check is what keeps a second tap from
    // handing the address over twice.
    if (closing.current) return;
    if (typeof onUseLocation === 'function' && userStore.lastLocation) onUseLocation(userStore.lastLocation);
    close();
  };

  // Read during render inside observer, so storing another address redraws the screen.
  const lastLocation = userStore.lastLocation;
  // Picks both the upper block and the second button. With undefined the driver sees the request
  // for access and "Nhập địa chỉ của bạn"; with a stored place, its route and "Sử dụng vị trí
  // này". "Tiếp tục" appears in both cases.
  const hasLastLocation = !isEmptyObject(lastLocation);

  return (
    <BaseScreen style={styles.page} testID="askLocation">
      <StatusBar backgroundColor="#fff" barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={images.logoWordmark} style={styles.logo} resizeMode="contain" />
        {hasLastLocation && lastLocation ? (
          <View>
            <PresetText text="Chào bạn! Bạn còn ở đây không?" style={styles.greeting} />
            <PresetText
              text="Để có thể bỏ qua bước này, hay cho phép các dịch vụ của Norvik Driver truy cập vào vị trí của bạn"
              style={styles.greetingNote}
            />
            <PresetText text="Vị trí đã nhập trước đó" style={styles.caption} />
            <View style={styles.lastRow}>
              <DestinationPinIcon />
              <View style={styles.routeBox}>
                <PresetText text={lastLocation.route} style={styles.route} testID="askLocation.lastRoute" />
              </View>
              <PresetText
                text="Thay đổi"
                style={styles.change}
                onPress={openSearch}
                testID="askLocation.change"
              />
            </View>
          </View>
        ) : (
          <View>
            <PresetText text="Vui lòng cho phép ứng dụng truy cập vị trí của bạn" style={styles.title} />
            <PresetText
              text="Việc này sẽ hỗ trợ tài xế phục vụ khách hàng tốt hơn. Giúp đảm bảo an toàn cho bạn."
              style={styles.note}
            />
          </View>
        )}
        <View style={styles.buttons}>
          <GradientButton
            title="Tiếp tục"
            colorsGradient={['#fbc702', '#ffeb66']}
            titleStyle={styles.continueTitle}
            onPress={() => void onContinue()}
            testID="askLocation.continue"
          />
          {hasLastLocation ? (
            <GradientButton
              title="Sử dụng vị trí này"
              style={styles.second}
              onPress={applyLastLocation}
              testID="askLocation.useLocation"
            />
          ) : (
            <GradientButton
              title="Nhập địa chỉ của bạn"
              style={styles.second}
              onPress={openSearch}
              testID="askLocation.enterAddress"
            />
          )}
        </View>
      </ScrollView>
    </BaseScreen>
  );
});

// Sizes in points, as this screen was drawn.
const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  logo: { height: 60, width: 120, marginTop: 130 * REM, alignSelf: 'center', marginBottom: 30 },
  title: { fontFamily: fontFamily.bold, fontSize: 25, textAlign: 'center', color: '#1f1f1f' },
  note: { textAlign: 'center', marginTop: 12, color: '#434343' },
  greeting: { fontFamily: fontFamily.bold, fontSize: 32, color: '#1f1f1f' },
  greetingNote: { fontSize: 16, marginTop: 12, color: '#434343' },
  caption: { fontFamily: fontFamily.bold, fontSize: 18, color: '#c2c2c2', marginTop: 24 },
  lastRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  routeBox: { flex: 1, backgroundColor: '#f7f7f7', borderRadius: 6, padding: 10, marginHorizontal: 10 },
  route: { fontFamily: fontFamily.bold, fontSize: 22, color: '#1f1f1f' },
  change: { fontFamily: fontFamily.bold, fontSize: 18, color: color.primary },
  buttons: { marginTop: 40 },
  continueTitle: { color: '#000' },
  second: { marginTop: 16 },
});
