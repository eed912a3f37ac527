/*
 * Draws the host seat: avatar, role badge, name and, where allowed, an action menu. HostPanel
 * condenses the host's state into a text key and passes it to a memoised view, which redraws only
 * when that key or the layout key changes. The view then reads the host from the live port itself,
 * so the key and the drawing must cover the same fields. A press reads the host once more and
 * either opens the seated user or asks to take the seat.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Events } from '@/app/events/EventBus';
import { textOf } from '@/app/format/values';
import { RoomMainTheme } from '@/app/styles';
import { getLiveRoomPort } from '@/room/port';
import { isVoiceMicOpen, userIdText, type RoomUser } from '@/room/engine/state/roomRecords';
import { RoomUserAvatar, roomUserAvatarProps } from '@/effects/avatar';

import { ChevronDownIcon, MicIcon } from './roomIcons';
import { SeatActionMenuButton } from './SeatActionMenuButton';
import { SEAT_ACTION_MENU_TYPES as TYPES, type SeatActionMenuType } from './seatActionMenuTypes';
import {
  resolveSeatLayout,
  seatLayoutKey,
  seatNamePillMetrics,
  type SeatLayout,
} from './seatLayout';
import { SeatRoleBadge } from './SeatRoleBadge';
import { buildRoomUserGiftIdsKey } from './roomUserGiftIdsKey';
import { useRoomGameSelector } from '../selectors';

export const HOST_SEAT_TITLE = '主持人';

/** Seat colours that the room theme does not name. */
export const SeatColors = Object.freeze({
  hostRing: '#B87CFF',
  hostBadge: '#9B5CFF',
});

/**
 * Kept outside the component so that the selector gets the same array on every render.
 */
const HOST_EVENTS = [Events.ROOM_LOGIC_STARTED, Events.ROOM_INFO_UPDATED, Events.ROOM_HOST_UPDATED];

/**
 * A host record alone does not mean the seat is taken: it needs a zuvoId or a uid. The key, the
 * menu, the drawing and the press all use this one test, so they agree on what an empty seat is.
 */
const sits = (host: RoomUser | null | undefined): host is RoomUser =>
  !!host && (userIdText(host.zuvoId) !== '' || userIdText(host.uid) !== '');

/** A seat user's shown name; the role title when the name is blank. */
export function getSeatUserName(user: RoomUser | null | undefined, fallback = HOST_SEAT_TITLE) {
  // A name of spaces only trims to nothing and gives the fallback, and so does a name that is not
  // text.
  const name = typeof user?.name === 'string' ? user.name.trim() : '';
  return name || fallback;
}

/**
 * Array.from splits by code point, so an emoji at the start of a name is not cut in half. "anna"
 * gives "A" and an empty name gives an empty text.
 */
export const getSeatFallbackText = (name: string) => Array.from(name)[0]?.toUpperCase() ?? '';

/** What the user may do on the host seat: own seat for the host, the creator's hand otherwise. */
export function getHostSeatMenuTypes(host: RoomUser | null | undefined): SeatActionMenuType[] {
  if (!sits(host)) return [];
  const micOpen = isVoiceMicOpen(host.voiceState);
  // Asked before the creator check, so a creator who is also the host gets the actions for the own
  // seat. With an open mic that is SELF_LEAVE_HOST and SELF_CLOSE_MIC.
  if (getLiveRoomPort().isHost()) {
    return [TYPES.SELF_LEAVE_HOST, micOpen ? TYPES.SELF_CLOSE_MIC : TYPES.SELF_OPEN_MIC];
  }
  if (getLiveRoomPort().isRoomCreator()) {
    return [TYPES.OTHER_LEAVE, micOpen ? TYPES.OTHER_CLOSE_MIC : TYPES.OTHER_OPEN_MIC];
  }
  // For anyone else the list is empty, and the view then draws no menu button.
  return [];
}

const flag = (value: boolean) => (value ? '1' : '0');

/**
 * Must contain everything the view takes from the host, plus the two roles that decide the menu. A
 * field that is drawn but missing here would stay stale on screen, because the memoised view skips
 * its render while the key is unchanged.
 */
export function buildHostRenderKey(): string {
  const host = getLiveRoomPort().getHost();
  const isHost = flag(getLiveRoomPort().isHost());
  const isCreator = flag(getLiveRoomPort().isRoomCreator());
  // With no one seated only the roles count, for example "empty|0|1" for the creator, so other
  // changes to the leftover record cause no redraw.
  if (!sits(host)) return ['empty', isHost, isCreator].join('|');
  return [
    isHost,
    isCreator,
    textOf(host.zuvoId),
    textOf(host.uid),
    textOf(host.name),
    textOf(host.headIcon),
    textOf(host.voiceState),
    textOf(host.usingHeadFrameItemId),
    textOf(host.dynamicAvatar),
    textOf(host.matchCorrugated),
    buildRoomUserGiftIdsKey(host.giftIds),
    textOf(host.sex),
    flag(host.absent === true),
  ].join('|');
}

export interface HostPanelProps {
  layout?: Partial<SeatLayout> | null;
}

/** The room's host seat, the same in every mode that has one. */
export function HostPanel({ layout }: HostPanelProps) {
  // The layout is resolved on every render and compared by its key, so an equal layout in a new
  // object does not redraw the seat.
  const resolved = resolveSeatLayout(layout);
  const renderKey = useRoomGameSelector(buildHostRenderKey, HOST_EVENTS);
  return (
    <HostPanelView renderKey={renderKey} layoutKey={seatLayoutKey(resolved)} layout={resolved} />
  );
}

interface HostPanelViewProps {
  renderKey: string;
  layoutKey: string;
  layout: SeatLayout;
}

/**
 * renderKey and layoutKey are not used in the body; they are there for the comparison at the end,
 * which skips the render when both are equal. The layout object itself is not compared, so any
 * layout value used here has to be part of seatLayoutKey.
 */
const HostPanelView = memo(
  function HostPanelView({ layout }: HostPanelViewProps) {
    const host = getLiveRoomPort().getHost();
    const seated = sits(host);
    const menuTypes = getHostSeatMenuTypes(host);
    const name = getSeatUserName(host);
    const pill = seatNamePillMetrics(layout);
    const avatarBox = { width: layout.avatarSize, height: layout.avatarSize };
    // Half the side as radius makes a circle. The ring's border is 1 wide on each side, so the
    // avatar inside is drawn 2 smaller: a seat of 48 holds an avatar of 46.
    const ring = { ...avatarBox, borderRadius: layout.avatarSize / 2 };
    const handlePress = useCallback(() => {
      // Read at the time of the press, not taken from the render, so the callback can keep an
      // empty dependency list and still act on the current host.
      const current = getLiveRoomPort().getHost();
      if (sits(current)) {
        const id = userIdText(current.zuvoId);
        // A host known only by uid is still seated: the press then does nothing, and the return
        // keeps it from becoming a request for the seat.
        if (id) getLiveRoomPort().pressGameGuest(id);
        return;
      }
      getLiveRoomPort().requestBecomeHost();
    }, []);

    // The mic base is always drawn and a seated user's avatar covers it. The name pill also stays
    // in place on an empty seat, with opacity 0 and its minimum height, so the column does not
    // lose the pill's space when the host leaves.
    return (
      <Pressable
        testID="host-panel"
        accessibilityRole="button"
        style={[styles.column, { width: layout.width }]}
        onPress={handlePress}
      >
        <View style={avatarBox}>
          <View style={[styles.ring, styles.base, ring]} testID="host-seat-base">
            <MicIcon size={layout.iconSize} color={RoomMainTheme.seatText} />
          </View>
          {seated ? (
            <View style={[styles.ring, styles.cover, ring]}>
              <RoomUserAvatar
                {...roomUserAvatarProps(host)}
                testID="seat-avatar"
                size={Math.max(0, layout.avatarSize - 2)}
                fallbackText={getSeatFallbackText(name)}
              />
            </View>
          ) : null}
          {seated && menuTypes.length > 0 ? (
            <SeatActionMenuButton
              testID="host-seat-menu-button"
              size={layout.menuButtonSize}
              menuTypes={menuTypes}
              seatData={host}
            >
              <ChevronDownIcon size={layout.menuIconSize} color={RoomMainTheme.seatText} />
            </SeatActionMenuButton>
          ) : null}
          <SeatRoleBadge
            title={HOST_SEAT_TITLE}
            backgroundColor={SeatColors.hostBadge}
            layout={layout}
          />
        </View>
        <View
          testID="host-name-pill"
          style={[
            styles.pill,
            {
              marginTop: layout.nameMarginTop,
              maxWidth: layout.width,
              minHeight: pill.minHeight,
              paddingHorizontal: pill.paddingHorizontal,
              paddingVertical: pill.paddingVertical,
            },
            !seated && styles.hidden,
          ]}
        >
          {seated ? (
            <Text numberOfLines={1} style={[styles.name, { fontSize: pill.fontSize }]}>
              {name}
            </Text>
          ) : null}
        </View>
      </Pressable>
    );
  },
  (a, b) => a.renderKey === b.renderKey && a.layoutKey === b.layoutKey,
);

/**
 * ring is positioned absolutely so that the base and the cover lie exactly on each other; cover's
 * zIndex keeps the avatar above the base, which has an elevation.
 */
export const seatStyles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderWidth: 1,
    borderColor: SeatColors.hostRing,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  base: {
    backgroundColor: RoomMainTheme.chromeSurface,
    shadowColor: RoomMainTheme.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cover: { zIndex: 1 },
  column: { alignItems: 'center' },
  pill: {
    borderRadius: 999,
    backgroundColor: RoomMainTheme.statusPillSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  name: {
    color: RoomMainTheme.seatText,
    fontWeight: '600',
    textAlign: 'center',
  },
});

const styles = seatStyles;
