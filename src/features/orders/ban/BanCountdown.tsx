import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { useCountdown } from '@/core/hooks/useCountdown';
import { holdsOrder } from '@/navigation/heldOrder';
import { useLeaveScreen } from '@/navigation/ownScreen';
import { appStore } from '@/stores/appStore';
import { configStore } from '@/stores/configStore';
import { userStore } from '@/stores/userStore';
import { createRemStyles } from '@/ui/rem';
import { Typography } from '@/ui/text';

import { findBanEnd } from './findBanEnd';

/** Pause between the count reaching its end and the countdown freeing the driver by itself. */
const READY_DELAY_MS = 2000;

const YELLOW = ['#ffeb66', '#fbc702'] as const;

export interface BanCountdownProps {
  /** Accepted from callers that pass one, and not read: the ban is found in the order stores. */
  timeBan?: unknown;
}

/**
 * The bar after a missed offer, over the whole window. It posts BUSY, counts to the ban end recorded in an
 * order store's history (again from that end on each return to the foreground), and once the count has
 * reached 0 offers "Sẵn sàng nhận cuốc", which frees the driver and leaves; 2 s after the lapse it does so
 * by itself. With no running ban it leaves at once. Show it only after `setBanTimeOrder` has recorded the ban.
 */
export const BanCountdown = observer(function BanCountdown(_props: BanCountdownProps) {
  const { height } = useWindowDimensions();
  // Its host: the route "Ban", or the screen that draws the countdown in place, wherever it lies in the stack.
  const leave = useLeaveScreen();
  // The ready step and the leaving run at most once per countdown.
  const finished = useRef(false);
  const readyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const dropReadyStep = useCallback(() => {
    if (readyTimer.current !== null) clearTimeout(readyTimer.current);
    readyTimer.current = null;
  }, []);

  const ready = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    dropReadyStep();
    appStore.setVisibleSwitchHeader(true);
    // An order taken during the ban keeps the driver on it. A failed post has been reported by the request
    // layer; the countdown leaves all the same.
    if (!holdsOrder()) userStore.updateStatusFree().catch(() => undefined);
    leave();
  }, [dropReadyStep, leave]);

  // No running ban (never recorded, or over while the app was away): leave without freeing the driver.
  const leaveAtOnce = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    dropReadyStep();
    leave();
  }, [dropReadyStep, leave]);

  const scheduleReady = useCallback(() => {
    if (readyTimer.current === null && !finished.current)
      readyTimer.current = setTimeout(ready, READY_DELAY_MS);
  }, [ready]);

  const { secondsLeft } = useCountdown(findBanEnd, { onLapse: scheduleReady, onMissing: leaveAtOnce });

  useEffect(() => {
    // Posted whether or not a ban was found, but never over an order the driver holds: under BUSY the
    // server stops taking the positions of that order.
    if (!holdsOrder()) userStore.updateStatusBusy().catch(() => undefined);
    return dropReadyStep;
  }, [dropReadyStep]);

  const counting = secondsLeft !== null && secondsLeft > 0;
  const label = `Sẵn sàng nhận cuốc ${counting ? `(${secondsLeft}s)` : ''}`;

  return (
    <View style={[styles.window, { paddingTop: height * 0.2 }]} testID="ban">
      <Typography type="h6" fontFamily="bold" color="#ffd428" textAlign="center" testID="ban.title">
        Trôi Cuốc
      </Typography>
      <LinearGradient colors={YELLOW} style={styles.frame}>
        <View style={styles.card}>
          <Typography type="body" color="#fff" textAlign="center" testID="ban.message">
            {`Việc từ chối cuốc xe có thể ảnh hưởng đến tỷ lệ nhận cuốc của bạn. Bạn phải đợi sau ${configStore.timeBan}s mới có thể tiếp tục nhận cuốc!`}
          </Typography>
          <Pressable
            onPress={ready}
            disabled={counting}
            accessibilityRole="button"
            accessibilityState={{ disabled: counting }}
            testID="ban.ready"
          >
            {counting ? (
              <View style={[styles.button, styles.waiting]}>
                <Typography type="body" fontFamily="bold" color="#757575" testID="ban.ready.label">
                  {label}
                </Typography>
              </View>
            ) : (
              <LinearGradient colors={YELLOW} style={styles.button}>
                <Typography type="body" fontFamily="bold" color="#1f1f1f" testID="ban.ready.label">
                  {label}
                </Typography>
              </LinearGradient>
            )}
          </Pressable>
        </View>
      </LinearGradient>
    </View>
  );
});

const styles = createRemStyles({
  window: { flex: 1, width: '100%', alignItems: 'center', backgroundColor: '#171717' },
  frame: { width: '90%', marginTop: '24rem', borderRadius: '12rem', padding: '1.5rem' },
  card: { borderRadius: '11rem', backgroundColor: '#171717', padding: '20rem' },
  button: {
    marginTop: '20rem',
    borderRadius: '8rem',
    paddingVertical: '12rem',
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { backgroundColor: '#f1f2f6' },
});
