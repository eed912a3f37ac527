import { StyleSheet } from 'react-native';

import { keyedStyles } from '@/platform/keyedStyle';
import { createWebElement } from '@/platform/webElement';

import { pictureAddress } from './pictureAddress';
import type { FixedPictureProps } from './types';

export type { FixedPictureCachePolicy, FixedPictureProps } from './types';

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
