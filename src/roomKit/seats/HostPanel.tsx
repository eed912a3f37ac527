import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Events } from '@/base/events/EventBus';
import { RoomMainTheme } from '@/base/styles';
import { getLiveRoomPort } from '@/roomEngine/port';
import { isVoiceMicOpen, userIdText, type RoomUser } from '@/roomEngine/state/roomRecords';

import { gameGuestKeyParts } from './GuestSeatStage';
import { MicIcon } from './roomIcons';
import { SeatAvatar } from './seatAvatar';
import { SeatMenuChevron } from './SeatActionMenuButton';
import { SEAT_ACTION_MENU_TYPES as TYPES, type SeatActionMenuType } from './seatActionMenuTypes';
import {
  resolveSeatLayout,
  seatLayoutKey,
  seatNamePillMetrics,
  type SeatLayout,
} from './seatLayout';
import { SeatRoleBadge } from './SeatRoleBadge';
import { keyFlag, renderKeyOf, useRoomGameSelector } from '@/roomKit/selectors';

const HOST_SEAT_TITLE = '主持人';

/** Seat colours that the room theme does not name. */
export const SeatColors = Object.freeze({
  hostRing: '#B87CFF',
  hostBadge: '#9B5CFF',
  companyRing: '#F2C14E',
  companyBadge: '#D89B1E',
});

const getSeatFallbackText = (name: string) => Array.from(name)[0]?.toUpperCase() ?? '';

const HOST_EVENTS = [Events.ROOM_LOGIC_STARTED, Events.ROOM_INFO_UPDATED, Events.ROOM_HOST_UPDATED];

/** A seat counts as taken when its record names a user or an audio id. */
export const sits = (user: RoomUser | null | undefined): user is RoomUser =>
  !!user && (userIdText(user.zuvoId) !== '' || userIdText(user.uid) !== '');

/** A tap on a taken seat opens its user; false when the seat is empty, for the caller to handle. */
export function pressSeatedUser(user: RoomUser | null | undefined): boolean {
  if (!sits(user)) return false;
  const id = userIdText(user.zuvoId);
  if (id) getLiveRoomPort().pressGameGuest(id);
  return true;
}

/** A seat user's shown name; the role title when the name is blank. */
export function getSeatUserName(user: RoomUser | null | undefined, fallback = HOST_SEAT_TITLE) {
  const name = typeof user?.name === 'string' ? user.name.trim() : '';
  return name || fallback;
}

/**
 * What the user may do on the host seat: own seat for the host, the creator's hand otherwise.
 * @public The host seat's menu entries; the host panel reads them here so far.
 */
export function getHostSeatMenuTypes(host: RoomUser | null | undefined): SeatActionMenuType[] {
  if (!sits(host)) return [];
  const micOpen = isVoiceMicOpen(host.voiceState);
  if (getLiveRoomPort().isHost()) {
    return [TYPES.SELF_LEAVE_HOST, micOpen ? TYPES.SELF_CLOSE_MIC : TYPES.SELF_OPEN_MIC];
  }
  if (getLiveRoomPort().isRoomCreator()) {
    return [TYPES.OTHER_LEAVE, micOpen ? TYPES.OTHER_CLOSE_MIC : TYPES.OTHER_OPEN_MIC];
  }
  return [];
}

/** The fields a seat avatar and name draw of a seated user, for redraw keys: a game seat's own. */
export const seatUserKeyParts: (user: RoomUser) => string[] = gameGuestKeyParts;

export function buildHostRenderKey(): string {
  const host = getLiveRoomPort().getHost();
  const isHost = keyFlag(getLiveRoomPort().isHost());
  const isCreator = keyFlag(getLiveRoomPort().isRoomCreator());
  if (!sits(host)) return renderKeyOf(['empty', isHost, isCreator]);
  return renderKeyOf([isHost, isCreator, ...seatUserKeyParts(host)]);
}

export interface HostPanelProps {
  layout?: Partial<SeatLayout> | null;
}

/** The room's host seat, the same in every mode that has one. */
export function HostPanel({ layout }: HostPanelProps) {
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

const HostPanelView = memo(
  function HostPanelView({ layout }: HostPanelViewProps) {
    const host = getLiveRoomPort().getHost();
    const handlePress = useCallback(() => {
      if (!pressSeatedUser(getLiveRoomPort().getHost())) getLiveRoomPort().requestBecomeHost();
    }, []);
    return (
      <SeatColumn
        testID="host"
        user={sits(host) ? host : null}
        name={getSeatUserName(host)}
        menuTypes={getHostSeatMenuTypes(host)}
        layout={layout}
        ringColor={SeatColors.hostRing}
        badge={{ title: HOST_SEAT_TITLE, color: SeatColors.hostBadge }}
        icon={<MicIcon size={layout.iconSize} color={RoomMainTheme.seatText} />}
        onPress={handlePress}
      />
    );
  },
  (a, b) => a.renderKey === b.renderKey && a.layoutKey === b.layoutKey,
);

export interface SeatColumnProps {
  /** Prefix of the test ids: `${testID}-panel`, `-seat-base`, `-seat-menu-button`, `-name-pill`. */
  testID: string;
  /** The seated user; null for an empty seat. */
  user: RoomUser | null;
  name: string;
  menuTypes: readonly SeatActionMenuType[];
  layout: SeatLayout;
  ringColor: string;
  badge: { title: string; color: string };
  icon: ReactNode;
  onPress: () => void;
}

/** One titled seat of the top row: base with its icon, avatar, menu button, role badge, name. */
export function SeatColumn({
  testID,
  user,
  name,
  menuTypes,
  layout,
  ringColor,
  badge,
  icon,
  onPress,
}: SeatColumnProps) {
  return (
    <SeatTile
      testID={`${testID}-panel`}
      user={user}
      name={name}
      layout={layout}
      ringStyle={{ borderColor: ringColor }}
      icon={icon}
      menuTypes={menuTypes}
      baseTestID={`${testID}-seat-base`}
      menuTestID={`${testID}-seat-menu-button`}
      nameTestID={`${testID}-name-pill`}
      nameHidden={!user}
      onPress={onPress}
    >
      <SeatRoleBadge title={badge.title} backgroundColor={badge.color} layout={layout} />
    </SeatTile>
  );
}

export interface SeatTileProps extends SeatAvatarStackProps {
  /** The tappable column's test id. */
  testID: string;
  nameTestID?: string;
  /** The name keeps its room but is not drawn. */
  nameHidden?: boolean;
  onPress: () => void;
}

/**
 * A seat as one tappable column: the avatar with its marks, and the name under it. The menu
 * button lies over the avatar beside the column's press, not inside it: a button within a
 * button is no valid page and reads as one control.
 */
export function SeatTile({
  testID,
  nameTestID,
  nameHidden = false,
  onPress,
  children,
  ...avatar
}: SeatTileProps) {
  const { layout, menuTypes, menuTestID, user } = avatar;
  const column = [seatStyles.column, { width: layout.width }];
  return (
    <View style={column}>
      <Pressable testID={testID} accessibilityRole="button" style={column} onPress={onPress}>
        <SeatAvatarStack {...avatar}>{children}</SeatAvatarStack>
        <SeatNamePill testID={nameTestID} name={avatar.name} layout={layout} hidden={nameHidden} />
      </Pressable>
      {user && menuTypes.length > 0 ? (
        <View pointerEvents="box-none" style={seatStyles.menuLayer}>
          <View style={{ width: layout.avatarSize, height: layout.avatarSize }}>
            <SeatMenuChevron
              testID={menuTestID}
              layout={layout}
              menuTypes={menuTypes}
              seatData={user}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

interface SeatAvatarStackProps {
  /** The seated user; null for an empty seat, which shows only the base with its icon. */
  user: RoomUser | null;
  name: string;
  layout: SeatLayout;
  /** The ring's colour. */
  ringStyle: StyleProp<ViewStyle>;
  icon: ReactNode;
  menuTypes: readonly SeatActionMenuType[];
  baseTestID?: string;
  menuTestID: string;
  /** Marks drawn over the avatar (role badge, muted mic). */
  children?: ReactNode;
}

/** A seat's avatar: the base (with its icon while empty), the user's picture over it (the tile adds the menu). */
function SeatAvatarStack({
  user,
  name,
  layout,
  ringStyle,
  icon,
  baseTestID,
  children,
}: SeatAvatarStackProps) {
  const box = { width: layout.avatarSize, height: layout.avatarSize };
  const ring = { ...box, borderRadius: layout.avatarSize / 2 };
  return (
    <View style={box}>
      {/* The icon marks an empty seat; under a seated user's picture it would show through. */}
      <View style={[seatStyles.ring, seatStyles.base, ringStyle, ring]} testID={baseTestID}>
        {user ? null : icon}
      </View>
      {user ? (
        <View style={[seatStyles.ring, seatStyles.cover, ringStyle, ring]}>
          <SeatAvatar
            user={user}
            testID="seat-avatar"
            size={Math.max(0, layout.avatarSize - 2)}
            fallbackText={getSeatFallbackText(name)}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** The name under a seat; `hidden` keeps its room in the column. */
function SeatNamePill({
  name,
  layout,
  hidden = false,
  testID,
}: {
  name: string;
  layout: SeatLayout;
  hidden?: boolean;
  testID?: string;
}) {
  const pill = seatNamePillMetrics(layout);
  return (
    <View
      testID={testID}
      style={[
        seatStyles.pill,
        {
          marginTop: layout.nameMarginTop,
          maxWidth: layout.width,
          minHeight: pill.minHeight,
          paddingHorizontal: pill.paddingHorizontal,
          paddingVertical: pill.paddingVertical,
        },
        hidden && seatStyles.hidden,
      ]}
    >
      {hidden ? null : (
        <Text numberOfLines={1} style={[seatStyles.name, { fontSize: pill.fontSize }]}>
          {name}
        </Text>
      )}
    </View>
  );
}

const seatStyles = StyleSheet.create({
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
  menuLayer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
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
