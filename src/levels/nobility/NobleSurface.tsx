/*
 * Lays a decorative picture over the whole parent, with surfaceOpacity choosing its strength from
 * the level and the subtle flag.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { surfaceOpacity } from './nobleDesign';
import { PEARL_SURFACE_PICTURE } from './nobilityPictures';

export interface NobleSurfaceProps {
  level?: number;
  subtle?: boolean;
}

/** The pearl texture stretched over its parent. */
export const NobleSurface = memo(function NobleSurface({
  level = 2,
  subtle = false,
}: NobleSurfaceProps) {
  // The picture fills by stretching, and it neither takes touches nor shows up for screen readers,
  // so it may cover a parent that has controls.
  return (
    <Image
      testID="noble-surface"
      source={PEARL_SURFACE_PICTURE}
      cachePolicy="disk"
      contentFit="fill"
      pointerEvents="none"
      accessible={false}
      style={[StyleSheet.absoluteFill, { opacity: surfaceOpacity(level, subtle) }]}
    />
  );
});
