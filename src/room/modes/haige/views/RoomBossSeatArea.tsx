/*
 * Draws a row of four boss seats from the boss list that the current mode offers through the room
 * port. A seat is split into a shell, an avatar and an info block, and each of these watches a
 * string key built from the boss fields it shows. When a key changes, the memoized view behind it
 * redraws and reads the boss again through getBossSeat, so the record itself is not passed down as
 * a prop. The sizes come in as one layout object, either the full-size default or the result of
 * scaledBossSeat, which the area layout also uses to work out the row's height.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord, type DataRecord } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { AppIcon } from '@/base/icons/AppIcon';
import { RoomMainTheme, Spacing } from '@/base/styles';
import { RoomUserAvatar, roomUserAvatarProps } from '@/effects/avatar';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import {
  keyFlag,
  renderKeyOf,
  useRoomBossSeatSelector,
  buildRoomUserGiftIdsKey,
  type SeatActionMenuType,
  SeatAvatarMenu,
  SeatPressStage,
  pressSeatedUser,
} from '@/roomKit';
import { micMenuTypeOf, scaleValue } from '@/room/modes/shared';

import { formatHeat } from './formatHeat';
import { getSeatFallbackText } from './HaiGeSeatArea';

/** The heat row's flame. */
const BOSS_FLAME = '#FF6A3D';

/**
 * Sizes for the row and its seats. The two paddings go on the row, while the rest apply inside a
 * seat. The area layout adds avatarSize, nameMarginTop, heatMarginTop, heatRowHeight and
 * paddingBottom into the row's height, so a change to one of them also moves what is stacked
 * around the row.
 */
export interface BossSeatLayout {
  avatarSize: number;
  iconSize: number;
  menuButtonSize: number;
  menuIconSize: number;
  paddingHorizontal: number;
  paddingBottom: number;
  nameMarginTop: number;
  nameFontSize: number;
  heatRowHeight: number;
  heatMarginTop: number;
  heatIconSize: number;
  heatFontSize: number;
  badgeMinWidth: number;
  badgeHeight: number;
  badgeFontSize: number;
}

/**
 * Used when the caller passes no layout. The numbers equal the base values in scaledBossSeat, so
 * change both together or the default and the full-scale row will differ. As a module constant it
 * keeps one identity, which lets the memoized views skip redraws.
 */
const DEFAULT_BOSS_SEAT_LAYOUT: BossSeatLayout = {
  avatarSize: 48,
  iconSize: 23,
  menuButtonSize: 18,
  menuIconSize: 12,
  paddingHorizontal: Spacing.sm,
  paddingBottom: Spacing.xs,
  nameMarginTop: 7,
  nameFontSize: 11,
  heatRowHeight: 16,
  heatMarginTop: 2,
  heatIconSize: 11,
  heatFontSize: 11,
  badgeMinWidth: 24,
  badgeHeight: 10,
  badgeFontSize: 7,
};

/** The boss seat at a game area's scale, each size held above its floor. */
export function scaledBossSeat(scale: number): BossSeatLayout {
  // Binds the scale once, so a line below gives just its full-size value and the smallest value
  // allowed.
  const v = (base: number, floor: number) => scaleValue(base, scale, floor);
  return {
    avatarSize: v(48, 38),
    iconSize: v(23, 18),
    menuButtonSize: v(18, 15),
    menuIconSize: v(12, 9),
    paddingHorizontal: v(Spacing.sm, 5),
    paddingBottom: v(Spacing.xs, 2),
    nameMarginTop: v(7, 4),
    nameFontSize: v(11, 9),
    heatRowHeight: v(16, 12),
    heatMarginTop: v(2, 1),
    heatIconSize: v(11, 9),
    heatFontSize: v(11, 9),
    badgeMinWidth: v(24, 19),
    badgeHeight: v(10, 8),
    badgeFontSize: v(7, 6),
  };
}

/**
 * Seat numbers start at 1, as the label and test ids show them; getBossSeat subtracts 1 to reach
 * the list entry.
 */
const SEATS = [1, 2, 3, 4] as const;
const BOSS_ACCENT = '#F5C451';

/** Entry seat − 1 of the current mode's bosses; none when the mode has no boss seats. */
function getBossSeat(seat: number): DataRecord | null {
  // A mode without the bossSeats capability yields an empty list here, so its seats are drawn as
  // empty ones.
  const list = getRoomPort().getModeCapability('bossSeats')?.list() ?? [];
  // A short list is fine: with two bosses, seat 3 reads index 2, gets undefined, and the isRecord
  // check turns that into null.
  const boss = list[seat - 1];
  return isRecord(boss) ? boss : null;
}

function getBossName(boss: DataRecord | null): string {
  // A missing boss, a name that is not a string and a name of blanks all end as an empty string
  // here, so they share the placeholder on the next line.
  const name = typeof boss?.name === 'string' ? boss.name.trim() : '';
  return name || '虚位以待';
}

/** The first letter of the name, else the seat number. */
const getBossFallbackText = getSeatFallbackText;

/**
 * Gives at most one menu entry, chosen by micMenuTypeOf from the boss and the user's own id. The
 * list is empty when the seat has no user id, when the own id is not known, or when the user is
 * not the host.
 */
export function getBossSeatMenuTypes(boss: DataRecord | null): SeatActionMenuType[] {
  const id = userIdText(boss?.zuvoId);
  const own = userIdText(GlobalStore.getUserId());
  if (id === '' || own === '' || !getLiveRoomPort().isHost()) return [];
  return [micMenuTypeOf(boss, own)];
}

/**
 * The host flag belongs in the shell's key because getBossSeatMenuTypes depends on it: gaining or
 * losing the host role must redraw the menu even if the boss stays the same.
 */
const hostFlag = () => keyFlag(getLiveRoomPort().isHost());

/**
 * Covers what the shell itself shows: the label's name and the menu's inputs. Heat and picture
 * fields are left out because the nested info and avatar pieces watch their own keys, so a heat
 * update leaves this key unchanged.
 */
function buildBossShellRenderKey(seat: number): string {
  const boss = getBossSeat(seat);
  if (!boss) return `empty|${hostFlag()}`;
  return renderKeyOf([hostFlag(), boss.zuvoId, boss.voiceState, boss.name]);
}

/**
 * A boss field that affects the avatar has to be listed here, otherwise BossAvatarView keeps its
 * old picture when that field changes. The gift ids are first turned into a key of their own by
 * buildRoomUserGiftIdsKey.
 */
function buildBossAvatarRenderKey(seat: number): string {
  const boss = getBossSeat(seat);
  if (!boss) return `empty|${seat}`;
  return renderKeyOf([
    seat,
    boss.zuvoId,
    boss.uid,
    boss.name,
    boss.headIcon,
    boss.voiceState,
    boss.usingHeadFrameItemId,
    boss.dynamicAvatar,
    boss.matchCorrugated,
    buildRoomUserGiftIdsKey(boss.giftIds),
    boss.sex,
  ]);
}

/**
 * The id is part of the key although it is not displayed, so a new boss with the same name and
 * heat still gives a different key.
 */
export function buildBossInfoRenderKey(seat: number): string {
  const boss = getBossSeat(seat);
  if (!boss) return `empty|${seat}`;
  return renderKeyOf([seat, boss.zuvoId, boss.name, boss.heat]);
}

/** The four boss seats in one row. */
export function RoomBossSeatArea({
  layout = DEFAULT_BOSS_SEAT_LAYOUT,
}: {
  /**
   * The memoized views compare the layout by identity. A caller that builds a new object on each
   * render makes every piece redraw, even with equal numbers.
   */
  layout?: BossSeatLayout;
}) {
  return (
    <View
      style={[
        styles.row,
        { paddingHorizontal: layout.paddingHorizontal, paddingBottom: layout.paddingBottom },
      ]}
      testID="boss-seat-area"
    >
      {SEATS.map((seat) => (
        <BossSeatItem key={seat} seat={seat} layout={layout} />
      ))}
    </View>
  );
}

interface SeatProps {
  seat: number;
  layout: BossSeatLayout;
}

type KeyedProps = SeatProps & { renderKey: string };

/** A piece of the seat that redraws only when its own key changes. */
function keyed(buildKey: (seat: number) => string, View: ComponentType<KeyedProps>) {
  // Call keyed at module level only: a call during render would create a new component type each
  // time and remount the seat. The returned component is not memoized itself; the view handed in
  // must be, so that unchanged seat, layout and key stop the redraw there.
  return function KeyedPiece({ seat, layout }: SeatProps) {
    const key = useRoomBossSeatSelector(() => buildKey(seat));
    // The key travels as a prop because a changed prop is what gets past the view's memo
    // comparison.
    return <View seat={seat} layout={layout} renderKey={key} />;
  };
}

const BossSeatShell = memo(function BossSeatShell({ seat, layout, renderKey }: KeyedProps) {
  // The key has done its work in the memo comparison, and the data is read fresh below. Removing
  // the prop as unused would leave the seat stale.
  void renderKey;
  const boss = getBossSeat(seat);
  const menuTypes = boss ? getBossSeatMenuTypes(boss) : [];
  // The avatar layers and the badge are positioned absolutely and take up no space, so this fixed
  // square is what keeps the info block below them.
  const stage = { width: layout.avatarSize, height: layout.avatarSize };
  return (
    <SeatPressStage
      testID={`boss-seat-${seat}`}
      label={`${seat}号老板位 ${getBossName(boss)}`}
      style={styles.seat}
      pressStyle={styles.seatPress}
      onPress={() => pressSeatedUser(boss)}
      menu={
        <SeatAvatarMenu
          size={layout.avatarSize}
          testID={`boss-seat-menu-button-${seat}`}
          layout={layout}
          menuTypes={menuTypes}
          seatData={boss}
        />
      }
    >
      <View style={stage}>
        <BossSeatAvatar seat={seat} layout={layout} />
        <View
          style={[styles.badge, { minWidth: layout.badgeMinWidth, height: layout.badgeHeight }]}
        >
          <Text style={[styles.badgeText, { fontSize: layout.badgeFontSize }]}>BOSS</Text>
        </View>
      </View>
      <BossSeatInfo seat={seat} layout={layout} />
    </SeatPressStage>
  );
});

const BossAvatarView = memo(function BossAvatarView({ seat, layout, renderKey }: KeyedProps) {
  void renderKey;
  const boss = getBossSeat(seat);
  // Base, cover and frame share this circle and so lie exactly on each other; 48 wide gives a
  // radius of 24. The sofa base is drawn for an occupied seat too, underneath the cover.
  const ring = {
    width: layout.avatarSize,
    height: layout.avatarSize,
    borderRadius: layout.avatarSize / 2,
  };
  return (
    <>
      <View style={[styles.base, ring]}>
        <SofaIcon size={layout.iconSize} />
      </View>
      {boss ? (
        <View style={[styles.cover, ring]}>
          <RoomUserAvatar
            {...roomUserAvatarProps(boss)}
            absent={false}
            positionType="bossSeat"
            size={layout.avatarSize}
            fallbackText={getBossFallbackText(boss, seat)}
          />
          <View style={[styles.frame, ring]} pointerEvents="none" />
        </View>
      ) : null}
    </>
  );
});

const BossInfoView = memo(function BossInfoView({ seat, layout, renderKey }: KeyedProps) {
  void renderKey;
  const boss = getBossSeat(seat);
  // Name and heat share one font size, a point below the layout's but at least 9. With the
  // defaults, 11 gives font 10, pill height 14 and flame 10. At the smallest scaled size, 9 stays
  // 9, the height is raised from 13 to 14, and the flame is held to the layout's 9.
  const fontSize = Math.max(9, layout.nameFontSize - 1);
  const height = Math.max(14, fontSize + 4);
  const flame = Math.min(layout.heatIconSize, Math.max(8, height - 4));
  const pill = { height, borderRadius: height / 2 };
  return (
    <View style={styles.info}>
      <View
        style={[styles.plate, pill, { marginTop: layout.nameMarginTop }, !boss && styles.empty]}
      >
        <Text numberOfLines={1} style={[styles.name, { fontSize }]}>
          {getBossName(boss)}
        </Text>
      </View>
      {boss ? (
        <View style={[styles.heat, pill, { marginTop: layout.heatMarginTop }]}>
          <AppIcon name="flame" size={flame} color={BOSS_FLAME} />
          <Text numberOfLines={1} style={[styles.name, { fontSize }]}>
            {formatHeat(boss.heat)}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * These calls read the views at once, so they must come after the three memo constants. The shell
 * can still use BossSeatAvatar and BossSeatInfo above, because it looks them up only when it
 * renders.
 */
const BossSeatAvatar = keyed(buildBossAvatarRenderKey, BossAvatarView);
const BossSeatInfo = keyed(buildBossInfoRenderKey, BossInfoView);
const BossSeatItem = keyed(buildBossShellRenderKey, BossSeatShell);

/**
 * Back and seat take 0.4 and 0.3 of the size, which together fill the 0.7 box. For size 23 that is
 * 9.2 plus 6.9 in a height of 16.1.
 */
function SofaIcon({ size }: { size: number }) {
  return (
    <View
      style={{ width: size, height: size * 0.7, justifyContent: 'flex-end' }}
      testID="boss-sofa"
    >
      <View style={[styles.sofaBack, { height: size * 0.4, borderRadius: size * 0.12 }]} />
      <View style={[styles.sofaSeat, { height: size * 0.3, borderRadius: size * 0.1 }]} />
    </View>
  );
}

/**
 * Four seats of 23% take 92% of the row's inner width, and space-evenly shares the remaining 8%
 * out as gaps. The badge's zIndex of 2 keeps it above the cover, which has 1.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  seat: { width: '23%', alignItems: 'center' },
  seatPress: { alignSelf: 'stretch', alignItems: 'center' },
  base: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.seatSurface,
  },
  cover: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  frame: { position: 'absolute', borderWidth: 1, borderColor: BOSS_ACCENT },
  badge: {
    position: 'absolute',
    bottom: -3,
    alignSelf: 'center',
    zIndex: 2,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
    backgroundColor: BOSS_ACCENT,
  },
  badgeText: { fontWeight: '900', color: '#3A2500' },
  info: { alignItems: 'center', alignSelf: 'stretch' },
  plate: {
    maxWidth: '100%',
    paddingHorizontal: 6,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.32)',
  },
  empty: { opacity: 0.82 },
  heat: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    paddingHorizontal: 6,
    gap: 2,
    backgroundColor: 'rgba(255,106,61,0.18)',
  },
  name: { color: RoomMainTheme.seatText },
  sofaBack: { marginHorizontal: '10%', backgroundColor: BOSS_ACCENT },
  sofaSeat: { backgroundColor: BOSS_ACCENT },
});
