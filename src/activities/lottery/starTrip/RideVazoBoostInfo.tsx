/*
 * Shows the room's heat for one lottery type and, while a boost runs, its countdown with the
 * boosted gift. The slice holds the boost and a bus event says when to read it again; the copy in
 * state is what redraws the row. The gift itself comes from the caller's list, picked by the
 * boost's index, so either side can change without the other.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useBoostGiftMotion } from '@/activities/lottery/boostGiftMotion';
import { formatRemainingTime, boostEnd } from '@/activities/lottery/zuvIru/zuvIruModel';
import { useBusEvent } from '@/base/events/useBusEvent';
import { AppIcon } from '@/base/icons/AppIcon';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';
import { RoomLuckyBoostSlice } from '@/roomEngine/slices';

import { formatCount, getGiftDisplayName, getGiftImageUrl } from './starTripRecords';
import { starTripStyles as shared, StarTripTheme as theme } from './starTripStyles';

const STAR_TRIP_LOTTERY_TYPE = 3;
const BOOST_MAX_HEAT = 30;

/** The boosted gift: the entry at `giftIndex` of the role's gifts; none outside the list. */
export function getBoostGift(gifts: readonly unknown[], giftIndex: unknown): unknown {
  // Numeric strings count too: '2' becomes 2, while undefined becomes NaN and fails the integer
  // check below.
  const index = typeof giftIndex === 'number' ? giftIndex : Number(giftIndex);
  if (!Number.isInteger(index) || index < 0 || index >= gifts.length) return undefined;
  return gifts[index];
}

function RideVazoBoostGiftIcon({ giftId }: { giftId: unknown }) {
  const { glowStyle, iconStyle } = useBoostGiftMotion();
  // Without a gift id there is no picture address, and the question mark is drawn instead.
  const uri = giftId === undefined ? '' : getGiftImageUrl(giftId);
  return (
    <View style={styles.icon}>
      <Animated.View style={[styles.glow, glowStyle]} />
      <Animated.View style={iconStyle}>
        {uri !== '' ? (
          <Image source={{ uri }} style={styles.picture} contentFit="contain" />
        ) : (
          <AppIcon name="question" size={22} color={theme.muted} />
        )}
      </Animated.View>
    </View>
  );
}

/** Star trip's room heat and, while it lasts, its boost with the boosted gift. */
export function RideVazoBoostInfo({ gifts }: { gifts: readonly unknown[] }) {
  // The first read happens at mount, so a boost stored before the sheet opened shows without
  // waiting for an event.
  const [boost, setBoost] = useState(() => RoomLuckyBoostSlice.get(STAR_TRIP_LOTTERY_TYPE));
  useBusEvent('ROOM_LUCKY_LOTTERY_BOOST_INFO_UPDATED', () =>
    setBoost(RoomLuckyBoostSlice.get(STAR_TRIP_LOTTERY_TYPE)),
  );
  // The countdown uses server time, so a wrong device clock does not shift the end of the boost.
  const seconds = useSecondsLeft(boostEnd(boost.waitTime), 'server');
  const gift = getBoostGift(gifts, boost.giftIndex);
  // The entries are untyped, so the id is read from objects alone; a missing gift leaves it
  // undefined and the label falls back to 爆盘中.
  const giftId =
    gift && typeof gift === 'object' ? (gift as { giftId?: unknown }).giftId : undefined;
  return (
    <View style={styles.row} testID="star-trip-boost">
      <View>
        <Text style={shared.text}>{`热度值:${formatCount(boost.curExp)}/${BOOST_MAX_HEAT}`}</Text>
        {seconds > 0 ? (
          <Text style={shared.muted}>
            {`${formatRemainingTime(seconds)} ${giftId === undefined ? '爆盘中' : getGiftDisplayName(giftId)}`}
          </Text>
        ) : null}
      </View>
      {seconds > 0 ? <RideVazoBoostGiftIcon giftId={giftId} /> : null}
    </View>
  );
}

/**
 * The automatic left margin pushes the row to the right end of its line. The glow's radius of 18
 * is half the 36 wide box, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 'auto' },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  glow: {
    ...StyleSheet.absoluteFill,
    borderRadius: 18,
    backgroundColor: theme.accent,
  },
  picture: { width: 28, height: 28 },
});
