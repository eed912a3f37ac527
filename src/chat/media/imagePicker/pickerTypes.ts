import type { PickedAsset } from '@/platform/imagePicker';

export type { PickerFacilities, PickerImage, ResizeTarget } from '@/platform/imagePicker';

/** One delivered image: the processed file's address, or its record with `returnAssetInfo`. */
export type PickedItem = string | PickedAsset;

export interface ImagePickerSettings {
  cameraText: string;
  albumText: string;
  cancelText: string;
  cameraPermissionMessage: string;
  albumPermissionMessage: string;
  invalidImageMessage: string;
  processErrorMessage: string;
  cameraErrorMessage: string;
  cameraUnavailableMessage: string;
  albumErrorMessage: string;
  /** JPEG quality 0–1 for the capture, the album, the crop and the final encoding. */
  compress: number;
  /** Longest side after resizing; 0 or less: no resizing. */
  maxSize: number;
  cropToSquare750: boolean;
  cameraOnly: boolean;
  allowsMultipleSelection: boolean;
  selectionLimit: number;
  returnAssetInfo: boolean;
}

export const IMAGE_PICKER_DEFAULTS: Readonly<ImagePickerSettings> = Object.freeze({
  cameraText: '拍照',
  albumText: '相册',
  cancelText: '取消',
  cameraPermissionMessage: '需要相机权限',
  albumPermissionMessage: '需要相册权限',
  invalidImageMessage: '图片无效',
  processErrorMessage: '图片处理失败',
  cameraErrorMessage: '拍照失败',
  cameraUnavailableMessage: '当前安装包未集成相机模块，请重新安装最新包',
  albumErrorMessage: '选择图片失败',
  compress: 0.9,
  maxSize: 1280,
  cropToSquare750: false,
  cameraOnly: false,
  allowsMultipleSelection: false,
  selectionLimit: 1,
  returnAssetInfo: false,
});

export interface ImagePickerCallbacks {
  onClose?: () => void;
  onCancel?: () => void;
  onPicked?: (result: PickedItem | PickedItem[]) => void;
}

/** The address of a single pick's image, or "" when the pick gave none. */
export function firstPickedUri(result: PickedItem | PickedItem[] | null | undefined): string {
  const item = Array.isArray(result) ? result[0] : result;
  if (typeof item === 'string') return item;
  return typeof item?.uri === 'string' ? item.uri : '';
}

/** A picker's settings: each default unless the props give that key a value. */
export function pickerSettingsOf<T extends object>(defaults: T, props: Partial<T>): T {
  const settings: T = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof T)[]) {
    if (props[key] !== undefined) Object.assign(settings, { [key]: props[key] });
  }
  return settings;
}
