/*
 * Plays a head frame or sound wave around an avatar above a dimmed layer. The parent holds the
 * preview: an object shows the overlay and null removes it. Both a press on the layer and the
 * effect component receive the same onClose.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AvatarEffectPreview } from '@/levels';

import { PROP_PREVIEW_AVATAR_SIZE as SIZE, type PropAnimationPreview } from './propPreview';

/** A head frame or sound wave played once around the own avatar, over the whole holder. */
export function PropPreviewOverlay({
  preview,
  onClose,
}: {
  /**
   * Null means that no preview is open.
   */
  preview: PropAnimationPreview | null;
  onClose(): void;
}) {
  if (!preview) return null;
  // The profile supplies the picture, or a fallback text when it has no headIcon.
  const { profile, type } = preview;
  const effect = (
    <AvatarEffectPreview
      type={type}
      animationName={preview.animationName}
      playKey={preview.playKey}
      avatarSize={SIZE}
      onClose={onClose}
    />
  );
  // The stage ignores touches, so a press on the avatar or the effect also reaches this layer and
  // closes it. The effect sits at zIndex 2 for type 3 and at 3 otherwise, above the avatar's 1 in
  // both cases.
  return (
    <Pressable style={styles.layer} accessibilityLabel="关闭道具预览" onPress={onClose}>
      <View style={styles.stage} pointerEvents="none">
        <View style={styles.avatar}>
          {profile.headIcon ? (
            <Image
              source={{ uri: profile.headIcon }}
              cachePolicy="memory-disk"
              style={styles.avatarImage}
            />
          ) : (
            <Text style={styles.letter}>{profile.fallbackText}</Text>
          )}
        </View>
        <View style={[styles.effect, { zIndex: type === 3 ? 2 : 3 }]}>{effect}</View>
      </View>
    </Pressable>
  );
}

/**
 * Half of SIZE as radius makes the avatar a circle, and hidden overflow clips the square picture
 * to it.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    backgroundColor: 'rgba(0,0,0,0.62)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stage: { width: 220, height: 220, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: '#8a7bd8',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  avatarImage: { width: SIZE, height: SIZE },
  letter: { color: '#fff', fontSize: 36, fontWeight: 'bold' },
  effect: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
