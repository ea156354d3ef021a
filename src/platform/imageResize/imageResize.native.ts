/*
 * Exposes the shared JPEG renderer directly, with its result unchanged.
 */
import type { ImageResizePort } from './types';
import { renderJpeg } from './render';

export const imageResize = {
  resizeToJpeg: renderJpeg,
} satisfies ImageResizePort;
