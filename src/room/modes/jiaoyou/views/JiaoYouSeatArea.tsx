import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { devWarn } from '@/app/config/devConsole';
import EventBus, { Events } from '@/app/events/EventBus';
import { formatServerDiamondAmount } from '@/app/format/amounts';
import { readNumber } from '@/app/format/numberText';
import { isRecord, textOf, trimmedTextOf, type DataRecord } from '@/app/format/values';
import { AppIcon } from '@/app/icons/AppIcon';
import { fixFullMediaUrl, fixGiftMediaUrl } from '@/app/media/mediaUrl';
import { GlobalStore } from '@/app/stores/GlobalStore';
import { Colors, RoomMainTheme } from '@/app/styles';
import { showToast } from '@/app/toast';
import { RoomUserAvatar, roomUserAvatarProps } from '@/effects/avatar';
import { GiftSendService } from '@/gifts';
import { GenderBadge } from '@/home';
import { userIdText } from '@/room/engine/state/roomRecords';
import { JiaoYouScoreHeart } from '@/room/modes/social/cabin';
import { useJiaoYouSelector, SeatMenuChevron, SofaIcon, pressGameSeat } from '@/room/kit';

import { JIAO_YOU_GAME_PHASE, type HeatBadgeRequest } from '@/room/modes/jiaoyou/jiaoYouPairing';
import type { JiaoYouSeatLayout } from './jiaoYouAreaLayout';
import {
  buildSeatRenderKey,
  getDelayGiftReceiverId,
  getDisplaySeatGuest,
  getHoldingHandsDelayGiftInfo,
  getJiaoYouSeatMenuTypes,
  getSeatMatchInfo,
  HOLDING_HANDS_DELAY_GIFT_ID,
  jiaoYouMode,
  seatFallbackText,
} from './jiaoYouSeatReads';

export const JIAO_YOU_LEFT_COLOR = '#4D8DFF';
export const HEAT_BADGE_MS = 2200;

export const DEFAULT_JIAO_YOU_SEAT_LAYOUT: JiaoYouSeatLayout = {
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
        if (holding && index === 0) return <View key={index} style={rowStyle} />;
        if (holding && index === 2) {
          return (
            <View key={index} style={[rowStyle, styles.center]}>
              <HoldingHandsDelayGiftButton />
            </View>
          );
        }
        const width = middle ? layout.middleSeatItemWidth : '34%';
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

/** The heart of one row, with the line value of the row's pair. */
export function JiaoYouScoreHeartSlot({
  rowIndex,
  layout,
}: {
  rowIndex: number;
  layout: JiaoYouSeatLayout;
}) {
  const rank = ROW_RANK[rowIndex] ?? 0;
  const score = useJiaoYouSelector(() => {
    const match = jiaoYouMode()?.getMatchList()[rank];
    return match && match.score !== undefined && match.score !== null ? String(match.score) : '';
  });
  if (score === '') return null;
  const middle = rowIndex === 1;
  const size = middle ? layout.topScoreHeartSize : layout.scoreHeartSize;
  const linkWidth = middle ? layout.topScoreLinkWidth : layout.scoreLinkWidth;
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

const pressSeat = (guest: DataRecord | null) =>
  pressGameSeat(guest, jiaoYouMode()?.isGameGuest() ?? false);

function openBoost(guestId: string, partnerId: string): void {
  if (guestId === '' || partnerId === '') return;
  EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, {
    name: 'Gift',
    userId: guestId,
    giftExtra: { isLLKHelp: true, LLKBeHelpId: partnerId },
  });
}

const SeatView = memo(function SeatView({
  seatId,
  layout,
  phase,
  width,
  renderKey,
}: {
  seatId: number;
  layout: JiaoYouSeatLayout;
  phase: number;
  width?: string;
  renderKey: string;
}) {
  void renderKey;
  const guest = getDisplaySeatGuest(seatId);
  const matched = (jiaoYouMode()?.getMatchList().length ?? 0) > 0;
  const drawn =
    matched && (seatId === 2 || seatId === 5)
      ? Math.round(1.2 * layout.avatarSize)
      : layout.avatarSize;
  const offset = (drawn - layout.avatarSize) / 2;
  const color = sideColor(seatId);
  const menuTypes = getJiaoYouSeatMenuTypes(guest);
  const partner = getSeatMatchInfo(guest)?.oppositeZuvoId ?? '';
  const guestId = userIdText(guest?.zuvoId);
  const viewer = getViewerId();
  const boost =
    phase === JIAO_YOU_GAME_PHASE.CONNECTING &&
    guest !== null &&
    partner !== '' &&
    guestId !== viewer;
  const ring = { width: drawn, height: drawn, borderRadius: drawn / 2 };
  return (
    <View style={[styles.seat, { width: width as never }]} testID={`jiaoyou-seat-${seatId}`}>
      <Pressable
        accessibilityRole="button"
        testID={`jiaoyou-seat-stage-${seatId}`}
        style={{ width: layout.avatarSize, height: layout.avatarSize }}
        onPress={() => pressSeat(guest)}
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
        {guest && menuTypes.length > 0 ? (
          <View style={{ position: 'absolute', top: -offset, right: -offset }}>
            <SeatMenuChevron
              testID={`jiaoyou-seat-menu-button-${seatId}`}
              layout={layout}
              menuTypes={menuTypes}
              seatData={guest}
            />
          </View>
        ) : null}
        <SeatHeatBadge seatId={seatId} size={drawn} offset={offset} />
      </Pressable>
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
          {trimmedTextOf(guest?.name) || '虚位以待'}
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

const getViewerId = () => userIdText(GlobalStore.getUserId());

type BadgePayload = Omit<HeatBadgeRequest, 'seatId' | 'displaySeatId'> & {
  seatId: unknown;
  displaySeatId: unknown;
};

interface ShownBadge extends BadgePayload {
  id: string;
}

/** A short badge beside a seat with a head and a heat, asked for by the room service. */
export function SeatHeatBadge({
  seatId,
  size,
  offset,
}: {
  seatId: number;
  size: number;
  offset: number;
}) {
  const [badge, setBadge] = useState<ShownBadge | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const onBadge = (request: BadgePayload) => {
      const display = readNumber(request.displaySeatId);
      const target = display > 0 ? display : readNumber(request.seatId);
      if (target !== seatId) return;
      setBadge({ ...request, id: `${Date.now()}-${seatId}` });
    };
    EventBus.on(Events.ROOM_GAME_HEAT_BADGE_REQUESTED, onBadge);
    return () => {
      EventBus.off(Events.ROOM_GAME_HEAT_BADGE_REQUESTED, onBadge);
    };
  }, [seatId]);
  const id = badge?.id;
  useEffect(() => {
    if (!id) return undefined;
    opacity.setValue(0);
    const ease = Easing.inOut(Easing.quad);
    const fade = (toValue: number, share: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: HEAT_BADGE_MS * share,
        easing: ease,
        useNativeDriver: false,
      });
    const run = Animated.sequence([
      fade(1, 0.18),
      Animated.delay(HEAT_BADGE_MS * 0.64),
      fade(0, 0.18),
    ]);
    run.start();
    // The badge goes by the clock, so a newer one that replaced it is never cut short.
    const timer = setTimeout(
      () => setBadge((shown) => (shown?.id === id ? null : shown)),
      HEAT_BADGE_MS,
    );
    return () => {
      run.stop();
      clearTimeout(timer);
    };
  }, [id, opacity]);
  if (!badge) return null;
  const picture = Math.max(28, Math.round(0.58 * size));
  const guest = isRecord(badge.guest) ? badge.guest : {};
  const head = fixFullMediaUrl(textOf(guest.headIcon));
  const score = badge.score === undefined || badge.score === null ? '' : String(badge.score);
  const horizontal =
    badge.side === 'right' ? { left: size - offset + 3 } : { right: size - offset + 3 };
  return (
    <Animated.View
      pointerEvents="none"
      testID={`jiaoyou-heat-badge-${seatId}`}
      style={[
        styles.badge,
        horizontal,
        { top: (size - picture) / 2 - offset, width: picture, opacity },
      ]}
    >
      <View
        style={[styles.badgeCircle, { width: picture, height: picture, borderRadius: picture / 2 }]}
      >
        {head ? (
          <Image source={{ uri: head }} style={{ width: picture, height: picture }} />
        ) : (
          <Text style={styles.badgeLetter}>{seatFallbackText(guest, seatId)}</Text>
        )}
      </View>
      {score !== '' ? <Text style={styles.badgeScore}>{score}</Text> : null}
    </Animated.View>
  );
}

/** The partners' button in the holding-hands phase: the delay gift to the other one. */
export function HoldingHandsDelayGiftButton() {
  const key = useJiaoYouSelector(() => {
    const info = getHoldingHandsDelayGiftInfo();
    return [getViewerId(), getDelayGiftReceiverId(), info.serverGift ? '1' : '0'].join('|');
  });
  const receiverId = key.split('|')[1] ?? '';
  if (receiverId === '') return null;
  const info = getHoldingHandsDelayGiftInfo();
  const press = () => {
    if (!info.serverGift) {
      showToast('礼物数据未准备好');
      return;
    }
    GiftSendService.sendGift({
      userId: receiverId,
      giftId: HOLDING_HANDS_DELAY_GIFT_ID,
      count: 1,
    }).catch((error: unknown) => devWarn('Delay gift send failed:', error));
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID="jiaoyou-delay-gift"
      onPress={press}
      style={styles.delayGift}
    >
      {info.img ? (
        <Image source={{ uri: fixGiftMediaUrl(info.img) }} style={styles.delayGiftPicture} />
      ) : (
        <AppIcon name="lock" size={22} color="#FFD36A" />
      )}
      <View>
        <Text style={styles.delayGiftName}>{info.name}</Text>
        <Text style={styles.delayGiftHint}>可延时3分钟</Text>
      </View>
      <View style={styles.delayGiftPriceRow}>
        <AppIcon name="diamond" size={10} color="#FFD36A" />
        <Text style={styles.delayGiftPrice}>{formatServerDiamondAmount(info.price)}</Text>
      </View>
    </Pressable>
  );
}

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
  badge: { position: 'absolute', alignItems: 'center', zIndex: 3 },
  badgeCircle: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  badgeLetter: { color: '#B0125F', fontWeight: '700' },
  badgeScore: { height: 16, color: '#FFD36A', fontSize: 11, fontWeight: '700' },
  delayGift: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 92, 168, 0.3)',
  },
  delayGiftPicture: { width: 32, height: 32 },
  delayGiftName: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  delayGiftHint: { color: RoomMainTheme.seatText, fontSize: 10 },
  delayGiftPriceRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  delayGiftPrice: { color: '#FFD36A', fontSize: 11 },
});
