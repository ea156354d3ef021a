import type { ImageResizePort, ResizedImage } from './types';

/** What the fake was asked, and a way to make the next resize fail. */
export const fakeImageResize = {
  calls: [] as { uri: string; width: number; compress: number }[],
  failNext: null as Error | null,
  reset(): void {
    fakeImageResize.calls.length = 0;
    fakeImageResize.failNext = null;
  },
};

/** The resized copy of `file:///x/photo.jpg` is `file:///x/photo-720.jpg`. */
export const resizedUri = (uri: string, width = 720): string => uri.replace(/(\.\w+)?$/, `-${width}.jpg`);

export const imageResize = {
  async resizeToJpeg(uri: string, width: number, compress: number): Promise<ResizedImage> {
    fakeImageResize.calls.push({ uri, width, compress });
    const failure = fakeImageResize.failNext;
    fakeImageResize.failNext = null;
    if (failure) throw failure;
    return { uri: resizedUri(uri, width), width, height: Math.round((width * 16) / 9) };
  },
} satisfies ImageResizePort;
