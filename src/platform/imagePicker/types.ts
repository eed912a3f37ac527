export interface PickImageOptions {
  /** Crop to a square and scale to 750 x 750 JPEG at quality 0.9. */
  cropToSquare750?: boolean;
}

/** A picked picture's local address, or null when the user gave up or it failed. */
export interface ImagePicker {
  pickFromAlbum(options?: PickImageOptions): Promise<string | null>;
}

export const SQUARE_SIDE = 750;
export const JPEG_QUALITY = 0.9;
