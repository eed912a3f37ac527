import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { RoomMainTheme } from '../../../app/styles';
import { ChatListIcon } from '../seats/roomIcons';

// Stand-ins for the room panels' pieces until those are built.

export interface RoomChatListButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The round chat entrance of the bottom bar (the unread badge comes with the real one). */
export function RoomChatListButton({ style, onPress }: RoomChatListButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="聊天" style={style} onPress={onPress}>
      <ChatListIcon size={20} color={RoomMainTheme.textPrimary} />
    </Pressable>
  );
}
