import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { images } from '@/assets/images';
import { appStore } from '@/stores/appStore';
import { DriverStatus, userStore } from '@/stores/userStore';
import { SwitchIcon, ThunderIcon } from '@/ui/icons';
import { createRemStyles, getRem } from '@/ui/rem';
import { BImage } from '@/ui/widgets';

const ignore = () => undefined;

/** FREE goes offline, any other status online; the busy overlay covers the wait. */
async function switchOnline(): Promise<void> {
  appStore.setLoading(true);
  try {
    await userStore.switchStatus();
  } catch {
    // The request layer has told the driver; the record stays as it was.
  } finally {
    appStore.setLoading(false);
  }
}

function toggleAutoAccept(): void {
  const change = userStore.info.isAutoAccept ? userStore.autoOff() : userStore.autoOn();
  change.catch(ignore);
}

/** The home screen's top bar: the avatar, the online switch and, while online, the auto-accept bolt. */
export const HomeHeader = observer(function HomeHeader() {
  const { avatar, status, isAutoAccept } = userStore.info;
  const free = status === DriverStatus.Free;
  return (
    <View style={styles.bar} testID="home.header">
      <BImage
        // A failed picture stays on the fallback for good; the record's first answer brings a new address.
        key={avatar}
        url={avatar}
        defaultSource={images.avatarDefault}
        style={styles.avatar}
        testID="home.avatar"
      />
      <View style={styles.controls}>
        <Pressable
          onPress={() => void switchOnline()}
          accessibilityRole="switch"
          accessibilityState={{ checked: free }}
          hitSlop={8}
          testID="home.onlineSwitch"
        >
          <SwitchIcon on={free} width={52 * getRem()} />
        </Pressable>
        <View style={styles.autoSlot} testID="home.autoSlot">
          {free ? (
            <Pressable onPress={toggleAutoAccept} hitSlop={8} testID="home.autoAccept">
              <ThunderIcon lit={isAutoAccept} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = createRemStyles({
  bar: {
    height: '64rem',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '15rem',
    backgroundColor: '#1c1c1c',
  },
  avatar: {
    width: '40rem',
    height: '40rem',
    borderRadius: '20rem',
    borderWidth: '1rem',
    borderColor: '#434343',
  },
  controls: { flexDirection: 'row', alignItems: 'center' },
  autoSlot: { width: 25, height: 30, marginLeft: '10rem', alignItems: 'center', justifyContent: 'center' },
});
