/*
 * Renders a pressable countdown card and the label it shows. The remaining seconds come from a
 * hook that is given the server clock, and the same label serves the visible text and the
 * accessibility text.
 */
import { Pressable, Text, View } from 'react-native';

import { formatDuration } from '@/base/format/dates';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';

import { GiftWallArtwork } from '@/levels/giftwall/GiftWallArtwork';
import { GiftWallEntranceStyles as s, GiftWallLayout as L } from '@/levels/giftwall/giftWallDesign';

/** "剩余n天" from a day on, else hh:mm:ss. */
export function entranceTimeLabel(seconds: number): string {
  // Whole days only: 90000 seconds give 1 and show 剩余1天, while 86399 give 0 and go on to the hour
  // format.
  const days = Math.floor(seconds / 86400);
  if (days > 0) return `剩余${days}天`;
  return formatDuration(seconds, { hours: true });
}

/** The floating countdown of the shown user's collection; nothing once it has run out. */
export function LimitedTimeGiftEntrance({
  endTime,
  onPress,
  top,
}: {
  endTime: number;
  onPress: () => void;
  top: number;
}) {
  const seconds = useSecondsLeft(endTime > 0 ? endTime : null, 'server', { round: 'down' });
  // The return comes after the hook, because React needs the same hooks to run on every render.
  if (seconds <= 0) return null;
  const label = entranceTimeLabel(seconds);
  return (
    <Pressable
      style={({ pressed }) => [s.card, { top }, pressed && s.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`限时收集活动，${label}`}
    >
      <View style={s.stage}>
        <GiftWallArtwork name="activity" size={L.floatingArtworkSize} />
      </View>
      <Text style={s.title}>限时收集</Text>
      <Text style={s.line}>{label}</Text>
    </Pressable>
  );
}
