import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ResizedImage } from './types';

/** The manipulator's resize and JPEG encoding, shared by the device and the browser. */
export async function renderJpeg(uri: string, width: number, compress: number): Promise<ResizedImage> {
  const context = ImageManipulator.manipulate(uri).resize({ width });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
