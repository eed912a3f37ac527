/*
 * Prepares videos on the phone with three libraries: one reads the facts and compresses, one takes
 * a still and one gives the file size. Loosely typed answers are turned into plain numbers and
 * strings, with 0 or an empty string for what is unknown.
 */
import { File } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { getVideoMetaData, Video } from 'react-native-compressor';

import type { VideoPreparationLayer } from './types';

export * from './types';

/**
 * `Number` also takes numeric text, so a duration of "12.5" seconds passes as 12.5 and ends up as
 * 12500 milliseconds. Missing, negative, NaN and infinite values give 0.
 */
const finite = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

export const videoPreparation: VideoPreparationLayer = {
  // The compressor's reader gives seconds; this layer speaks milliseconds.
  readMetadata: async (uri) => {
    const facts = await getVideoMetaData(uri);
    return {
      duration: Math.round(finite(facts.duration) * 1000),
      width: finite(facts.width),
      height: finite(facts.height),
      size: finite(facts.size),
      extension: typeof facts.extension === 'string' ? facts.extension : '',
    };
  },
  compress: async (uri, { maxSize, minimumFileSizeForCompressMb, onProgress }) => {
    const output = await Video.compress(
      uri,
      {
        compressionMethod: 'auto',
        maxSize,
        minimumFileSizeForCompress: minimumFileSizeForCompressMb,
      },
      onProgress,
    );
    return typeof output === 'string' ? output : '';
  },
  firstFrame: async (uri, { timeMs, quality }) =>
    (await getThumbnailAsync(uri, { time: timeMs, quality })).uri,
  fileSize: async (uri) => new File(uri).size ?? 0,
};
