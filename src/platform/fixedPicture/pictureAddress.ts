import type { ImageSourcePropType } from 'react-native';

/** The address of a packaged picture: the web export makes each one `{ uri, width, height }`. */
export function pictureAddress(source: ImageSourcePropType | undefined): string {
  if (typeof source === 'string') return source;
  if (Array.isArray(source)) return pictureAddress(source[0]);
  if (source && typeof source === 'object' && 'uri' in source) return source.uri ?? '';
  return '';
}
