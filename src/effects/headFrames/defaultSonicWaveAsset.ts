import type { ImageSource } from 'expo-image';

/**
 * The animated default voice ring. Set to the bundled artwork
 * (`require('../../../assets/liveRoom/default-sonic-wave.webp')`) once it is in the assets; until
 * then the ring keeps its timing but draws nothing.
 */
export const DEFAULT_SONIC_WAVE_SOURCE: ImageSource | number | null = null;
