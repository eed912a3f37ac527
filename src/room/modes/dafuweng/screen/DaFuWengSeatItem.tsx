/*
 * Draws one guest seat and decides what a tap on it does. DaFuWengSeatItem derives a string key
 * from the seat's data, and the memoised SeatView redraws when that key or another prop changes.
 * SeatView then reads the guest and the service directly, so any data it shows must also be
 * reflected in buildSeatRenderKey, or the seat keeps its old picture. Between games the seat shows
 * number, name and menu; during a game it shows cash, assets and a bankrupt or jail strip.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { finiteOr, textOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { RoomUserAvatar } from '@/effects/avatar';
import { getLiveRoomPort } from '@/roomEngine/port';
import { ChevronDownIcon, SeatActionMenuButton } from '@/roomKit';
import { bareSeatAvatarProps } from '@/room/modes/shared';

import {
  buildSeatRenderKey,
  getGameGuestSeatMenuTypes,
  getSeatFallbackText,
  getSeatGuest,
  getSeatUserName,
} from './daFuWengAreaReads';
import { DaFuWengSeatCoinFloatLayer } from './DaFuWengFloatLayers';
import { useDaFuWengSelector } from './daFuWengSelector';
import { getCurrentDaFuWengService } from '@/room/modes/dafuweng/currentDaFuWeng';
import { DaFuWengTheme, getDaFuWengSeatColor } from './daFuWengTheme';

type DaFuWengSeatSide = 'left' | 'right';

interface SeatItemProps {
  seatId: number;
  side: DaFuWengSeatSide;
  /** The top row's seats; they draw the same as the bottom ones. */
  compact?: boolean;
}

/** One guest seat: avatar with its badge and cash labels, menu button, seat or cash lines. */
export function DaFuWengSeatItem({ seatId, side }: SeatItemProps) {
  const renderKey = useDaFuWengSelector(() => buildSeatRenderKey(seatId));
  return <SeatView renderKey={renderKey} seatId={seatId} side={side} />;
}

/**
 * Looks the guest up at the moment of the tap, so it acts on the current occupant and not on the
 * one last drawn. An occupied seat opens that guest in any phase; an empty one leads to a seat
 * request, and only while the game is idle.
 */
function pressSeat(seatId: number) {
  const guest = getSeatGuest(seatId);
  const port = getLiveRoomPort();
  if (guest) {
    port.pressGameGuest(textOf(guest.zuvoId));
    return;
  }
  const service = getCurrentDaFuWengService();
  // With no service the room counts as idle, the same default SeatView uses, and the tap ends in
  // an application.
  if (!(service?.isIdlePhase() ?? true)) return;
  // Someone who is already a guest moves to the tapped seat. Anyone else applies, and that request
  // carries no seat number.
  if (service?.isGameGuest()) port.requestGameGuestSeatChange(seatId);
  else port.requestGameGuestApply();
}

/**
 * renderKey is not read in the body; it is a prop so that memo sees a change. Without it seatId
 * and side would stay equal and the seat would not redraw for new room data.
 */
const SeatView = memo(function SeatView({ seatId, side }: SeatItemProps & { renderKey: string }) {
  const service = getCurrentDaFuWengService();
  const guest = getSeatGuest(seatId);
  const idle = service?.isIdlePhase() ?? true;
  const menuTypes = idle && guest ? getGameGuestSeatMenuTypes(guest) : [];
  // A missing or unusable coin value counts as 0, so during a game such a guest is shown as
  // bankrupt. Between games the strip is held back whatever the coins are.
  const bankrupt = !idle && !!guest && finiteOr(guest.coin, 0) <= 0;
  const stop = finiteOr(guest?.stop, 0);
  // Bankruptcy goes first because both strips occupy the same place on the avatar: coin 0 with
  // stop 2 shows only the bankrupt strip.
  const jailed = !bankrupt && !idle && !!guest && stop > 0;
  // Used as a style key, so the same offsets count from the left edge on one side and from the
  // right edge on the other.
  const outer = side === 'left' ? 'left' : 'right';
  // A guest with 500 coins reads 现金:500 during a game and the seat number with the name between
  // games. An empty seat during a game gets two blank strings, so both text lines remain in place.
  const lines = idle
    ? [`${seatId}号`, getSeatUserName(guest)]
    : guest
      ? [`现金:${finiteOr(guest.coin, 0)}`, `资产:${service?.getGuestAssets(guest.zuvoId) ?? 0}`]
      : ['', ''];
  return (
    <View style={styles.seat} testID={`dfw-seat-${seatId}`}>
      <View
        style={[
          styles.info,
          { [outer]: 34, alignItems: side === 'left' ? 'flex-start' : 'flex-end' },
        ]}
      >
        <View style={side === 'left' ? styles.indentLeft : styles.indentRight}>
          <Text style={styles.line} numberOfLines={1} testID={`dfw-seat-${seatId}-line1`}>
            {lines[0]}
          </Text>
          <Text style={styles.subLine} numberOfLines={1} testID={`dfw-seat-${seatId}-line2`}>
            {lines[1]}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${seatId}号座位`}
        testID={`dfw-seat-${seatId}-avatar`}
        onPress={() => pressSeat(seatId)}
        style={[styles.avatar, { [outer]: 0, backgroundColor: getDaFuWengSeatColor(seatId) }]}
      >
        {guest ? (
          <RoomUserAvatar
            {...bareSeatAvatarProps(guest)}
            size={38}
            avatarUri={guest.headIcon ? fixFullMediaUrl(guest.headIcon) : undefined}
            fallbackText={getSeatFallbackText(guest, seatId)}
          />
        ) : null}
        {idle && !guest ? (
          <View style={[styles.badgeCover, styles.veil]} pointerEvents="none">
            <Text style={styles.badgeText}>入座</Text>
          </View>
        ) : null}
        {bankrupt ? (
          <View style={[styles.strip, styles.bankrupt]} pointerEvents="none">
            <Text style={styles.badgeText}>已破产</Text>
          </View>
        ) : null}
        {jailed ? (
          <View style={[styles.strip, styles.jail]} pointerEvents="none">
            <Text style={styles.badgeText}>{`监狱中 ${stop}`}</Text>
          </View>
        ) : null}
        <DaFuWengSeatCoinFloatLayer seatId={seatId} />
      </Pressable>
      {menuTypes.length > 0 ? (
        <View
          style={[styles.menu, side === 'left' ? { left: 27 } : { right: 35 }]}
          pointerEvents="box-none"
        >
          <SeatActionMenuButton
            testID={`dfw-seat-${seatId}-menu`}
            size={17}
            menuTypes={menuTypes}
            seatData={guest}
          >
            <ChevronDownIcon size={11} color={DaFuWengTheme.seatText} />
          </SeatActionMenuButton>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The text box starts 34 from the outer edge while the avatar is 46 wide, so they overlap by 12.
 * The indent of 18 moves the text to 52, which leaves 6 clear of the avatar.
 */
const styles = StyleSheet.create({
  seat: { width: '100%', height: 52, justifyContent: 'flex-end' },
  avatar: {
    position: 'absolute',
    bottom: 3,
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: DaFuWengTheme.seatBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCover: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: DaFuWengTheme.seatVeil },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 15,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bankrupt: { backgroundColor: DaFuWengTheme.bankruptStrip },
  jail: { backgroundColor: DaFuWengTheme.jailStrip },
  badgeText: { color: DaFuWengTheme.seatText, fontSize: 10, fontWeight: '700' },
  menu: { position: 'absolute', top: 4, width: 17, height: 17, zIndex: 5 },
  info: { position: 'absolute', top: 8, width: 118, height: 36, justifyContent: 'center' },
  indentLeft: { paddingLeft: 18, alignItems: 'flex-start' },
  indentRight: { paddingRight: 18, alignItems: 'flex-end' },
  line: { color: DaFuWengTheme.seatText, fontSize: 10 },
  subLine: { color: DaFuWengTheme.seatSubText, fontSize: 10 },
});
