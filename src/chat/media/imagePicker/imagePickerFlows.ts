/*
 * Carries a pick from the album or camera through processing to the caller's callbacks, with no
 * React or direct platform calls. A PickerRun is handed down through each step and supplies
 * settings, platform facilities and callbacks. The album and camera entry points obtain images and
 * pass them to deliverOne or deliverMany, which share processImage for cropping, resizing and
 * encoding. Failures are turned into a log entry, a toast and onCancel, while a user's own
 * cancellation skips the log and toast. In the camera path, startCameraFlow must return true
 * before captureAndDeliver is used.
 */
import { devError } from '@/base/config/devConsole';
import { DEFAULT_TOAST_DURATION, showToast } from '@/base/toast';

import type {
  ImagePickerCallbacks,
  ImagePickerSettings,
  PickedItem,
  PickerFacilities,
  PickerImage,
  ResizeTarget,
} from './pickerTypes';

const SQUARE_SIDE = 750;

export interface PickerRun {
  settings: ImagePickerSettings;
  facilities: PickerFacilities;
  callbacks: ImagePickerCallbacks;
  /**
   * Replaces the app's toast when given; without it toastOf shows the text at the top for the
   * default duration.
   */
  toast?: (text: string) => void;
  log?: (...args: unknown[]) => void;
}

const addressOf = (image: PickerImage | null | undefined): string => {
  // Uses || rather than ??, so an empty uri also falls back to path. A uri of blanks is truthy: it
  // wins here and is trimmed to "" below.
  const raw = image?.uri || image?.path;
  return typeof raw === 'string' ? raw.trim() : raw ? String(raw).trim() : '';
};

/** The image's local address; a bare path gets "file://" put in front. */
export function normalizeLocalImageUri(image: PickerImage | null | undefined): string {
  const uri = addressOf(image);
  if (!uri || uri.startsWith('file://') || uri.startsWith('content://')) return uri;
  return `file://${uri}`;
}

/** A cropper reports the user's own cancellation by an error whose text holds "cancel". */
export function isCropCancelled(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error ?? '');
  return /cancel/i.test(text);
}

/**
 * Turns a missing, non-finite, zero or negative size into 0, so the caller can test for an unknown
 * side with a plain falsy check.
 */
const side = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** Where the image is scaled to before encoding, or null when it keeps its size. */
function resizeTarget(image: PickerImage, settings: ImagePickerSettings): ResizeTarget | null {
  // The square applies whatever the image's size and maxSize, so a smaller crop gets this target
  // too.
  if (settings.cropToSquare750) return { width: SQUARE_SIDE, height: SQUARE_SIDE };
  const width = side(image.width);
  const height = side(image.height);
  if (settings.maxSize <= 0 || !width || !height) return null;
  if (Math.max(width, height) <= settings.maxSize) return null;
  // Names the longer side alone. With maxSize 1280, 3000 x 2000 gives { width: 1280 } and 2000 x
  // 3000 gives { height: 1280 }.
  return width >= height ? { width: settings.maxSize } : { height: settings.maxSize };
}

/** Crop (when asked), resize and write one image anew as JPEG. */
async function processImage(image: PickerImage, run: PickerRun): Promise<PickedItem> {
  const { settings, facilities } = run;
  if (!addressOf(image)) throw new Error(settings.invalidImageMessage);
  let current = image;
  if (settings.cropToSquare750) {
    current = await facilities.cropSquare({
      path: normalizeLocalImageUri(image),
      quality: settings.compress,
    });
  }
  // After a crop this is the cropper's file, which may lack an address; hence the second check,
  // which stops the encoder from being called with an empty uri.
  const uri = normalizeLocalImageUri(current);
  if (!uri) throw new Error(settings.invalidImageMessage);
  // The target is computed from current, so a cropped image is measured by the crop and not by its
  // source.
  const file = await facilities.encodeJpeg(uri, resizeTarget(current, settings), settings.compress);
  return settings.returnAssetInfo
    ? { uri: file.uri, width: file.width, height: file.height }
    : file.uri;
}

function toastOf(run: PickerRun): (text: string) => void {
  return (
    run.toast ?? ((text) => showToast(text, { duration: DEFAULT_TOAST_DURATION, position: 'top' }))
  );
}

const logOf = (run: PickerRun) => run.log ?? devError;

export async function deliverOne(image: PickerImage | null | undefined, run: PickerRun) {
  const { callbacks, settings } = run;
  // Checked here as well as in processImage, because an error thrown there would show the general
  // processing message instead of the invalid-image one.
  if (!image || !addressOf(image)) {
    toastOf(run)(settings.invalidImageMessage);
    callbacks.onCancel?.();
    return;
  }
  try {
    callbacks.onPicked?.(await processImage(image, run));
  } catch (error) {
    // A user who backs out of the cropper sees no error text, but onCancel below still runs so the
    // caller learns that the pick has ended.
    if (!isCropCancelled(error)) {
      logOf(run)('Process image failed:', error);
      toastOf(run)(settings.processErrorMessage);
    }
    callbacks.onCancel?.();
  }
}

/** In the album's order, one after another; the first failure drops the whole pick. */
export async function deliverMany(images: readonly PickerImage[], run: PickerRun) {
  const { callbacks, settings } = run;
  if (images.length === 0) {
    callbacks.onCancel?.();
    return;
  }
  const items: PickedItem[] = [];
  try {
    // Awaiting inside the loop keeps one image in work at a time and makes the order of items
    // match the order of images.
    for (const image of images) items.push(await processImage(image, run));
  } catch (error) {
    if (!isCropCancelled(error)) {
      logOf(run)('Process images failed:', error);
      toastOf(run)(settings.processErrorMessage);
    }
    callbacks.onCancel?.();
    return;
  }
  callbacks.onPicked?.(items);
}

export async function runAlbumFlow(run: PickerRun): Promise<void> {
  const { callbacks, settings, facilities } = run;
  callbacks.onClose?.();
  const multiple = settings.allowsMultipleSelection;
  // Gives a limit of at least 1: 2.7 becomes 2, while 0, NaN and -3 all become 1.
  const limit = Math.max(1, Math.floor(settings.selectionLimit) || 1);
  // Declared outside the try so that delivery runs after it; processing errors then get their own
  // message rather than the album's.
  let assets: readonly PickerImage[];
  try {
    if (!(await facilities.requestAlbumPermission())) {
      toastOf(run)(settings.albumPermissionMessage);
      callbacks.onCancel?.();
      return;
    }
    const answer = await facilities.launchAlbum({
      quality: settings.compress,
      multiple,
      selectionLimit: multiple ? limit : 1,
    });
    if (answer.canceled) {
      callbacks.onCancel?.();
      return;
    }
    assets = answer.assets ?? [];
  } catch (error) {
    logOf(run)('Pick image failed:', error);
    toastOf(run)(settings.albumErrorMessage);
    callbacks.onCancel?.();
    return;
  }
  if (multiple) {
    // Cuts the answer to the limit again, since the album may return more than requested. An empty
    // list is left to deliverMany, which cancels.
    await deliverMany(assets.slice(0, limit), run);
  } else if (assets.length === 0) {
    callbacks.onCancel?.();
  } else {
    await deliverOne(assets[0], run);
  }
}

/** Resolves the camera and its permission; true when the camera view may open. */
export async function startCameraFlow(run: PickerRun): Promise<boolean> {
  const { callbacks, settings, facilities } = run;
  // Returns false so that each failing branch can end with a single return statement.
  const giveUp = (text: string) => {
    toastOf(run)(text);
    callbacks.onClose?.();
    callbacks.onCancel?.();
    return false;
  };
  try {
    await facilities.resolveCamera();
  } catch (error) {
    logOf(run)('Resolve camera module failed:', error);
    return giveUp(settings.cameraUnavailableMessage);
  }
  try {
    // Success calls no callback: the overlay has to remain open to host the camera view.
    if (await facilities.requestCameraPermission()) return true;
  } catch (error) {
    logOf(run)('Request camera permission failed:', error);
  }
  // Reached both when the permission is refused and when the request throws.
  return giveUp(settings.cameraPermissionMessage);
}

/** The shutter: on success the camera view closes and the photo is delivered. */
export async function captureAndDeliver(
  capture: (quality: number) => Promise<PickerImage>,
  closeCameraView: () => void,
  run: PickerRun,
): Promise<void> {
  let photo: PickerImage;
  try {
    photo = await capture(run.settings.compress);
  } catch (error) {
    logOf(run)('Take photo failed:', error);
    toastOf(run)(run.settings.cameraErrorMessage);
    run.callbacks.onCancel?.();
    return;
  }
  // Runs after the capture has succeeded, so a failed shot leaves the view open. The view and
  // overlay close before the photo is processed, which may take a while.
  closeCameraView();
  run.callbacks.onClose?.();
  await deliverOne(photo, run);
}
