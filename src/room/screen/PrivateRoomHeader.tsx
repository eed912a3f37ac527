/*
 * Draws a fixed-height bar with a title between two round icon buttons. It holds no state: each
 * press goes straight to the callback passed in by the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strokePathsOf, svgIcon } from '@/base/icons/AppIcon';
import { RoomMainTheme } from '@/base/styles';

export interface PrivateRoomHeaderProps {
  onExitPrivateRoom: () => void;
  onOpenRoomActions: () => void;
}

const ICON_SIZE = 20;
const headerLines = strokePathsOf(2.2);
/**
 * Drawn from (15, 5) to (8, 12) to (15, 19): the tip is at the smaller x, so the arrow points
 * left.
 */
const BackIcon = svgIcon(headerLines('M15 5 L8 12 L15 19'));
const CloseIcon = svgIcon(headerLines('M6 6 L18 18 M18 6 L6 18'));

function HeaderButton({
  label,
  Icon,
  onPress,
}: {
  /**
   * The button shows only an icon, so this is the one text a screen reader can announce.
   */
  label: string;
  Icon: typeof BackIcon;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      onPress={onPress}
    >
      <Icon size={ICON_SIZE} color={RoomMainTheme.textPrimary} />
    </Pressable>
  );
}

/** The header of a JiaoYou private room: exit on the left, the room actions on the right. */
export function PrivateRoomHeader({
  onExitPrivateRoom,
  onOpenRoomActions,
}: PrivateRoomHeaderProps) {
  return (
    <View style={styles.row}>
      <HeaderButton label="退出交友小屋" Icon={BackIcon} onPress={onExitPrivateRoom} />
      <Text style={styles.title} numberOfLines={1}>
        交友小屋
      </Text>
      <HeaderButton label="房间操作" Icon={CloseIcon} onPress={onOpenRoomActions} />
    </View>
  );
}

/**
 * Two buttons of equal width keep the flexible title centred in the row. A radius of 19 is half of
 * 38, which makes them circles; changing the size means changing both.
 */
const styles = StyleSheet.create({
  row: { height: 42, flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.chromeSurface,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '900',
    color: RoomMainTheme.textPrimary,
  },
});
