import type { ImageResizePort } from './index';
import { renderJpeg } from './render';

export const imageResize = {
  resizeToJpeg: renderJpeg,
} satisfies ImageResizePort;
