/*
 * Draws the guest seats as three rows of two and reacts to taps on them. The area picks what each
 * row shows from the phase; each seat subscribes to the mode for a render key, and its view then
 * looks up guest, match and menu by display seat. Hearts go by the rank of a match, where rank 0
 * belongs to the middle row. Taps leave through pressGameSeat or, for a boost, as an overlay
 * request on the event bus, so nothing here changes room state directly.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { trimmedTextOf, type DataRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { Colors, RoomMainTheme } from '@/base/styles';
import { RoomUserAvatar, roomUserAvatarProps } from '@/effects/avatar';
import { GenderBadge } from '@/base/ui/GenderBadge';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { JiaoYouScoreHeart } from '@/room/modes/social/cabin';
import {
  keyedView,
  useJiaoYouSelector,
  SeatMenuChevron,
  SeatPressStage,
  SofaIcon,
  pressGameSeat,
} from '@/roomKit';

import { JIAO_YOU_GAME_PHASE } from '@/room/modes/jiaoyou/jiaoYouPairing';
import type { JiaoYouSeatLayout } from './jiaoYouAreaLayout';
import {
  buildSeatRenderKey,
  getDisplaySeatGuest,
  getJiaoYouSeatMenuTypes,
  getSeatMatchInfo,
  jiaoYouMode,
  seatFallbackText,
} from './jiaoYouSeatReads';
import { HoldingHandsDelayGiftButton } from './HoldingHandsDelayGiftButton';
import { SeatHeatBadge } from './SeatHeatBadge';

/**
 * Ring and number colour of seats 1 to 3; the other side takes the theme's primary colour.
 */
const JIAO_YOU_LEFT_COLOR = '#4D8DFF';

/**
 * Used when the caller passes no layout. seatItemHeight must stay the sum of the stacked parts,
 * here 48 + 6 + 20 + 5 + 20 = 99, or the rows clip or drift apart.
 */
const DEFAULT_JIAO_YOU_SEAT_LAYOUT: JiaoYouSeatLayout = {
  avatarSize: 48,
  iconSize: 22,
  menuButtonSize: 18,
  menuIconSize: 12,
  rowGap: 4,
  centerIndent: 56,
  paddingHorizontal: 24,
  paddingBottom: 8,
  nameMarginTop: 6,
  nameHeight: 20,
  nameRowWidth: 92,
  nameFontSize: 11,
  actionMarginTop: 5,
  actionButtonHeight: 20,
  actionButtonFontSize: 10,
  middleSeatItemWidth: '24%',
  seatItemHeight: 99,
  scoreHeartSize: 56,
  topScoreHeartSize: 86,
  scoreLinkWidth: 150,
  topScoreLinkWidth: 256,
};

/**
 * Each row pairs a left seat with the right seat three higher. The index in this table also
 * selects the heart's rank and the middle row's larger sizes, so the order of the rows matters.
 */
const ROWS = [
  [1, 4],
  [2, 5],
  [3, 6],
] as const;
/** The rank whose heart each row shows: top 1, middle 0, bottom 2. */
const ROW_RANK = [1, 0, 2] as const;

const sideColor = (seat: number) => (seat <= 3 ? JIAO_YOU_LEFT_COLOR : Colors.primary);

export interface JiaoYouSeatAreaProps {
  layout?: JiaoYouSeatLayout;
  phase?: number;
}

/** The six seats in three rows, left side 1-3 against right side 4-6, pairs moved by rank. */
export function JiaoYouSeatArea({
  layout = DEFAULT_JIAO_YOU_SEAT_LAYOUT,
  phase = JIAO_YOU_GAME_PHASE.IDLE,
}: JiaoYouSeatAreaProps) {
  // While holding hands only the middle row keeps its seats, which is where the first pair is
  // placed.
  const holding = phase === JIAO_YOU_GAME_PHASE.HOLDING_HANDS;
  return (
    <View
      style={{
        rowGap: layout.rowGap,
        paddingHorizontal: layout.paddingHorizontal,
        paddingBottom: layout.paddingBottom,
      }}
      testID="jiaoyou-seat-area"
    >
      {ROWS.map((row, index) => {
        const middle = index === 1;
        const rowStyle = [
          styles.row,
          { height: layout.seatItemHeight },
          middle ? null : { marginHorizontal: layout.centerIndent },
        ];
        // An empty view of full row height, not null: without it the middle row would jump up when
        // the phase changes.
        if (holding && index === 0) return <View key={index} style={rowStyle} />;
        if (holding && index === 2) {
          return (
            <View key={index} style={[rowStyle, styles.center]}>
              <HoldingHandsDelayGiftButton />
            </View>
          );
        }
        // The outer rows are indented on both sides and use wider seats in the narrower space; the
        // middle row spans the full width with the layout's own percentage.
        const width = middle ? layout.middleSeatItemWidth : '34%';
        // The heart comes before the seats, so the seats are painted over it. It is laid out
        // absolutely and takes no part in the row's spacing.
        return (
          <View key={index} style={rowStyle} testID={`jiaoyou-row-${index}`}>
            <JiaoYouScoreHeartSlot rowIndex={index} layout={layout} />
            {row.map((seatId) => (
              <SeatItem
                key={seatId}
                seatId={seatId}
                layout={layout}
                phase={phase}
                style={{ width }}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The heart of one row, with the line value of the row's pair.
 * @public One of the JiaoYou seat pieces; the seat area draws it in place so far.
 */
export function JiaoYouScoreHeartSlot({
  rowIndex,
  layout,
}: {
  /**
   * Position of the row from the top, 0 to 2, and not a rank; an index outside that range falls
   * back to rank 0.
   */
  rowIndex: number;
  layout: JiaoYouSeatLayout;
}) {
  const rank = ROW_RANK[rowIndex] ?? 0;
  // Gives a string so that a missing score and a score of 0 stay apart: no match or no score
  // becomes '', while 0 becomes '0' and is still drawn.
  const score = useJiaoYouSelector(() => {
    const match = jiaoYouMode()?.getMatchList()[rank];
    return match && match.score !== undefined && match.score !== null ? String(match.score) : '';
  });
  if (score === '') return null;
  const middle = rowIndex === 1;
  const size = middle ? layout.topScoreHeartSize : layout.scoreHeartSize;
  const linkWidth = middle ? layout.topScoreLinkWidth : layout.scoreLinkWidth;
  // Centres the heart on the avatar and lowers it by 6 % of its size. With the default layout the
  // middle row gives (48 - 86) / 2 + 5 = -14, the outer rows -4 + 3 = -1.
  const top = (layout.avatarSize - size) / 2 + Math.round(0.06 * size);
  return (
    <View pointerEvents="none" style={styles.heartLayer} testID={`jiaoyou-row-heart-${rowIndex}`}>
      <JiaoYouScoreHeart score={score} size={size} linkWidth={linkWidth} top={top} />
    </View>
  );
}

interface SeatItemProps {
  seatId: number;
  layout: JiaoYouSeatLayout;
  phase: number;
  style?: { width: string };
}

/**
 * Holds the subscription of one seat. The key is built from the seat id and the phase; SeatView
 * does not read it but fetches the state again, so a newly drawn value has to be covered by
 * buildSeatRenderKey too.
 */
function SeatItem({ seatId, layout, phase, style }: SeatItemProps) {
  const renderKey = useJiaoYouSelector(() => buildSeatRenderKey(seatId, phase));
  return (
    <SeatView
      seatId={seatId}
      layout={layout}
      phase={phase}
      width={style?.width}
      renderKey={renderKey}
    />
  );
}

/**
 * Without a mode the viewer counts as no guest. A null guest stands for an empty seat, where a tap
 * asks for a seat unless the viewer already is a guest.
 */
const pressSeat = (guest: DataRecord | null) =>
  pressGameSeat(guest, jiaoYouMode()?.isGameGuest() ?? false);

/**
 * Does nothing unless both ids are known, since the request names the receiver and the partner
 * together.
 */
function openBoost(guestId: string, partnerId: string): void {
  if (guestId === '' || partnerId === '') return;
  EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, {
    name: 'Gift',
    userId: guestId,
    giftExtra: { isLLKHelp: true, LLKBeHelpId: partnerId },
  });
}

const SeatView = keyedView(function SeatView({
  seatId,
  layout,
  phase,
  width,
}: {
  seatId: number;
  layout: JiaoYouSeatLayout;
  phase: number;
  width?: string;
}) {
  // Looked up by display seat: a guest whose own seat is 1 is found on 2 when its match has the
  // first rank.
  const guest = getDisplaySeatGuest(seatId);
  const matched = (jiaoYouMode()?.getMatchList().length ?? 0) > 0;
  // Any match enlarges both middle seats, even one that is empty. An avatar size of 48 gives
  // round(57.6) = 58.
  const drawn =
    matched && (seatId === 2 || seatId === 5)
      ? Math.round(1.2 * layout.avatarSize)
      : layout.avatarSize;
  // How far the enlarged disc sticks out on each side, 5 for 58 over 48. The seat keeps its
  // avatarSize box and the disc, menu and badge shift by this amount, so growing never moves the
  // name or the neighbours.
  const offset = (drawn - layout.avatarSize) / 2;
  const color = sideColor(seatId);
  const menuTypes = getJiaoYouSeatMenuTypes(guest);
  const partner = getSeatMatchInfo(guest)?.oppositeZuvoId ?? '';
  const guestId = userIdText(guest?.zuvoId);
  const viewer = getViewerId();
  // Only the viewer's own seat is left out; the seat of the viewer's partner does get a boost.
  const boost =
    phase === JIAO_YOU_GAME_PHASE.CONNECTING &&
    guest !== null &&
    partner !== '' &&
    guestId !== viewer;
  const ring = { width: drawn, height: drawn, borderRadius: drawn / 2 };
  const name = trimmedTextOf(guest?.name);
  // The action row keeps its height while no boost is shown, so a boost can come and go without
  // moving the seat. A layout with actionButtonHeight 0 drops the row, and with it the place for a
  // boost.
  return (
    <View style={[styles.seat, { width: width as never }]} testID={`jiaoyou-seat-${seatId}`}>
      <SeatPressStage
        testID={`jiaoyou-seat-stage-${seatId}`}
        label={`${seatId}号麦 ${name || '虚位以待'}`}
        style={{ width: layout.avatarSize, height: layout.avatarSize }}
        onPress={() => pressSeat(guest)}
        menu={
          guest && menuTypes.length > 0 ? (
            <View style={{ position: 'absolute', top: -offset, right: -offset }}>
              <SeatMenuChevron
                testID={`jiaoyou-seat-menu-button-${seatId}`}
                layout={layout}
                menuTypes={menuTypes}
                seatData={guest}
              />
            </View>
          ) : null
        }
      >
        <View style={[styles.base, ring, { top: -offset, left: -offset, borderColor: color }]}>
          {guest ? (
            <RoomUserAvatar
              {...roomUserAvatarProps(guest)}
              size={Math.max(0, drawn - 2)}
              fallbackText={seatFallbackText(guest, seatId)}
            />
          ) : (
            <View style={styles.sofa}>
              <SofaIcon size={layout.iconSize} color={RoomMainTheme.seatText} />
            </View>
          )}
        </View>
        <SeatHeatBadge seatId={seatId} size={drawn} offset={offset} />
      </SeatPressStage>
      <View
        style={[
          styles.nameLine,
          {
            marginTop: layout.nameMarginTop,
            height: layout.nameHeight,
            maxWidth: layout.nameRowWidth,
          },
        ]}
      >
        <View style={[styles.number, { backgroundColor: color }]}>
          <Text style={styles.numberText}>{seatId}</Text>
        </View>
        <Text
          numberOfLines={1}
          style={[styles.name, { fontSize: layout.nameFontSize }, guest ? null : styles.nameEmpty]}
        >
          {name || '虚位以待'}
        </Text>
        {guest ? <GenderBadge sex={guest.sex} variant="circle" iconSize={9} /> : null}
      </View>
      {layout.actionButtonHeight > 0 ? (
        <View style={{ marginTop: layout.actionMarginTop, height: layout.actionButtonHeight }}>
          {boost ? (
            <Pressable
              accessibilityRole="button"
              testID={`jiaoyou-boost-${seatId}`}
              onPress={() => openBoost(guestId, partner)}
              style={[styles.boost, { height: layout.actionButtonHeight }]}
            >
              <AppIcon name="heart" size={layout.actionButtonFontSize} color="#FFFFFF" />
              <Text style={[styles.boostText, { fontSize: layout.actionButtonFontSize }]}>
                助力
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Declared after SeatView, which works because it is called during rendering, when the module has
 * been fully evaluated.
 */
const getViewerId = () => userIdText(GlobalStore.getUserId());

/**
 * heartLayer stretches over the whole row so that the heart can be centred between both seats.
 * nameLine sets no width, and name may shrink, so a long name is cut and the number and gender
 * badge stay whole.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  heartLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  seat: { alignItems: 'center' },
  base: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    backgroundColor: RoomMainTheme.seatSurface,
  },
  sofa: { opacity: 0.7 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  number: {
    minWidth: 12,
    height: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: '#FFFFFF', fontSize: 8, fontWeight: '700' },
  name: { color: RoomMainTheme.seatText, flexShrink: 1 },
  nameEmpty: { opacity: 0.55 },
  boost: {
    paddingHorizontal: 8,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 92, 168, 0.85)',
  },
  boostText: { color: '#FFFFFF', fontWeight: '700' },
});
