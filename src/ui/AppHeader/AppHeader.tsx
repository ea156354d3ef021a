import { isEqual } from 'es-toolkit';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { ImageBackground, Pressable, View } from 'react-native';

import { images } from '@/assets/images';
import { appStore } from '@/stores/appStore';
import { DriverStatus } from '@/stores/types';
import { userStore } from '@/stores/userStore';

import { BackArrow, CancelIcon, SwitchIcon, ThunderIcon } from '../icons';
import { width } from '../layout';
import { getRem } from '../rem';
import { PresetText } from '../text';
import { BImage } from '../widgets';
import { askCancelTrip } from './cancelTrip';
import { styles } from './styles';

export interface AppHeaderProps {
  /** The user banner; wins over every other prop. */
  showUser?: boolean;
  /** The title bar (when `showUser` is not set); otherwise the order header. */
  showTitle?: boolean;
  title?: string;
  /** Title bar: shows the back arrow and makes it pressable. */
  isBack?: boolean;
  goBack?: () => void;
  /** Order header: "Huỷ" and the cancel picture on the trip-cancel control. */
  isCancel?: boolean;
  /** Order header: adds the auto-accept toggle. */
  visibleAutoAccept?: boolean;
}

const UserBanner = observer(function UserBanner() {
  const { avatar, name } = userStore.info;
  return (
    <ImageBackground
      source={images.userBanner}
      style={{ width, height: (width * 170) / 414 }}
      imageStyle={styles.bannerImage}
      testID="appHeader.user"
    >
      <View style={styles.bannerContent}>
        <LinearGradient
          colors={['#ffeb66', '#ffd428']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.ring}
        >
          <BImage
            url={avatar}
            defaultSource={images.avatarDefault}
            style={styles.bannerAvatar}
            testID="appHeader.avatar"
          />
        </LinearGradient>
        <PresetText text={name} style={styles.bannerName} testID="appHeader.name" />
      </View>
    </ImageBackground>
  );
});

function TitleRow({ title, isBack, goBack }: Pick<AppHeaderProps, 'title' | 'isBack' | 'goBack'>) {
  const arrowSize = 24 * getRem();
  return (
    <View style={styles.titleRow} testID="appHeader.titleBar">
      <Pressable onPress={goBack} disabled={!isBack} style={styles.side} hitSlop={10} testID="appHeader.back">
        {isBack ? <BackArrow size={arrowSize} /> : null}
      </Pressable>
      <PresetText text={title} style={styles.title} numberOfLines={1} testID="appHeader.title" />
      <View style={styles.side} />
    </View>
  );
}

const OrderRow = observer(function OrderRow({ isCancel, visibleAutoAccept }: AppHeaderProps) {
  const { avatar, status, isAutoAccept } = userStore.info;
  const free = status === DriverStatus.Free;
  const toggleAuto = () => {
    const change = isAutoAccept ? userStore.autoOff() : userStore.autoOn();
    change.catch(() => undefined);
  };
  return (
    <View style={styles.orderRow} testID="appHeader.order">
      <BImage
        url={avatar}
        defaultSource={images.avatarDefault}
        style={styles.orderAvatar}
        testID="appHeader.avatar"
      />
      {appStore.visibleSwitchHeader ? (
        <View style={styles.controls}>
          <PresetText text={isCancel ? 'Huỷ' : ''} style={styles.cancelLabel} />
          <Pressable onPress={askCancelTrip} testID="appHeader.cancelControl">
            {isCancel ? <CancelIcon size={30 * getRem()} /> : <SwitchIcon on={free} width={52 * getRem()} />}
          </Pressable>
          {visibleAutoAccept ? (
            <View style={styles.autoSlot}>
              {free ? (
                <Pressable onPress={toggleAuto} testID="appHeader.autoAccept">
                  <ThunderIcon lit={isAutoAccept} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

function AppHeaderView(props: AppHeaderProps) {
  if (props.showUser) return <UserBanner />;
  return (
    <View style={styles.bar}>
      {props.showTitle ? (
        <TitleRow title={props.title} isBack={props.isBack} goBack={props.goBack} />
      ) : (
        <OrderRow isCancel={props.isCancel} visibleAutoAccept={props.visibleAutoAccept} />
      )}
    </View>
  );
}

/** The dark header bar: title bar, user banner or order header. Equal props do not redraw it. */
export const AppHeader = memo(AppHeaderView, isEqual);
