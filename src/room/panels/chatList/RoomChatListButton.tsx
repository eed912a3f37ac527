/*
 * Draws the room's chat entrance and its unread badge, and holds a style that the chat sheet
 * borrows. The parent supplies the press handler and any placement. The badge reads its count
 * itself through a hook, so a new count redraws the small badge without the button around it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, RoomLightOverlayTheme, RoomMainTheme } from '@/base/styles';
import { formatUnreadBadge, useChatUnreadCount } from '@/home';
import { ChatListIcon } from '@/roomKit';

/**
 * `style` is laid over the button's own style, which sets no width or height, so size and position
 * come from the parent.
 */
export interface RoomChatListButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The round chat entrance of the room's bottom bar, with the chat tab's unread count. */
export function RoomChatListButton({ style, onPress }: RoomChatListButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="聊天"
      style={[RoomChatListStyles.button, style]}
      onPress={onPress}
    >
      <ChatListIcon size={22} color={RoomMainTheme.textPrimary} />
      <RoomChatUnreadBadge />
    </Pressable>
  );
}

/** Unread messages plus follow applications; none at 0 or in teen mode. */
const RoomChatUnreadBadge = memo(function RoomChatUnreadBadge() {
  // Teen mode has no check of its own here: hiding the badge then rests on the hook giving a count
  // of 0.
  const count = useChatUnreadCount();
  if (count <= 0) return null;
  // The badge takes no touches, so a tap where it covers the button still counts as a press on the
  // button.
  return (
    <View style={RoomChatListStyles.badge} pointerEvents="none" testID="room-chat-unread-badge">
      <Text style={RoomChatListStyles.badgeText}>{formatUnreadBadge(count)}</Text>
    </View>
  );
});

/**
 * Exported for the chat list overlay, which uses `sheet` as its panel style; the other entries
 * belong to the button and its badge.
 */
export const RoomChatListStyles = StyleSheet.create({
  sheet: {
    backgroundColor: RoomLightOverlayTheme.panel,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.chatButtonBackground,
  },
  badge: {
    position: 'absolute',
    top: -3,
    right: -3,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.error,
  },
  badgeText: { color: '#FFFFFF', fontSize: 9, fontWeight: '600', lineHeight: 12 },
});
