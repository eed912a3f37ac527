/*
 * Draws a round picture from an untyped server value, or a person glyph when no address results.
 */
import { Image, StyleSheet, View } from 'react-native';

import { textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { PaiMaiOverlayTheme as P } from '@/base/styles';

/** A party's round picture; a user without one gets the person glyph. */
export function PaiMaiFace({ head, size }: { head: unknown; size: number }) {
  const uri = fixFullMediaUrl(textOf(head));
  // Half the size makes the box a circle: 46 gives a radius of 23, and the glyph is 46 * 0.43,
  // rounded to 20.
  const box = { width: size, height: size, borderRadius: size / 2 };
  return uri !== '' ? (
    <Image source={{ uri }} style={[styles.face, box]} />
  ) : (
    <View style={[styles.face, styles.blank, box]}>
      <AppIcon name="person" size={Math.round(size * 0.43)} color={P.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { backgroundColor: P.badge },
  blank: { alignItems: 'center', justifyContent: 'center' },
});
