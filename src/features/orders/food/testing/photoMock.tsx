// For Jest only: stands in for the photo module with a camera the test drives and a scripted upload.
import { useEffect, useImperativeHandle } from 'react';

import type { CameraModalProps } from '@/features/orders/photo';

export const camera = {
  opened: 0,
  /** The screen's `onTakePhoto`: the driver saves a photo. */
  take: null as ((path: string) => void) | null,
};

export const upload = {
  paths: [] as string[],
  link: 'https://cdn.example/delivery/food.jpg',
  fail: false,
  reset(): void {
    camera.opened = 0;
    upload.paths.length = 0;
    upload.fail = false;
  },
};

function CameraModal({ onTakePhoto, ref }: CameraModalProps) {
  useEffect(() => {
    camera.take = onTakePhoto;
  });
  useImperativeHandle(ref, () => ({
    handleOpen: () => {
      camera.opened += 1;
    },
    handleClose: () => undefined,
  }));
  return null;
}

async function uploadPhoto(path: string): Promise<string> {
  upload.paths.push(path);
  await Promise.resolve();
  if (upload.fail) throw false;
  return upload.link;
}

export const photoModule = {
  ...jest.requireActual('@/features/orders/photo'),
  CameraModal,
  uploadPhoto,
};
