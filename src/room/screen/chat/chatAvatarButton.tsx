/*
 * Draws a chat sender's picture as a small round button, falling back to the first letter of the
 * name when the picture address is empty. The press goes straight to the caller's handler. The
 * name also serves as the accessibility label, so the button can be found by it with or without a
 * picture.
 */
import { Image as CachedImage } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { RoomMainTheme } from '@/base/styles';

export interface ChatAvatarProps {
  name: string;
  /** The picture's address; '' draws the name's first letter. */
  avatar: string;
  onPress: () => void;
}

/**
 * Array.from splits by code point, so a name that starts with an emoji gives that whole code
 * point, where name[0] could give half a surrogate pair. An empty name gives ''.
 */
export const avatarLetterOf = (name: string) => Array.from(name)[0] ?? '';

/** The sender's round avatar, a button that opens the sender's card. */
export function ChatAvatarButton({ name, avatar, onPress }: ChatAvatarProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={avatarStyles.avatar}
    >
      {avatar !== '' ? (
        <CachedImage
          testID="chat-avatar-image"
          source={{ uri: avatar }}
          transition={150}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={avatarStyles.avatarImage}
        />
      ) : (
        <Text style={avatarStyles.avatarLetter}>{avatarLetterOf(name)}</Text>
      )}
    </Pressable>
  );
}

const AVATAR_SIDE = 28;

export const avatarStyles = StyleSheet.create({
  avatar: {
    width: AVATAR_SIDE,
    height: AVATAR_SIDE,
    borderRadius: AVATAR_SIDE / 2,
    marginRight: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.group,
    zIndex: 2,
  },
  avatarImage: { width: AVATAR_SIDE, height: AVATAR_SIDE },
  avatarLetter: { fontSize: 12, fontWeight: '700', color: RoomMainTheme.textPrimary },
});
