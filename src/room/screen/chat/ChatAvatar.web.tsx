import { StyleSheet, Text } from 'react-native';

import { avatarLetterOf, avatarStyles, ChatAvatarButton } from './chatAvatarButton';
import type { ChatAvatarProps } from './chatAvatarButton';

export type { ChatAvatarProps } from './chatAvatarButton';

/**
 * In the browser a letter avatar is one pressable text: a row mounts one page element for it
 * instead of a pressable box and its text, and a text's press costs no responder set-up.
 */
export function ChatAvatar(props: ChatAvatarProps) {
  if (props.avatar !== '') return <ChatAvatarButton {...props} />;
  return (
    <Text
      accessibilityRole="button"
      accessibilityLabel={props.name}
      onPress={props.onPress}
      style={styles.letterAvatar}
    >
      {avatarLetterOf(props.name)}
    </Text>
  );
}

const styles = StyleSheet.create({
  letterAvatar: StyleSheet.flatten([
    avatarStyles.avatar,
    avatarStyles.avatarLetter,
    // A flex box centres the letter's line as the pressable box did (a set line height would
    // place the glyph by the first font's measures, not the fallback font the letter is drawn in).
    { display: 'flex' },
  ]),
});
