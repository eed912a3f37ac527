import type { ImagePicker, PickImageOptions } from './types';

/** Tests answer each pick themselves: `next` is what the album gives. */
export function createMemoryImagePicker(next: string | null = null) {
  const picks: (PickImageOptions | undefined)[] = [];
  const picker: ImagePicker & { next: string | null; picks: typeof picks } = {
    next,
    picks,
    async pickFromAlbum(options) {
      picks.push(options);
      return picker.next;
    },
  };
  return picker;
}
