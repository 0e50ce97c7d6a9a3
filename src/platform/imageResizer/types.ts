export interface ImageResizer {
  /** The picture resized to exactly width × height and encoded as JPEG at the highest quality. */
  resizeToJpeg(uri: string, width: number, height: number): Promise<{ uri: string }>;
}
