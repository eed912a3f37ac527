/*
 * Draws a circle of the given size, filled by the profile's picture or by one letter on a tinted
 * ground. Both branches share the position, the rounding and the test id, so a frame laid over
 * them fits either.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { APP_DISPLAY_NAME } from '@/app/format/displayNames';
import { textOf, trimmedTextOf } from '@/app/format/values';
import { fixFullMediaUrl } from '@/app/media/mediaUrl';
import type { BasicProfile } from '@/app/profiles/PlayerProfileService';
import { MorePageTheme as T } from '@/app/styles';

/**
 * `Array.from` splits by code point, so an emoji at the start of a name is not cut in half; an
 * empty text gives ''.
 */
const firstOf = (text: string) => Array.from(text)[0] ?? '';

/** The own round avatar a head frame is tried on: the picture, else the first character. */
export function SelfPreviewAvatar({
  profile,
  size,
}: {
  profile: Partial<BasicProfile> | null | undefined;
  size: number;
}) {
  const picture = fixFullMediaUrl(profile?.headIcon);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (picture !== '') {
    return (
      <Image
        testID="preview-avatar"
        source={{ uri: picture }}
        style={[styles.avatar, round]}
        contentFit="cover"
      />
    );
  }
  // Each empty result falls through to the next source, ending with the app's name.
  const letter =
    firstOf(textOf(profile?.name)) ||
    firstOf(trimmedTextOf(profile?.zuvoId)) ||
    firstOf(APP_DISPLAY_NAME);
  // The letter scales with the circle: a size of 50 gives a font size of 20.
  return (
    <View testID="preview-avatar" style={[styles.avatar, styles.filled, round]}>
      <Text style={[styles.letter, { fontSize: size * 0.4 }]}>{letter}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { position: 'absolute' },
  filled: { alignItems: 'center', justifyContent: 'center', backgroundColor: T.accentSoft },
  letter: { color: T.textOnAccent, fontWeight: '600' },
});
