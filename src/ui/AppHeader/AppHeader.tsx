import { isEqual } from 'es-toolkit/predicate/isEqual';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ImageBackground, Pressable, View } from 'react-native';

import { images } from '@/assets/images';

import { BackArrow, CancelIcon, SwitchIcon, ThunderIcon } from '../icons';
import { width } from '../layout';
import { getRem } from '../rem';
import { PresetText } from '../text';
import { BImage } from '../widgets';
import { styles } from './styles';

/** The signed-in driver as the user banner and the order header draw them. */
export interface HeaderDriver {
  name?: string;
  avatar?: string;
  /** The driver is online: the switch is drawn on and the auto-accept toggle is offered. */
  free: boolean;
  isAutoAccept: boolean;
}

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
  /** User banner and order header: the driver they draw. */
  driver?: HeaderDriver;
  /** Order header: shows the switch group (the trip-cancel control and the toggle). */
  visibleSwitch?: boolean;
  /** Order header: a press on the trip-cancel control. */
  onCancelTrip?: () => void;
  /** Order header: a press on the auto-accept toggle. */
  onToggleAutoAccept?: () => void;
}

const NO_DRIVER: HeaderDriver = { free: false, isAutoAccept: false };

function UserBanner({ driver: { avatar, name } = NO_DRIVER }: Pick<AppHeaderProps, 'driver'>) {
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
}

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

function OrderRow({
  isCancel,
  visibleAutoAccept,
  driver: { avatar, free, isAutoAccept } = NO_DRIVER,
  visibleSwitch,
  onCancelTrip,
  onToggleAutoAccept,
}: AppHeaderProps) {
  return (
    <View style={styles.orderRow} testID="appHeader.order">
      <BImage
        url={avatar}
        defaultSource={images.avatarDefault}
        style={styles.orderAvatar}
        testID="appHeader.avatar"
      />
      {visibleSwitch ? (
        <View style={styles.controls}>
          <PresetText text={isCancel ? 'Huỷ' : ''} style={styles.cancelLabel} />
          <Pressable onPress={onCancelTrip} testID="appHeader.cancelControl">
            {isCancel ? <CancelIcon size={30 * getRem()} /> : <SwitchIcon on={free} width={52 * getRem()} />}
          </Pressable>
          {visibleAutoAccept ? (
            <View style={styles.autoSlot}>
              {free ? (
                <Pressable onPress={onToggleAutoAccept} testID="appHeader.autoAccept">
                  <ThunderIcon lit={isAutoAccept} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function AppHeaderView(props: AppHeaderProps) {
  if (props.showUser) return <UserBanner driver={props.driver} />;
  return (
    <View style={styles.bar}>
      {props.showTitle ? (
        <TitleRow title={props.title} isBack={props.isBack} goBack={props.goBack} />
      ) : (
        <OrderRow {...props} />
      )}
    </View>
  );
}

/** The dark header bar: title bar, user banner or order header, drawn from its props alone. Equal props do not redraw it. */
export const AppHeader = memo(AppHeaderView, isEqual);
