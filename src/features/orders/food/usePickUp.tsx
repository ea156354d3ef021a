import { useEffect, useRef, type RefObject } from 'react';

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
 * then "RUN". A step already done on an earlier visit is skipped.
 */
export function usePickUp(
  camera: RefObject<CameraModalHandle | null>,
  setBusy: (busy: boolean) => void,
  setUploading: (uploading: boolean) => void,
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

  // The store refetches the order after the choice, so the step goes on to the photo demand or to "RUN".
  async function choose(type: DriverPaymentType) {
    setBusy(true);
    try {
      await foodOrderStore.paymentFood(type);
    } catch {
      setBusy(false);
      return;
    }
    await pickUp();
    setBusy(false);
  }

  async function pickUp() {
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
    setBusy(true);
    try {
      await foodOrderStore.run();
    } catch {
      // Reported by the request layer; the order stays as it was.
    }
    setBusy(false);
  }

  async function takePhoto(path: string) {
    setUploading(true);
    try {
      const image = await uploadPhoto(path);
      const { latitude, longitude } = await locationStore.getLocation();
      await orderFoodApi.updateImagePickup(foodOrderStore.selected.id, {
        lat: latitude,
        long: longitude,
        image,
      });
      // Written into the record current now, which a refetch may have replaced meanwhile.
      foodOrderStore.setImagePickup(image);
      if (resume.current) {
        resume.current = false;
        void pickUp();
      }
    } catch {
      // Nothing recorded; the request layer has shown its alert where there was one.
    }
    setUploading(false);
  }

  return { pickUp, takePhoto, openCamera };
}
