/*
 * Gives the picker its browser form: files come from a hidden file input, and crops and encodings
 * are drawn on a canvas. A chosen file becomes an object URL; cropping and encoding fetch such an
 * address back, decode it to a bitmap, draw it and return an object URL for the new JPEG. An
 * object URL keeps its data alive until it is revoked or the page goes away.
 */
import { requestCameraAccess, resolveCameraModule } from '@/platform/camera';

import type {
  PickedAsset,
  PickerFacilities,
  PickerImage,
  ResizeTarget,
  VideoAlbumFacilities,
} from './types';

export * from './types';

/** The browser's file chooser; resolves with the chosen files, empty when nothing was chosen. */
function chooseFiles(multiple: boolean, accept = 'image/*'): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    // The first event to arrive wins; a later one finds this flag set, so the input is removed and
    // the promise resolved once.
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    // Browsers open a chooser only shortly after a user's action, so nothing is awaited between
    // the call and this click.
    input.click();
  });
}

// The shared steps put "file://" before any address without a scheme, a blob address too.
const browserAddress = (uri: string) => uri.replace(/^file:\/\/(?=(blob|data):)/, '');

async function bitmapOf(uri: string): Promise<ImageBitmap> {
  const response = await fetch(browserAddress(uri));
  return createImageBitmap(await response.blob());
}

async function draw(
  bitmap: ImageBitmap,
  source: { x: number; y: number; width: number; height: number },
  width: number,
  height: number,
  quality: number,
): Promise<PickedAsset> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('canvas unavailable');
  // The source rectangle is stretched over the whole canvas, so this one call does both the
  // cropping and the scaling.
  context.drawImage(bitmap, source.x, source.y, source.width, source.height, 0, 0, width, height);
  // `toBlob` answers through a callback and gives null when it cannot encode, which becomes an
  // error below.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  if (!blob) throw new Error('jpeg encoding failed');
  return { uri: URL.createObjectURL(blob), width, height };
}

/**
 * A missing side follows from the picture's ratio: 4000 by 3000 with width 1000 gives height 750,
 * and with height 600 gives width 800. When both sides are given they are taken as they are, even
 * if that changes the ratio.
 */
function targetSize(bitmap: ImageBitmap, resize: ResizeTarget | null) {
  if (!resize) return { width: bitmap.width, height: bitmap.height };
  const width = resize.width ?? Math.round((bitmap.width * (resize.height ?? 0)) / bitmap.height);
  const height = resize.height ?? Math.round((bitmap.height * width) / bitmap.width);
  return { width, height };
}

export const pickerFacilities: PickerFacilities = {
  async requestAlbumPermission() {
    return true;
  },
  async launchAlbum({ multiple, selectionLimit }) {
    const files = await chooseFiles(multiple);
    if (files.length === 0) return { canceled: true, assets: null };
    const assets: PickerImage[] = [];
    // The browser's chooser knows no upper count, so files beyond the limit are dropped here. They
    // are decoded one after another to learn their sizes, and a file that cannot be decoded
    // rejects the whole pick.
    for (const file of multiple ? files.slice(0, selectionLimit) : files.slice(0, 1)) {
      const bitmap = await createImageBitmap(file);
      assets.push({ uri: URL.createObjectURL(file), width: bitmap.width, height: bitmap.height });
      // Frees the decoded pixels; the object URL points at the file itself and stays valid.
      bitmap.close();
    }
    return { canceled: false, assets };
  },
  // The centre square of the picture; the browser has no cropper the user could move.
  async cropSquare({ path, quality }) {
    const bitmap = await bitmapOf(path);
    const side = Math.min(bitmap.width, bitmap.height);
    // Half pixels are allowed here, as `drawImage` takes fractions: a width of 1201 and a side of
    // 800 give x = 200.5.
    const source = {
      x: (bitmap.width - side) / 2,
      y: (bitmap.height - side) / 2,
      width: side,
      height: side,
    };
    const file = await draw(bitmap, source, side, side, quality);
    return { path: file.uri, width: file.width, height: file.height };
  },
  async encodeJpeg(uri, resize, quality) {
    const bitmap = await bitmapOf(uri);
    const { width, height } = targetSize(bitmap, resize);
    const whole = { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
    return draw(bitmap, whole, width, height, quality);
  },
  resolveCamera: resolveCameraModule,
  requestCameraPermission: requestCameraAccess,
};

// The browser's chooser gives no duration: the preparation reads it from the file.
export const videoAlbumFacilities: VideoAlbumFacilities = {
  async requestAlbumPermission() {
    return true;
  },
  async launchVideoAlbum() {
    // An empty choice leaves `file` undefined, which is reported as a cancel.
    const [file] = await chooseFiles(false, 'video/*');
    if (!file) return { canceled: true, assets: null };
    return {
      canceled: false,
      assets: [{ uri: URL.createObjectURL(file), fileName: file.name, fileSize: file.size }],
    };
  },
};
