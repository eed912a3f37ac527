import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { JPEG_QUALITY, SQUARE_SIDE, type ImagePicker } from './types';

export type { ImagePicker, PickImageOptions } from './types';

async function toSquare750(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width: SQUARE_SIDE, height: SQUARE_SIDE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return saved.uri;
}

export const imagePicker: ImagePicker = {
  async pickFromAlbum(options = {}) {
    try {
      const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return null;
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: options.cropToSquare750 === true,
        aspect: [1, 1],
        quality: 1,
      });
      const uri = result.canceled ? '' : (result.assets?.[0]?.uri ?? '');
      if (uri === '') return null;
      return options.cropToSquare750 ? await toSquare750(uri) : uri;
    } catch {
      return null;
    }
  },
};
