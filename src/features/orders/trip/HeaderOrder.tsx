/*
 * Renders the trip header from one flag given by the caller and the avatar path in userStore. The
 * avatar is an observer of its own, so a changed picture redraws it without the parent taking
 * part. A press on the cancel control goes straight to askCancelTrip, and no ride state is kept
 * here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { images } from '@/assets/images';
import { baseURL } from '@/core/request';
import { askCancelTrip } from '@/features/orders/header/cancelTrip';
import { userStore } from '@/stores/userStore';
import { CancelIcon } from '@/ui/icons';
import { createRemStyles, getRem } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { fontFamily } from '@/ui/theme';

export interface HeaderOrderProps {
  isShowCancel: boolean;
}

/** The driver's avatar under the API address; the user icon once that fails to load. */
const DriverAvatar = observer(function DriverAvatar() {
  const avatar = userStore.info.avatar ?? '';
  // Holds the path that failed instead of a plain boolean. If 'a.png' fails, the icon shows; when
  // the store changes to 'b.png', the two no longer match and the new picture is tried without any
  // reset.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const failed = failedFor === avatar;
  return (
    <Image
      source={failed ? images.avatarDefault : { uri: `${baseURL}${avatar}` }}
      onError={() => setFailedFor(avatar)}
      style={styles.avatar}
      testID="trip.header.avatar"
    />
  );
});

/** The trip screen's bar: the driver's avatar and, while the ride waits for its pick-up, the cancel control. */
export function HeaderOrder({ isShowCancel }: HeaderOrderProps) {
  // Reads no store itself, so it needs no observer wrapper. With the cancel part absent, the
  // avatar stays at the left edge.
  return (
    <View style={styles.bar} testID="trip.header">
      <DriverAvatar />
      {isShowCancel ? (
        <View style={styles.cancel}>
          <PresetText text="Huỷ" style={styles.cancelLabel} />
          <Pressable onPress={askCancelTrip} hitSlop={8} testID="trip.header.cancel">
            <CancelIcon size={30 * getRem()} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius is half its 40rem side, which makes it a circle.
 */
const styles = createRemStyles({
  bar: {
    height: '64rem',
    backgroundColor: '#1c1c1c',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '16rem',
  },
  avatar: { width: '40rem', height: '40rem', borderRadius: '20rem', backgroundColor: '#2c2c2c' },
  cancel: { flexDirection: 'row', alignItems: 'center' },
  cancelLabel: { fontFamily: fontFamily.medium, fontSize: '15rem', color: '#fff', marginRight: '8rem' },
});
