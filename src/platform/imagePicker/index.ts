/*
 * Picks pictures and videos from the phone's album and rewrites pictures as JPEG files. The square
 * crop and the plain encoding share one writer, which takes a callback that adds a crop or a
 * resize before the picture is rendered. Album answers are cut down to the cancel flag and the
 * assets, and camera calls go to the camera layer.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { requestCameraAccess, resolveCameraModule } from '@/platform/camera';

import type { PickedAsset, PickerFacilities, ResizeTarget, VideoAlbumFacilities } from './types';

export * from './types';

async function writeJpeg(
  uri: string,
  quality: number,
  change?: (context: ReturnType<typeof ImageManipulator.manipulate>, size: PickedAsset) => void,
): Promise<PickedAsset> {
  const context = ImageManipulator.manipulate(uri);
  if (change) {
    // The size comes from a separate manipulation of the same picture, so `context` holds no step
    // yet when `change` adds its own. Without `change` this extra render is skipped.
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    change(context, { uri, width: original.width, height: original.height });
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

export const pickerFacilities: PickerFacilities = {
  async requestAlbumPermission() {
    const answer = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.granted;
  },
  async launchAlbum({ quality, multiple, selectionLimit }) {
    const answer = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality,
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? selectionLimit : 1,
    });
    return { canceled: answer.canceled, assets: answer.assets };
  },
  // The centre square: no cropper package installs for this SDK, so the user cannot move the frame.
  async cropSquare({ path, quality }) {
    const file = await writeJpeg(path, quality, (context, size) => {
      // A picture of 1201 by 800 gives side 800, originX floor(401 / 2) = 200 and originY 0.
      // Rounding down keeps the origin on a whole pixel and the square inside the picture.
      const side = Math.min(size.width, size.height);
      context.crop({
        originX: Math.floor((size.width - side) / 2),
        originY: Math.floor((size.height - side) / 2),
        width: side,
        height: side,
      });
    });
    return { path: file.uri, width: file.width, height: file.height };
  },
  encodeJpeg(uri: string, resize: ResizeTarget | null, quality: number) {
    // A null target passes no callback, so the picture keeps its size and is only encoded anew.
    return writeJpeg(uri, quality, resize ? (context) => context.resize(resize) : undefined);
  },
  resolveCamera: resolveCameraModule,
  requestCameraPermission: requestCameraAccess,
};

export const videoAlbumFacilities: VideoAlbumFacilities = {
  requestAlbumPermission: pickerFacilities.requestAlbumPermission,
  async launchVideoAlbum() {
    // The two UIImagePicker settings matter on iOS only; Compatible lets the system convert a
    // video to a more widely playable format.
    const answer = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: 1,
      videoQuality: ExpoImagePicker.UIImagePickerControllerQualityType.High,
      preferredAssetRepresentationMode:
        ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
    return { canceled: answer.canceled, assets: answer.assets };
  },
};
