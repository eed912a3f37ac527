import { StyleSheet } from 'react-native';

import { pictureAddress } from '@/platform/fixedPicture/pictureAddress';
import { createWebElement } from '@/platform/webElement';

import type { FillPictureProps } from './index';

/**
 * The browser draws a plain page image covering its box: the start's pictures need none of the
 * toolkit's image view (its loader, its state, its draw again once the file is in).
 */
export function FillPicture({ source, style }: FillPictureProps) {
  return createWebElement('img', {
    src: pictureAddress(source),
    alt: '',
    draggable: false,
    decoding: 'async',
    style: [styles.picture, style],
  });
}

const styles = StyleSheet.create({
  picture: { objectFit: 'cover', pointerEvents: 'none' },
});
