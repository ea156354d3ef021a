/*
 * Supplies the delivery detail screen with its order actions and handles the photos some of them
 * require. Picking up and completing first look for their photo on the selected order; if it is
 * missing, an alert leads to the camera, and `onTakePhoto` uploads the picture, records it and
 * calls the interrupted action again. Refs carry the photo's purpose and the wish to resume from
 * the alert to the camera's result. Order actions and photos run in two separate flights, so an
 * upload does not mark the order buttons busy.
 */
import { toJS } from 'mobx';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import { uploadPhoto } from '@/features/orders/photo/uploadToS3';
import type { CameraModalHandle } from '@/features/orders/photo/CameraModal';
import { Navigation } from '@/navigation/Navigation';
import { useLeaveScreen } from '@/navigation/ownScreen';
import { locationStore } from '@/stores/locationStore';
import {
  deliveryOrderStore,
  orderDeliveryApi,
  OrderDeliveryDetailStatus,
  OrderDeliveryType,
  type OrderDeliveryDetail,
} from '@/stores/orders';
import { Alert } from '@/ui/Alert';

/** What the next photo from the camera is for. */
export type PhotoPurpose = 'pickup' | 'delivered' | 'identity';

/** From the "OK" of a photo demand to the camera. */
const CAMERA_DELAY_MS = 200;

/**
 * Renames the store's coordinates to the `lat` and `long` keys that the photo requests are given.
 */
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
  // One order action at a time, and one photo at a time.
  const orderFlight = useSingleFlight();
  const photoFlight = useSingleFlight();
  const leave = useLeaveScreen();
  const purpose = useRef<PhotoPurpose>('pickup');
  // Set by "OK" on a photo demand and cleared once a pick-up or delivery photo is recorded. A
  // failed upload leaves it set, so the next successful try still continues the step.
  const resume = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is changed in place and never replaced, so this reference also covers timers added
    // after mount. Clearing them keeps the camera from being opened after the screen has gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  /** A failure has been shown by the request layer and leaves the screen as it is. */
  const { run: runOrderAction } = orderFlight;
  // The returned promise resolves on failure too, so callers may drop it with `void` without an
  // unhandled rejection. It cannot tell them whether the work succeeded; steps that depend on
  // success belong inside `work`.
  const whileBusy = useCallback(
    (work: () => Promise<void>) => runOrderAction(work).catch(() => undefined),
    [runOrderAction],
  );

  const openCamera = useCallback(
    (next: PhotoPurpose) => {
      // A ref, because the camera hands back only a path: `onTakePhoto` reads the purpose from
      // here.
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
                // A timer that has fired leaves the set, which then holds only those still
                // pending.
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

  const accept = useCallback(
    () =>
      whileBusy(async () => {
        // Stopped before the request, so the countdown does not go on while the acceptance is
        // pending. The inner catch starts it again only when the store call rejects.
        stopCountdown();
        try {
          await deliveryOrderStore.accept();
        } catch {
          restartCountdown();
        }
      }),
    [whileBusy, stopCountdown, restartCountdown],
  );

  const cancel = useCallback(() => {
    Alert.alert({
      title: 'Cảnh báo',
      message: 'Bạn chắc chắn muốn hủy đơn này?',
      buttonGroup: [
        {
          text: 'Có',
          onPress: () =>
            void whileBusy(async () => {
              // Leaving comes after the await: a rejected cancellation skips it and the driver
              // stays on the order.
              await deliveryOrderStore.cancel();
              leave();
            }),
        },
        { text: 'Không' },
      ],
    });
  }, [whileBusy, leave]);

  // Runs twice when the photo is missing: the first call only raises the demand, and the second,
  // made by `onTakePhoto`, relies on `setImage` having filled `imagePickup`.
  const pickedUp = useCallback(() => {
    if (!deliveryOrderStore.selected.imagePickup) {
      demandPhoto('pickup', 'Bạn phải chụp ảnh món hàng trước khi nhận hàng!');
      return;
    }
    return whileBusy(() => deliveryOrderStore.run());
  }, [demandPhoto, whileBusy]);

  const confirmCompletion = useCallback(() => {
    Alert.alert({
      title: 'Cảnh báo',
      message: 'Bạn đã giao hết tất cả các điểm, bạn muốn hoàn thành đơn này?',
      buttonGroup: [
        {
          text: 'Hoàn thành',
          onPress: () =>
            // Paid, the screen leaves even if freeing the driver fails (the request layer shows that).
            void whileBusy(() => deliveryOrderStore.handleCompleteOrder(leave)),
        },
        { text: 'Không' },
      ],
    });
  }, [whileBusy, leave]);

  // The delivery photo is required for both order types and is checked first. After that a
  // `Customer` order goes to the payment screen, while any other type asks for confirmation.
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
              // Takes the first point because the refund button is offered only for orders with
              // exactly one. It is read when the driver confirms, and an empty list ends the
              // action with nothing sent.
              const point = deliveryOrderStore.selected.orderDeliveryDetails?.[0];
              if (!point) return;
              await deliveryOrderStore.settlePoint(point.id, OrderDeliveryDetailStatus.Refund);
              // The order of the three awaits matters: the point is settled, the selected order is
              // fetched with that result, then it is completed. A rejection at any step skips the
              // rest.
              await deliveryOrderStore.fetchSelectedOrder();
              await deliveryOrderStore.handleCompleteOrder(leave);
            }),
        },
        { text: 'Không' },
      ],
    });
  }, [whileBusy, leave]);

  const goToPoint = useCallback((point: OrderDeliveryDetail) => {
    // `toJS` turns the MobX observable into plain data for the route params, so the opened screen
    // receives a snapshot that later store changes do not alter.
    Navigation.navigate('DeliveryPackDetailScreen', { pack: toJS(point) });
  }, []);

  const { run: runPhoto } = photoFlight;
  const onTakePhoto = useCallback(
    async (path: string) => {
      // The order on screen when the photo was handed over gets it, whatever replaces it meanwhile.
      const target = purpose.current;
      const { id } = deliveryOrderStore.selected;
      // The cast keeps the declared union: TypeScript does not track assignments made inside the
      // callback and would otherwise treat the variable as null at the call below.
      let resumeWith = null as (() => unknown) | null;
      await runPhoto(async () => {
        const image = await uploadPhoto(path);
        // Upload, position, server record and store update run in this order, so a failure in any
        // of the first three leaves the store without the image.
        const body = { ...(await position()), image };
        if (target === 'pickup') {
          await orderDeliveryApi.updateImagePickup(id, body);
          deliveryOrderStore.setImage(id, 'imagePickup', image);
          if (resume.current) resumeWith = pickedUp;
        } else if (target === 'delivered') {
          await orderDeliveryApi.updateImageDelivered(id, body);
          deliveryOrderStore.setImage(id, 'imageDelivered', image);
          if (resume.current) resumeWith = payOrComplete;
        } else {
          await orderDeliveryApi.updateIdentityImage(id, body);
          deliveryOrderStore.setImage(id, 'senderIdentificationImage', image);
        }
        // An identity photo satisfies no demanded step, so it leaves a waiting resume untouched.
        if (target !== 'identity') resume.current = false;
      }).catch(() => undefined); // nothing recorded: the slot stays empty, a demanded step still waits
      // Called after the photo flight has ended, so the resumed action does not run inside it.
      // After a failure this is still null and nothing continues.
      resumeWith?.();
    },
    [runPhoto, pickedUp, payOrComplete],
  );

  return {
    flight: orderFlight,
    uploading: photoFlight.busy,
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
