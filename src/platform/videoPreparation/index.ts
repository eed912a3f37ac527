import { File } from 'expo-file-system';

import type { VideoPreparationLayer } from './types';

export * from './types';

// No video compressor or frame grabber ships with this build's native modules: the metadata comes
// from the picker's own values, the source file is uploaded as picked and no first frame is
// made. Only the file size is read here.
export const videoPreparation: VideoPreparationLayer = {
  readMetadata: async () => {
    throw new Error('Video metadata reader not available');
  },
  compress: async () => '',
  firstFrame: async () => {
    throw new Error('Video thumbnail maker not available');
  },
  fileSize: async (uri) => new File(uri).size ?? 0,
};
