import type { ImageSource } from 'expo-image';

/** The animated default voice ring: one pulse that ends clear (scripts/makeLiveRoomAssets.ts). */
export const DEFAULT_SONIC_WAVE_SOURCE: ImageSource | number =
  require('../../../assets/liveRoom/default-sonic-wave.webp') as number;
