import { useEffect, useRef, type RefObject } from 'react';

import type { SingleFlight } from '@/core/hooks/useSingleFlight';
import type { CameraModalHandle } from '@/features/orders/photo';
import { uploadPhoto } from '@/features/orders/photo';
import { locationStore } from '@/stores/locationStore';
import { DriverPaymentType, foodOrderStore, orderFoodApi } from '@/stores/orders';
import { Alert } from '@/ui/Alert';

import { DriverPaymentTypeNote } from './DriverPaymentTypeNote';

/** From "OK" of the photo demand to the camera. */
const CAMERA_DELAY_MS = 200;

export interface PickUp {
  /** "Đã nhận món": the store payment choice, then the photo demand, then "RUN". */
  pickUp(): Promise<void>;
  /** The accepted photo: upload, record on the order, and resume the pick-up when it demanded the photo. */
  takePhoto(path: string): Promise<void>;
  openCamera(): void;
}

/**
 * The pick-up of a food order across presses: how the driver pays the store, the photo of the food or bill,
 * then "RUN". A step already done on an earlier visit is skipped. Order requests run one at a time in
 * `orderFlight`, photos one at a time in `photoFlight`.
 */
export function usePickUp(
  camera: RefObject<CameraModalHandle | null>,
  orderFlight: SingleFlight,
  photoFlight: SingleFlight,
): PickUp {
  // Set when the pick-up demanded the photo; the recorded photo then carries the pick-up on.
  const resume = useRef(false);
  const cameraTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (cameraTimer.current !== null) clearTimeout(cameraTimer.current);
    },
    [],
  );

  const openCamera = () => camera.current?.handleOpen();

  // A failed request has been shown by the request layer and leaves the order as it was.
  const inOrderFlight = (work: () => Promise<void>) => orderFlight.run(work).catch(() => undefined);

  // The store refetches the order after the choice, so the step goes on to the photo demand or to "RUN".
  const choose = (type: DriverPaymentType) =>
    inOrderFlight(async () => {
      await foodOrderStore.paymentFood(type);
      await pickUpStep();
    });

  /** The next step of the pick-up, inside the order flight its caller holds. */
  async function pickUpStep() {
    const order = foodOrderStore.selected;
    if (!order.driverPaymentType) {
      Alert.alert({
        title: 'Thông báo',
        message: <DriverPaymentTypeNote />,
        buttonGroup: [
          { text: 'Không', style: 'cancel' },
          { text: 'Tủ', onPress: () => void choose(DriverPaymentType.Balance) },
          { text: 'T.mặt', onPress: () => void choose(DriverPaymentType.Cash) },
        ],
      });
      return;
    }
    if (!order.imagePickup) {
      Alert.alert({
        title: 'Cảnh báo',
        message: 'Bạn phải chụp ảnh thức ăn hoặc hóa đơn trước!',
        buttonGroup: [
          {
            text: 'OK',
            onPress: () => {
              resume.current = true;
              if (cameraTimer.current !== null) clearTimeout(cameraTimer.current);
              cameraTimer.current = setTimeout(openCamera, CAMERA_DELAY_MS);
            },
          },
        ],
      });
      return;
    }
    await foodOrderStore.run();
  }

  const pickUp = () => inOrderFlight(pickUpStep);

  async function takePhoto(path: string) {
    // The order on screen when the photo was handed over gets it, whatever replaces it meanwhile.
    const { id } = foodOrderStore.selected;
    let recorded = false;
    await photoFlight
      .run(async () => {
        const image = await uploadPhoto(path);
        const { latitude, longitude } = await locationStore.getLocation();
        await orderFoodApi.updateImagePickup(id, { lat: latitude, long: longitude, image });
        // Written into the record current now, which a refetch may have replaced meanwhile.
        foodOrderStore.setImagePickup(id, image);
        recorded = true;
      })
      .catch(() => undefined); // nothing recorded; the request layer has shown its alert where there was one
    if (recorded && resume.current) {
      resume.current = false;
      await pickUp();
    }
  }

  return { pickUp, takePhoto, openCamera };
}
