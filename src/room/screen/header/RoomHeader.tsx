import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { ReactNode } from 'react';

import { Events } from '@/base/events/EventBus';
import { GatewayService } from '@/base/gateway/GatewayService';
import { RoomMainTheme, Spacing } from '@/base/styles';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import { CloseIcon, keyFlag, renderKeyOf, SpeakerIcon, useRoomGameSelector } from '@/roomKit';

import {
  normalizeCount,
  normalizeRoomMeta,
  normalizeRoomName,
  normalizeRoomNickId,
} from './roomHeaderText';

export interface RoomHeaderProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Wired to the close button, so the header does not leave the room itself; what follows the
   * press is up to the parent.
   */
  onOpenRoomActions: () => void;
  onOpenOnlineList: () => void;
  onOpenRoomNotice: () => void;
}

/** Header colours that the room theme does not name. */
const RoomHeaderColors = Object.freeze({
  gold: '#FFD166',
  goldBorder: 'rgba(255,209,102,0.9)',
  followSurface: 'rgba(255,77,109,0.78)',
});

/**
 * Kept at module level, so the hook is handed the same array on each render.
 */
const HEADER_EVENTS = [Events.ROOM_INFO_UPDATED, Events.ROOM_LOGIC_STARTED];

/**
 * Each field is finished text or a flag, which lets the model be flattened into the render key. A
 * field added here must be added to the key too, or a change in it alone would give an equal key.
 */
interface RoomHeaderModel {
  name: string;
  /**
   * Empty means that no badge is drawn; in an ordinary room the meta line then shows the room id
   * instead.
   */
  nickId: string;
  meta: string;
  playerCount: string;
  showFollow: boolean;
  showNotice: boolean;
}

/** What the header draws, read afresh from the room enter data. */
function readRoomHeaderModel(): RoomHeaderModel {
  const data = getRoomPort().getEnterData();
  const temp = getRoomPort().isTemporary();
  // A temporary room has no decorative number, follow button or notice, whatever its data holds.
  // Without enter data, followRoom is undefined and so not true: in an ordinary room, anyone but
  // the creator is then offered the follow button. The Android special mode is asked for only in a
  // temporary room, as the text for an ordinary one does not depend on it.
  return {
    name: normalizeRoomName(data, temp),
    nickId: temp ? '' : normalizeRoomNickId(data?.roomNickId),
    meta: normalizeRoomMeta(data, temp, temp && GatewayService.isAndroidSpecialMode()),
    playerCount: normalizeCount(data?.playerSize),
    showFollow: !temp && !getLiveRoomPort().isRoomCreator() && data?.followRoom !== true,
    showNotice: !temp,
  };
}

/**
 * Goes through the same model as the drawing, so key and picture follow the same rules. An event
 * that leaves all of these values alone, such as a room update with the same name and counts,
 * gives an equal key.
 */
function buildRoomHeaderRenderKey(): string {
  const model = readRoomHeaderModel();
  return renderKeyOf([
    model.name,
    model.nickId,
    model.meta,
    model.playerCount,
    keyFlag(model.showFollow),
    keyFlag(model.showNotice),
  ]);
}

/** Asks the room server to follow the room; the engine applies its push. */
function followRoom(): boolean {
  // Nothing local changes on a press: the button stays until the enter data reads followRoom as
  // true and the header draws again. The boolean from send is handed back, but the press handler
  // ignores it.
  return getRoomPort().send(ROOM_SOCKET_MESSAGE_TYPES.FollowRoom, {
    follow: true,
    src: 1,
  });
}

/**
 * The round button shared by online count, notice and close. The icon comes before the children,
 * and each use here passes just one of the two.
 */
function HeaderAction({
  icon,
  children,
  label,
  onPress,
  testID,
}: {
  icon?: ReactNode;
  children?: ReactNode;
  /** What the action does, for a screen reader: an icon or a bare count says too little. */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
      onPress={onPress}
    >
      {icon}
      {children}
    </Pressable>
  );
}

/** The live room's top row: the room card with follow, then online count, notice and close. */
export function RoomHeader({
  onLayout,
  onOpenRoomActions,
  onOpenOnlineList,
  onOpenRoomNotice,
}: RoomHeaderProps) {
  // The returned key is not needed; the hook is called so that the header follows its events. The
  // model is then read afresh, so the drawing does not depend on taking the key apart.
  useRoomGameSelector(buildRoomHeaderRenderKey, HEADER_EVENTS);
  const model = readRoomHeaderModel();
  return (
    <View style={styles.root} onLayout={onLayout} testID="room-header">
      <View style={styles.card}>
        <View style={styles.cardText}>
          <Text style={styles.name} numberOfLines={1} testID="room-header-name">
            {model.name}
          </Text>
          <View style={styles.metaRow}>
            {model.nickId ? (
              <View style={styles.nick} testID="room-header-nick">
                <View style={styles.nickBadge}>
                  <Text style={styles.nickBadgeText}>靓</Text>
                </View>
                <Text style={styles.nickId} numberOfLines={1}>
                  {model.nickId}
                </Text>
              </View>
            ) : null}
            <Text style={styles.meta} numberOfLines={1} testID="room-header-meta">
              {model.meta}
            </Text>
          </View>
        </View>
        {model.showFollow ? (
          <Pressable
            testID="room-header-follow"
            accessibilityRole="button"
            style={styles.follow}
            onPress={() => followRoom()}
          >
            <Text style={styles.followText}>关注</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.actions}>
        <HeaderAction
          testID="room-header-online"
          label={`在线用户 ${model.playerCount}`}
          onPress={onOpenOnlineList}
        >
          <Text style={styles.count} numberOfLines={1}>
            {model.playerCount}
          </Text>
        </HeaderAction>
        {model.showNotice ? (
          <HeaderAction
            testID="room-header-notice"
            label="房间公告"
            icon={<SpeakerIcon size={18} color={RoomMainTheme.textPrimary} />}
            onPress={onOpenRoomNotice}
          />
        ) : null}
        <HeaderAction
          testID="room-header-close"
          label="关闭房间"
          icon={<CloseIcon size={18} color={RoomMainTheme.textPrimary} />}
          onPress={onOpenRoomActions}
        />
      </View>
    </View>
  );
}

// A blank from the Chinese fonts, so each line is as tall as the header's own text.
const WIDE_BLANK = '\u3000';

/**
 * The header's place, empty: the card's box with its two lines of text, so what lies below does
 * not move when the header itself is drawn a frame later.
 */
export function RoomHeaderSpace() {
  // Uses the real header's root, card, name and meta styles, so a size changed there changes here
  // as well. The action buttons can be left out without losing height: they are 34 high, while the
  // card is at least 42.
  return (
    <View style={styles.root} testID="room-header-space">
      <View style={[styles.card, styles.space]}>
        <View style={styles.cardText}>
          <Text style={styles.name}>{WIDE_BLANK}</Text>
          <Text style={styles.meta}>{WIDE_BLANK}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card may shrink and the actions are pushed to the right edge, so a long name is cut to one
 * line instead of driving the buttons out of the row. Each round shape has a radius of half its
 * height (34 and 17, 26 and 13, 16 and 8); change the two together.
 */
const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Spacing.md,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minHeight: 42,
    borderRadius: 999,
    paddingLeft: Spacing.md,
    paddingRight: Spacing.xs,
    paddingVertical: Spacing.xs,
    backgroundColor: RoomMainTheme.chromeSurface,
  },
  space: { backgroundColor: 'transparent' },
  cardText: { flexShrink: 1, marginRight: Spacing.sm },
  name: { fontSize: 14, color: RoomMainTheme.textPrimary, fontWeight: '600' },
  metaRow: { flexDirection: 'row', alignItems: 'center' },
  nick: { flexDirection: 'row', alignItems: 'center', maxWidth: 110, marginRight: Spacing.xs },
  nickBadge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: RoomHeaderColors.goldBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 2,
  },
  nickBadgeText: { fontSize: 10, color: RoomHeaderColors.gold },
  nickId: { fontSize: 12, fontWeight: '700', color: RoomHeaderColors.gold, flexShrink: 1 },
  meta: { fontSize: 12, color: RoomMainTheme.textSecondary, flexShrink: 1 },
  follow: {
    height: 26,
    borderRadius: 13,
    paddingHorizontal: Spacing.sm + 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomHeaderColors.followSurface,
  },
  followText: { fontSize: 12, fontWeight: '600', color: RoomMainTheme.textPrimary },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 'auto',
    paddingLeft: Spacing.xs,
  },
  action: {
    width: 34,
    height: 34,
    borderRadius: 17,
    marginLeft: Spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.chromeSurface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: RoomMainTheme.border,
  },
  count: { fontSize: 11, fontWeight: '600', color: RoomMainTheme.textPrimary },
});
