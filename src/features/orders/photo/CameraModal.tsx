/*
 * Shows a full-screen camera that a parent opens through a ref, and hands back the path of one
 * accepted photo. Opening asks for permission, and the answer leads to the preview or to a refusal
 * view. The shutter captures, shrinks the picture and stores its path in `captured`, which
 * switches the view from preview to review; from there the driver retakes or saves. Saving calls
 * `onTakePhoto`, while any other closing goes through `handleClose` and calls `onClose`. Refs
 * carry what must be current across awaits: the running capture, the session and the parent's
 * callbacks.
 */
import { isEqual } from 'es-toolkit/predicate/isEqual';
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { stillCamera, type StillPreviewHandle } from '@/platform/camera';
import { crash } from '@/platform/crash';
import { dialog } from '@/platform/dialog';
import { linking } from '@/platform/linking';
import { isIOS } from '@/platform/os';
import { PresetText } from '@/ui/text';
import { color } from '@/ui/theme';

import { BackSvg } from './icons';

/** Capture quality, then the size and compression every photo leaves the phone at. */
const CAPTURE_QUALITY = 0.7;
const PHOTO_WIDTH = 720;
const PHOTO_COMPRESS = 0.5;

export interface CameraModalHandle {
  handleOpen(): void;
  /** Closes the view, then calls `onClose`. */
  handleClose(): void;
}

export interface CameraModalProps {
  /** The local path of an accepted photo. */
  onTakePhoto: (path: string) => void;
  /**
   * Called when the view is closed without a photo or through the handle, but not after a save.
   */
  onClose?: () => void;
  ref?: Ref<CameraModalHandle>;
}

/**
 * Stays 'unknown' until the first answer. Later openings start from the previous answer while the
 * new request runs.
 */
type Permission = 'unknown' | 'granted' | 'refused';

/** The photo to keep: the resized copy, or the capture itself when resizing fails (reported). */
async function shrink(uri: string): Promise<string> {
  try {
    // The image library loads with the first photo taken, not with the orders screens.
    const { imageResize } = await import('@/platform/imageResize');
    // The `await` must stay inside the `try`: returning the bare promise would let a failed resize
    // slip past the fallback below.
    return (await imageResize.resizeToJpeg(uri, PHOTO_WIDTH, PHOTO_COMPRESS)).uri;
  } catch (error) {
    crash.captureMessage('==ERROR COMPRESS==');
    crash.captureException(error);
    return uri;
  }
}

function CameraModalView({ onTakePhoto, onClose, ref }: CameraModalProps) {
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [permission, setPermission] = useState<Permission>('unknown');
  const [captured, setCaptured] = useState('');
  const [capturing, setCapturing] = useState(false);
  const preview = useRef<StillPreviewHandle>(null);
  // Set at once, whereas `capturing` changes only with the next render; a quick second press in
  // between is stopped by this ref.
  const busy = useRef(false);
  // Each closing starts a new session, so a capture that finishes after a close is not shown on the next open.
  const session = useRef(0);
  // Holds the parent's newest callbacks, refreshed after each render. `handleClose` can so keep
  // one identity, and a new `onClose` from the parent does not rerun the permission effect.
  const latest = useRef({ onTakePhoto, onClose });
  useEffect(() => {
    latest.current = { onTakePhoto, onClose };
  });

  const handleOpen = useCallback(() => setVisible(true), []);
  // A close forgets the photo under review: the screen's next photo may be for another purpose.
  const handleClose = useCallback(() => {
    // Marks a capture still running as belonging to the past. If it began in session 0 and the
    // view closes, the session is 1 when the photo arrives, and `shoot` drops it.
    session.current += 1;
    setVisible(false);
    setCaptured('');
    latest.current.onClose?.();
  }, []);
  useImperativeHandle(ref, () => ({ handleOpen, handleClose }), [handleOpen, handleClose]);

  useEffect(() => {
    if (!visible) return;
    let current = true;
    // The `catch` comes before the `then`, so a failed request is handled exactly like a refusal.
    stillCamera
      .requestPermission()
      .catch(() => 'denied' as const)
      .then((answer) => {
        // An answer that arrives after closing is ignored; otherwise the settings dialog could
        // open over another screen.
        if (!current) return;
        const granted = answer === 'granted';
        setPermission(granted ? 'granted' : 'refused');
        if (!granted && isIOS()) {
          dialog.alert(
            'Vui lòng bật quyền truy cập Camera',
            'Điều này sẽ giúp bạn thêm được ảnh trong ứng dụng của chúng tôi',
            [
              { text: 'Huỷ', onPress: handleClose, style: 'cancel' },
              {
                text: 'Cài đặt',
                // Leaves the camera view open behind the settings. A link that cannot be opened is
                // ignored.
                onPress: () => void linking.openURL('app-settings:').catch(() => undefined),
              },
            ],
          );
        }
      });
    return () => {
      current = false;
    };
  }, [visible, handleClose]);

  // Takes one photo at a time: capture, shrink, then show for review. The buttons change only
  // after shrinking, so the spinner covers both steps.
  const shoot = async () => {
    if (busy.current) return;
    busy.current = true;
    setCapturing(true);
    const shotIn = session.current;
    try {
      // Without a mounted preview there is no picture, and the shot ends with the view unchanged.
      const picture = await preview.current?.takePicture(CAPTURE_QUALITY);
      const photo = picture ? await shrink(picture.uri) : '';
      if (photo && shotIn === session.current) setCaptured(photo);
    } catch {
      // A failed capture leaves the preview up; the driver shoots again.
    } finally {
      // Runs after success, failure and a dropped photo alike; without it the shutter would stay
      // blocked, even on the next opening.
      busy.current = false;
      setCapturing(false);
    }
  };

  // Closes and clears first, then hands over the path, so the next opening starts on the preview.
  // The session need not change, as no capture is pending during a review.
  const save = () => {
    const path = captured;
    setVisible(false);
    setCaptured('');
    latest.current.onTakePhoto(path);
  };

  // Must stay below the hooks: React needs the same hooks in the same order whether the view is
  // open or closed.
  if (!visible) return null;
  if (permission === 'unknown') return <View testID="camera.pending" />;

  // Shared by the refusal view and the preview, with different icon sizes. The review has no such
  // button; there the system's close request does the same work.
  const back = (size: number) => (
    <Pressable onPress={handleClose} style={styles.back} hitSlop={10} testID="camera.back">
      <BackSvg size={size} />
    </Pressable>
  );

  if (permission === 'refused') {
    return (
      <Modal visible animationType="fade" onRequestClose={handleClose}>
        <View style={styles.refused} testID="camera.refused">
          <PresetText text="No access to camera" style={styles.refusedText} />
          {back(30)}
        </View>
      </Modal>
    );
  }

  // The preview is as wide as the window and keeps a 9:16 shape: a width of 360 gives a height of
  // 640.
  return (
    <Modal visible animationType="fade" onRequestClose={handleClose}>
      <View style={styles.window} testID="camera">
        {captured ? (
          <View style={styles.review} testID="camera.review">
            <Image source={{ uri: captured }} style={styles.photo} resizeMode="cover" testID="camera.photo" />
            <View style={styles.reviewButtons}>
              <Pressable onPress={() => setCaptured('')} style={styles.reviewButton} testID="camera.retake">
                <PresetText text="Chụp lại" style={styles.reviewLabel} />
              </Pressable>
              <Pressable onPress={save} style={styles.reviewButton} testID="camera.save">
                <PresetText text="Lưu" style={styles.reviewLabel} />
              </Pressable>
            </View>
          </View>
        ) : (
          <>
            <stillCamera.Preview
              ref={preview}
              style={{ width, height: (width * 16) / 9 }}
              testID="camera.preview"
            />
            {back(35)}
            <View style={styles.bar}>
              <Pressable
                onPress={() => void shoot()}
                disabled={capturing}
                accessibilityRole="button"
                accessibilityState={{ disabled: capturing }}
                style={styles.shutterRing}
                testID="camera.shutter"
              >
                <View style={styles.shutterDisc} />
              </Pressable>
            </View>
            {capturing ? (
              <View style={styles.capturing} testID="camera.capturing">
                <ActivityIndicator size={30} color={color.primary} />
              </View>
            ) : null}
          </>
        )}
      </View>
    </Modal>
  );
}

/** The full-screen back camera with a review step; one per screen, opened through its handle. */
export const CameraModal = memo(CameraModalView, isEqual);

/**
 * The shutter's ring is 80 wide with a border of 4, leaving 72 inside; the disc of 60 therefore
 * has a gap of 6 all round.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#000' },
  refused: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  refusedText: { color: '#fff', fontSize: 16 },
  back: { position: 'absolute', top: '5%', left: 10 },
  bar: { height: 160, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  shutterRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 4,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: 60, height: 60, borderRadius: 30, backgroundColor: 'red' },
  capturing: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  review: { flex: 1, paddingTop: 70 },
  photo: { flex: 1, width: '100%' },
  reviewButtons: { flexDirection: 'row', justifyContent: 'space-between', padding: 20 },
  reviewButton: { paddingVertical: 12, paddingHorizontal: 24, borderRadius: 8, backgroundColor: '#222' },
  reviewLabel: { color: '#fff', fontSize: 18 },
});
