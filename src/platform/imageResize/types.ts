/** Shrinks a photo and re-encodes it before it leaves the phone. */
export interface ResizedImage {
  /** A local address the image view, the uploader and the next resize can read. */
  uri: string;
  width: number;
  height: number;
}

export interface ImageResizePort {
  /** Scales to `width` (height in proportion) and re-encodes as JPEG at `compress` (0 to 1). */
  resizeToJpeg(uri: string, width: number, compress: number): Promise<ResizedImage>;
}
