import { JPEG_QUALITY, SQUARE_SIDE, type ImagePicker } from './types';

export type { ImagePicker, PickImageOptions } from './types';

/** The browser's file chooser; resolves with the file, or null when nothing was chosen. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The centre square of the picture, drawn 750 x 750 and kept as a JPEG blob address. */
async function toSquare750(file: File): Promise<string | null> {
  const bitmap = await createImageBitmap(file);
  const side = Math.min(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = SQUARE_SIDE;
  canvas.height = SQUARE_SIDE;
  const context = canvas.getContext('2d');
  if (!context) return null;
  const sx = (bitmap.width - side) / 2;
  const sy = (bitmap.height - side) / 2;
  context.drawImage(bitmap, sx, sy, side, side, 0, 0, SQUARE_SIDE, SQUARE_SIDE);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
  );
  return blob ? URL.createObjectURL(blob) : null;
}

export const imagePicker: ImagePicker = {
  async pickFromAlbum(options = {}) {
    try {
      const file = await chooseFile();
      if (!file) return null;
      return options.cropToSquare750 ? await toSquare750(file) : URL.createObjectURL(file);
    } catch {
      return null;
    }
  },
};
