/*
 * Asks for the camera when mounted, shows a scanner under a dimmed viewfinder once it is granted,
 * and passes a scanned code to its owner. A refusal leads to `onClose` instead, on iOS together
 * with a dialog that offers the settings page. The owner holds the visibility: the component only
 * asks to be closed and expects to be unmounted. Because the hand-over runs on a timer after that,
 * the callbacks are kept in a ref that outlives the view.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';

import { camera, type ScanResult } from '@/platform/camera';
import { dialog } from '@/platform/dialog';
import { linking } from '@/platform/linking';
import { isIOS } from '@/platform/os';
import { width } from '@/ui/layout';
import { PresetText } from '@/ui/text';
import { color } from '@/ui/theme';

export interface BarcodeCameraModalProps {
  visible: boolean;
  /** Gets the first code read, 500 ms after the scanner asked to be closed. */
  onBarCodeScanned: (result: ScanResult) => void;
  /** Asks the owner to hide (unmount) the scanner. */
  onClose: () => void;
}

/** From the first code to its hand-over: the owner has closed the scanner by then. */
const HAND_OVER_DELAY_MS = 500;
/**
 * With a `width` of 400 the frame is 280 wide, and the two dimmed panels beside it share the other
 * 120, 60 each.
 */
const FRAME_SIDE = width * 0.7;
const CORNER = 30;
const CORNER_BORDER = 3;
const SWEEP_MS = 1000;

function Viewfinder() {
  // The lazy initialiser creates one animated value per mount; its identity stays the same across
  // renders, so the effect below does not restart the loop.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // The line is 2 high, so its travel ends 2 short of the frame's side: with a side of 280 it
  // moves from 0 to 278 and stays inside.
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, FRAME_SIDE - 2] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.dim} />
      <View style={styles.middleRow}>
        <View style={styles.dim} />
        <View style={styles.frame} testID="qrScanner.frame">
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
          <Animated.View style={[styles.scanLine, { transform: [{ translateY }] }]} />
        </View>
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
    </View>
  );
}

/** The full-screen QR scanner of the payment screens; it closes itself on the first code it reads. */
export function BarcodeCameraModal({ visible, onBarCodeScanned, onClose }: BarcodeCameraModalProps) {
  // Null until the permission answer comes. Null and false both draw the waiting view, so the
  // camera is mounted for true alone.
  const [granted, setGranted] = useState<boolean | null>(null);
  // The newest callbacks: the hand-over runs after this view is gone.
  const handlers = useRef({ onBarCodeScanned, onClose });
  // No dependency list: it runs after each render, so that timers and dialog buttons reach the
  // callbacks of the last one.
  useEffect(() => {
    handlers.current = { onBarCodeScanned, onClose };
  });

  // Runs once per mount and not when `visible` changes, so a new permission request needs a new
  // mount.
  useEffect(() => {
    let mounted = true;
    camera.requestPermission().then((answer) => {
      // An answer that comes after unmounting is dropped: no state is set, no dialog opens and
      // `onClose` is not called.
      if (!mounted) return;
      setGranted(answer);
      if (answer) return;
      // The dialog is opened before the scanner closes; its buttons work through the ref and
      // `linking`, so they do not need the view.
      if (isIOS()) {
        dialog.alert('Vui lòng bật quyền camera', 'Điều này sẽ giúp bạn nhận được thanh toán', [
          { text: 'Đóng', onPress: () => handlers.current.onClose() },
          { text: 'Cài đặt', onPress: () => void linking.openURL('app-settings:').catch(() => undefined) },
        ]);
      }
      handlers.current.onClose();
    });
    return () => {
      mounted = false;
    };
  }, []);

  const handleScanned = (result: ScanResult) => {
    // Closing comes first and the hand-over follows by timer. The timer is deliberately not tied
    // to the mount: clearing it in an effect's cleanup would lose the code, since the owner
    // unmounts the scanner in between.
    handlers.current.onClose();
    setTimeout(() => handlers.current.onBarCodeScanned(result), HAND_OVER_DELAY_MS);
  };

  // These early returns must stay below the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!visible) return null;
  if (!granted) return <View testID="qrScanner.waiting" />;
  // Android's back button arrives through `onRequestClose` and acts like the stop button: both
  // close without starting a hand-over.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="qrScanner">
        <camera.ScannerView
          onScanned={handleScanned}
          style={StyleSheet.absoluteFill}
          testID="qrScanner.camera"
        />
        <Viewfinder />
        <View style={styles.footer}>
          <Pressable onPress={onClose} style={styles.stopButton} testID="qrScanner.stop">
            <PresetText preset="mediumButton" color="#fff" text="Dừng scan" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `middleRow` has a fixed height and `frame` a fixed width, so the `flex: 1` panels fill what is
 * left and the frame itself stays undimmed and centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  middleRow: { flexDirection: 'row', height: FRAME_SIDE },
  frame: { width: FRAME_SIDE, height: FRAME_SIDE, overflow: 'hidden' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: color.primary },
  topLeft: { top: 0, left: 0, borderTopWidth: CORNER_BORDER, borderLeftWidth: CORNER_BORDER },
  topRight: { top: 0, right: 0, borderTopWidth: CORNER_BORDER, borderRightWidth: CORNER_BORDER },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: CORNER_BORDER, borderLeftWidth: CORNER_BORDER },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: CORNER_BORDER, borderRightWidth: CORNER_BORDER },
  scanLine: { position: 'absolute', top: 0, left: 0, right: 0, height: 2, backgroundColor: color.primary },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  stopButton: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#fff',
  },
});
