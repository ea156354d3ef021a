import type { ImageResizePort } from './types';
import { renderJpeg } from './render';

let saved = 0;

export const imageResize = {
  async resizeToJpeg(uri, width, compress) {
    const image = await renderJpeg(uri, width, compress);
    // A blob address has no file name; the fragment (ignored when the blob is read) gives it one.
    saved += 1;
    return { ...image, uri: `${image.uri.split('#')[0]}#/photo-${Date.now()}-${saved}.jpg` };
  },
} satisfies ImageResizePort;
