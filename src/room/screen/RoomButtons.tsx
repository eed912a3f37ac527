/*
 * Draws the buttons along the lower part of the live room: the bottom bar and the separate song
 * button. The components keep no state. A press opens a room overlay by name, calls the recharge
 * service, or asks the room's current mode for its capability, while the chat trigger reaches the
 * composer through a ref handed down by the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { RoomMainTheme, Spacing, Typography } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';
import { RoomChatListButton } from '@/room/panels/chatList';
import { getRoomPort } from '@/roomEngine/port';
import { RechargeService } from '@/wallet';
import { RoomChatComposerTrigger, type RoomChatComposerHandle } from './composer';
import { openRoomOverlay } from './liveRoomActions';
import { RoomTemporaryMicButton } from './micQueue';

const BUTTON_COLORS = Object.freeze({
  more: '#5b5ce2',
  activity: '#f08a24',
  recharge: '#e7a51f',
});

/**
 * Each string is one path on a 24 by 24 grid, with a new M for every separate stroke, so a single
 * Path draws the whole icon. The diamond's outline, for example, runs (6, 4), (18, 4), (22, 9),
 * (12, 20), (2, 9) and closes.
 */
const ICONS = Object.freeze({
  settings:
    'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z M12 2v3 M12 19v3 M2 12h3 M19 12h3 M4.9 4.9l2.1 2.1 M17 17l2.1 2.1 M4.9 19.1L7 17 M17 7l2.1-2.1',
  calendarStar:
    'M4 6h16v14H4z M4 10h16 M8 3v4 M16 3v4 M12 12.5l1.2 2.4 2.6 0.4-1.9 1.8 0.5 2.6-2.4-1.3-2.4 1.3 0.5-2.6-1.9-1.8 2.6-0.4z',
  diamond: 'M6 4h12l4 5-10 11L2 9z M2 9h20 M9 4l3 16 M15 4l-3 16',
});

function Icon({ d }: { d: string }) {
  // The 24-unit grid is scaled to 20 points, so the stroke of 1.8 comes out 1.5 points wide. New
  // icons need the same grid to match in size and weight.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d={d}
        stroke={RoomMainTheme.textPrimary}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function RoundButton({
  label,
  color,
  onPress,
  children,
}: {
  label: string;
  color: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TapButton
      accessibilityLabel={label}
      style={[styles.roundButton, { backgroundColor: color }]}
      onPress={onPress}
    >
      {children}
    </TapButton>
  );
}

const ORDER_SONG_GRADIENT = ['#ff62c2', '#f01895'] as const;

export function OrderSongButton() {
  // The capability is looked up at press time, so the button follows the mode the room is in at
  // that moment; in a mode without it, a press does nothing.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => getRoomPort().getModeCapability('orderSong')?.press()}
    >
      <LinearGradient colors={ORDER_SONG_GRADIENT} style={styles.orderSong}>
        <Text style={styles.orderSongText}>点歌</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The room's bottom bar: the chat trigger, the temporary mic, and the room's round buttons. */
export function RoomBottomBar({
  composer,
  isInPrivateRoom,
  isPrivateRoomPlayer,
  hideActivityEntrances,
  onLayout,
}: {
  /**
   * The composer is drawn in another layer and can mount later than this bar, since the vertical
   * layout shows the bar at once. Until then the ref holds null.
   */
  composer: RefObject<RoomChatComposerHandle | null>;
  isInPrivateRoom: boolean;
  isPrivateRoomPlayer: boolean;
  hideActivityEntrances: boolean;
  /**
   * Passed only when the vertical layout needs the bar's height; otherwise the bar is not
   * measured.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View testID="live-room-bottom-bar" style={styles.bottomBar} onLayout={onLayout}>
      <View style={styles.trigger}>
        <RoomChatComposerTrigger
          composerRef={composer}
          isInPrivateRoom={isInPrivateRoom}
          isPrivateRoomPlayer={isPrivateRoomPlayer}
        />
      </View>
      <RoomTemporaryMicButton />
      <RoundButton
        label="更多"
        color={BUTTON_COLORS.more}
        onPress={() => openRoomOverlay('RoomMore')}
      >
        <Icon d={ICONS.settings} />
      </RoundButton>
      <RoomChatListButton
        style={styles.roundButton}
        onPress={() => openRoomOverlay('RoomChatList')}
      />
      {hideActivityEntrances ? null : (
        <RoundButton
          label="活动"
          color={BUTTON_COLORS.activity}
          onPress={() => openRoomOverlay('RoomActivity')}
        >
          <Icon d={ICONS.calendarStar} />
        </RoundButton>
      )}
      <RoundButton
        label="充值"
        color={BUTTON_COLORS.recharge}
        onPress={() => RechargeService.openRecharge()}
      >
        <Icon d={ICONS.diamond} />
      </RoundButton>
    </View>
  );
}

/**
 * The trigger takes the width the fixed buttons leave. Hiding the activity button therefore gives
 * it 46 points more: 40 for the button and 6 for the gap.
 */
const styles = StyleSheet.create({
  bottomBar: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  trigger: { flex: 1 },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderSong: {
    minWidth: 74,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: '#d4167b',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.md,
  },
  orderSongText: { ...Typography.bodyBold, color: RoomMainTheme.textPrimary },
});
