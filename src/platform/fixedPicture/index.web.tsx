import type { ReactElement } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { keyedStyles } from '@/platform/keyedStyle';

import type { FixedPictureProps } from './types';

export type { FixedPictureCachePolicy, FixedPictureProps } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
const { unstable_createElement: createWebElement } = require('react-native-web') as {
  unstable_createElement: (type: string, props: Record<string, unknown>) => ReactElement;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The address of a packaged picture: the web export makes each one `{ uri, width, height }`. */
export function pictureAddress(source: ImageSourcePropType | undefined): string {
  if (typeof source === 'string') return source;
  if (Array.isArray(source)) return pictureAddress(source[0]);
  if (source && typeof source === 'object' && 'uri' in source) return source.uri ?? '';
  return '';
}

// Pictures come in a few sizes; each size becomes class names once.
const sizeStyle = keyedStyles((width: number, height: number, fit: 'contain' | 'cover') => ({
  width,
  height,
  objectFit: fit,
}));

/**
 * The browser draws a plain page image at the given size: the page's own cache holds it, and
 * unlike the toolkit's image views it neither measures itself nor draws again once loaded.
 */
export function FixedPicture({
  source,
  width,
  height,
  fit = 'contain',
  style,
  accessibilityLabel,
  testID,
}: FixedPictureProps) {
  const uri = pictureAddress(source);
  if (uri === '') return null;
  return createWebElement('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    'aria-label': accessibilityLabel,
    testID,
    draggable: false,
    decoding: 'async',
    // Touches go to the text or row the picture sits in (a long press opens the copy menu).
    style: [styles.picture, sizeStyle(width, height, fit), style],
  });
}

/** The same, called as a function: it keeps no state, so each of many rows adds its image alone. */
export const fixedPicture = FixedPicture;

const styles = StyleSheet.create({
  picture: { pointerEvents: 'none', flexShrink: 0 },
});
