/*
 * Shows the chat tab's conversation list in a bottom sheet over the room. The sheet frame gets the
 * navigation object and passes its content a handle, through which the cross closes the sheet.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { RoomLightOverlayTheme, Spacing } from '@/base/styles';
import ChatListContent from '@/chat/list/ChatListContent';
import { type RoomOverlayScreenProps, RoomSheetFrame } from '@/roomKit';

import { RoomChatListStyles } from './RoomChatListButton';

/** "消息": the chat tab's conversations over the room; a row opens the chat above it. */
export function RoomChatListOverlay({ navigation }: RoomOverlayScreenProps) {
  // The hook draws again when the window size changes, so the panel height follows a rotation.
  const { height } = useWindowDimensions();
  // Half the window as a whole number: a height of 667 gives 334.
  const panel = Math.round(height / 2);
  return (
    <RoomSheetFrame
      navigation={navigation}
      height={panel}
      testID="room-chat-list"
      panelStyle={RoomChatListStyles.sheet}
      backdropColor={RoomLightOverlayTheme.backdrop}
    >
      {(frame) => (
        <View style={styles.body}>
          <View style={styles.header}>
            <Text style={styles.title}>消息</Text>
            <CloseIconButton
              label="关闭消息列表"
              hitSlop={8}
              style={styles.close}
              onPress={() => frame.close()}
              color={RoomLightOverlayTheme.textSecondary}
            />
          </View>
          <View style={styles.list}>
            <ChatListContent />
          </View>
        </View>
      )}
    </RoomSheetFrame>
  );
}

/**
 * The cross is placed absolutely, so its width does not push the centred title aside; `list` takes
 * the height left under the 48 point header.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  header: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.md,
  },
  title: { fontSize: 16, fontWeight: '600', color: RoomLightOverlayTheme.textPrimary },
  close: { position: 'absolute', right: Spacing.md, top: 12 },
  list: { flex: 1 },
});
