import { toJS } from 'mobx';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { uploadPhoto } from '@/features/orders/photo/uploadToS3';
import type { CameraModalHandle } from '@/features/orders/photo/CameraModal';
import { Navigation } from '@/navigation/Navigation';
import { locationStore } from '@/stores/locationStore';
import {
  deliveryOrderStore,
  orderDeliveryApi,
  OrderDeliveryType,
  type OrderDeliveryDetail,
} from '@/stores/orders';
import { Alert } from '@/ui/Alert';

/** What the next photo from the camera is for. */
export type PhotoPurpose = 'pickup' | 'delivered' | 'identity';

/** From the "OK" of a photo demand to the camera. */
const CAMERA_DELAY_MS = 200;

async function position() {
  const { latitude, longitude } = await locationStore.getLocation();
  return { lat: latitude, long: longitude };
}

export interface DeliveryActionsOptions {
  camera: RefObject<CameraModalHandle | null>;
  /** Stops the accept countdown (accepting started). */
  stopCountdown: () => void;
  /** Computes and starts the accept countdown again (the acceptance failed). */
  restartCountdown: () => void;
}

/** The detail screen's order actions and its photo pipeline. */
export function useDeliveryActions({ camera, stopCountdown, restartCountdown }: DeliveryActionsOptions) {
  const [busy, setBusy] = useState(false);
  const [uploading, setUploading] = useState(false);
  const purpose = useRef<PhotoPurpose>('pickup');
  const resume = useRef(false);
  const busyNow = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  /** One action at a time; a failure has been shown by the request layer and leaves the screen as it is. */
  const whileBusy = useCallback(async (work: () => Promise<void>) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await work();
    } catch {
      // reported by the request layer
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  }, []);

  const openCamera = useCallback(
    (next: PhotoPurpose) => {
      purpose.current = next;
      camera.current?.handleOpen();
    },
    [camera],
  );

  const demandPhoto = useCallback(
    (next: PhotoPurpose, message: string) => {
      Alert.alert({
        title: 'Cảnh báo',
        message,
        buttonGroup: [
          {
            text: 'OK',
            onPress: () => {
              purpose.current = next;
              resume.current = true;
              const timer = setTimeout(() => {
                timers.current.delete(timer);
                openCamera(next);
              }, CAMERA_DELAY_MS);
              timers.current.add(timer);
            },
          },
        ],
      });
    },
    [openCamera],
  );

  const accept = useCallback(async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    stopCountdown();
    try {
      await deliveryOrderStore.accept();
    } catch {
      restartCountdown();
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  }, [stopCountdown, restartCountdown]);

  const cancel = useCallback(() => {
    Alert.alert({
      title: 'Cảnh báo',
      message: 'Bạn chắc chắn muốn hủy đơn này?',
      buttonGroup: [
        {
          text: 'Có',
          onPress: () =>
            void whileBusy(async () => {
              await deliveryOrderStore.cancel();
              Navigation.goBack();
            }),
        },
        { text: 'Không' },
      ],
    });
  }, [whileBusy]);

  const pickedUp = useCallback(() => {
    if (!deliveryOrderStore.selected.imagePickup) {
      demandPhoto('pickup', 'Bạn phải chụp ảnh món hàng trước khi nhận hàng!');
      return;
    }
    void whileBusy(() => deliveryOrderStore.run());
  }, [demandPhoto, whileBusy]);

  const confirmCompletion = useCallback(() => {
    Alert.alert({
      title: 'Cảnh báo',
      message: 'Bạn đã giao hết tất cả các điểm, bạn muốn hoàn thành đơn này?',
      buttonGroup: [
        {
          text: 'Hoàn thành',
          onPress: () =>
            void whileBusy(async () => {
              await deliveryOrderStore.handleCompleteOrder();
              Navigation.goBack();
            }),
        },
        { text: 'Không' },
      ],
    });
  }, [whileBusy]);

  const payOrComplete = useCallback(() => {
    const order = deliveryOrderStore.selected;
    if (!order.imageDelivered) {
      demandPhoto('delivered', 'Bạn phải chụp ảnh món hàng sau khi giao hàng!');
      return;
    }
    if (order.type === OrderDeliveryType.Customer) Navigation.navigate('DeliveryPayment');
    else confirmCompletion();
  }, [demandPhoto, confirmCompletion]);

  const refundSingle = useCallback(() => {
    Alert.alert({
      title: 'Cảnh báo',
      message: 'Bạn chắc chắn muốn hoàn đơn địa điểm này?',
      buttonGroup: [
        {
          text: 'Có',
          onPress: () =>
            void whileBusy(async () => {
              const point = deliveryOrderStore.selected.orderDeliveryDetails?.[0];
              if (!point) return;
              await orderDeliveryApi.detailRefund(point.id, await position());
              await deliveryOrderStore.fetchSelectedOrder();
              await deliveryOrderStore.handleCompleteOrder();
              Navigation.goBack();
            }),
        },
        { text: 'Không' },
      ],
    });
  }, [whileBusy]);

  const goToPoint = useCallback((point: OrderDeliveryDetail) => {
    Navigation.navigate('DeliveryPackDetailScreen', { pack: toJS(point) });
  }, []);

  const onTakePhoto = useCallback(
    async (path: string) => {
      const target = purpose.current;
      const { id } = deliveryOrderStore.selected;
      setUploading(true);
      let resumeWith: (() => void) | null = null;
      try {
        const image = await uploadPhoto(path);
        const body = { ...(await position()), image };
        if (target === 'pickup') {
          await orderDeliveryApi.updateImagePickup(id, body);
          deliveryOrderStore.setImage('imagePickup', image);
          if (resume.current) resumeWith = pickedUp;
        } else if (target === 'delivered') {
          await orderDeliveryApi.updateImageDelivered(id, body);
          deliveryOrderStore.setImage('imageDelivered', image);
          if (resume.current) resumeWith = payOrComplete;
        } else {
          await orderDeliveryApi.updateIdentityImage(id, body);
          deliveryOrderStore.setImage('senderIdentificationImage', image);
        }
        if (target !== 'identity') resume.current = false;
      } catch {
        // Nothing recorded: the slot stays as it was and a demanded step still waits for its photo.
      } finally {
        setUploading(false);
      }
      resumeWith?.();
    },
    [pickedUp, payOrComplete],
  );

  return {
    busy,
    uploading,
    accept,
    cancel,
    pickedUp,
    payOrComplete,
    refundSingle,
    confirmCompletion,
    goToPoint,
    openCamera,
    onTakePhoto,
  };
}
