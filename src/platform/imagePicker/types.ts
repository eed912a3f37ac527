/** An image as the album, the camera or the cropper report it; outside data, so every field is loose. */
export interface PickerImage {
  uri?: unknown;
  path?: unknown;
  width?: unknown;
  height?: unknown;
}

export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
}

export interface ResizeTarget {
  width?: number;
  height?: number;
}

export interface AlbumLaunchOptions {
  quality: number;
  multiple: boolean;
  selectionLimit: number;
}

/** What the picker needs of the platform's album, cropper, image manipulator and camera. */
export interface PickerFacilities {
  requestAlbumPermission(): Promise<boolean>;
  launchAlbum(
    options: AlbumLaunchOptions,
  ): Promise<{ canceled: boolean; assets?: readonly PickerImage[] | null }>;
  /** A 1:1 crop; a user's cancellation rejects with a text holding "cancel". */
  cropSquare(options: { path: string; quality: number }): Promise<PickerImage>;
  /** Writes the image anew as JPEG, resized first when a target is given. */
  encodeJpeg(uri: string, resize: ResizeTarget | null, quality: number): Promise<PickedAsset>;
  /** Rejects when the installed app has no camera. */
  resolveCamera(): Promise<void>;
  requestCameraPermission(): Promise<boolean>;
}

/** A video as the album reports it; outside data, so every field is loose. */
export interface PickerVideo {
  uri?: unknown;
  /** Milliseconds on the phone; the browser's chooser gives none. */
  duration?: unknown;
  width?: unknown;
  height?: unknown;
  fileSize?: unknown;
  fileName?: unknown;
}

/** The album for one video at full quality. */
export interface VideoAlbumFacilities {
  requestAlbumPermission(): Promise<boolean>;
  launchVideoAlbum(): Promise<{ canceled: boolean; assets?: readonly PickerVideo[] | null }>;
}
