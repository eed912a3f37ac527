/*
 * Draws the active entrance lines as pills that slide in from the left, rest and slide out again.
 * The layer copies the service's list once when it mounts and then replaces it with the list
 * carried by each change event. The service decides when a line disappears; the pill only times
 * its animation to fit that life.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { fixFullMediaUrl } from '@/base/media';
import { Colors, GlobalLayerTheme } from '@/base/styles';
import { EntranceTrayService, type EntranceTrayItem } from './EntranceTrayService';

const SLIDE_MS = 220;
/**
 * Slide in, hold and slide out add up to 220 + 2160 + 220 = 2600 ms, the lifetime in
 * EntranceTrayService. Change one without the other and a pill is removed in mid-slide or stays
 * mounted while invisible.
 */
const HOLD_MS = 2160;
/**
 * Moves the pill fully off the screen: left 12 - 234 = -222, and with its width of 210 the right
 * edge ends at -12.
 */
const SLIDE_DISTANCE = 234;

const ENTRANCE_TRAY_PLACE = Object.freeze({ left: 12, topShare: 0.42 });

/** Every active "… entered the room" line, all at one place, the newest on top. */
export function EntranceTrayLayer({
  source = EntranceTrayService,
}: {
  source?: Pick<typeof EntranceTrayService, 'getActiveItems'>;
}) {
  // Lines that began before this layer mounted would otherwise be missing until the next change
  // event.
  const [items, setItems] = useState<EntranceTrayItem[]>(() => source.getActiveItems());
  const { height } = useWindowDimensions();

  useBusEvent(Events.ENTRANCE_TRAY_ITEMS_CHANGED, (payload: unknown) =>
    setItems(Array.isArray(payload) ? (payload as EntranceTrayItem[]) : []),
  );

  if (items.length === 0) return null;
  // The list is oldest first and later siblings are drawn above earlier ones, so the newest covers
  // the rest. At a height of 800 the top is 336. Touches pass through the whole layer.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="none">
      {items.map((item) => (
        <EntrancePill key={item.id} item={item} top={height * ENTRANCE_TRAY_PLACE.topShare} />
      ))}
    </View>
  );
}

const EntrancePill = memo(function EntrancePill({
  item,
  top,
}: {
  item: EntranceTrayItem;
  top: number;
}) {
  // Created once per mounted pill. The list arrives as new objects on each change, but the id key
  // keeps the pill mounted and the effect depends on this value alone, so the slide does not start
  // over.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.delay(HOLD_MS),
      Animated.timing(progress, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [progress]);
  // An empty address leaves just the coloured circle.
  const uri = fixFullMediaUrl(item.headIcon);
  // One value drives both opacity and offset: at 0.5 the pill is half transparent and 117 to the
  // left of its place.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-SLIDE_DISTANCE, 0],
  });
  return (
    <Animated.View
      testID="entrance-tray-item"
      style={[styles.pill, { top, opacity: progress, transform: [{ translateX }] }]}
    >
      <View style={styles.avatar}>
        {uri !== '' ? (
          <Image source={{ uri }} style={styles.avatar} cachePolicy="memory-disk" />
        ) : null}
      </View>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {`${item.name}进入了房间`}
      </Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: { zIndex: 18 },
  pill: {
    position: 'absolute',
    left: ENTRANCE_TRAY_PLACE.left,
    width: 210,
    height: 38,
    borderRadius: 19,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    gap: 6,
    backgroundColor: GlobalLayerTheme.entrancePill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GlobalLayerTheme.entranceBorder,
  },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: GlobalLayerTheme.entranceAvatar,
  },
  text: { flex: 1, color: Colors.textOnDarkBackground, fontSize: 13, fontWeight: '700' },
});
