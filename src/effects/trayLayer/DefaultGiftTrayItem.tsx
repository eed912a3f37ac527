/*
 * Draws one gift tray as a gradient banner with avatar, names, gift picture and count. A single
 * animated value, 0 for hidden and 1 for fully shown, drives the fade, the slide from the left,
 * the scale and the late appearance of the count. The item's phase decides which way that value
 * moves; this component does not time the phases itself. Widths, colours, text cuts and the
 * vertical position come from the layout helpers, based on the item and the window size.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/base/styles';
import { fixFullMediaUrl, fixGiftMediaUrl } from '@/base/media/mediaUrl';
import type { GiftTrayItem } from '@/effects/trays';

import { GiftTrayCount } from './GiftTrayCount';
import {
  cutText,
  defaultTrayWidth,
  getCountDisplayWidth,
  receiverLine,
  SENDER_NAME_LIMIT,
  TRAY_BANNER_HEIGHT,
  trayLook,
  traySlotTop,
} from './trayLayout';

const ENTER_MS = 300;
const EXIT_MS = 260;
/**
 * The count appears in the last 4% of the progress: invisible up to 0.96, half opaque at 0.98 and
 * full at 1.
 */
const COUNT_SHOW_FROM = 0.96;

interface Props {
  item: GiftTrayItem;
  windowWidth: number;
  windowHeight: number;
}

const easeOut = Easing.out(Easing.cubic);

/** The banner drawn when the sender has no tray skin on the device. */
export function DefaultGiftTrayItem({ item, windowWidth, windowHeight }: Props) {
  // The state initialiser keeps one animated value for the component's life; a new one on each
  // render would lose the running slide.
  const [progress] = useState(() => new Animated.Value(0));
  const look = trayLook(item.rank);
  const width = defaultTrayWidth(item.rank, windowWidth);
  const countWidth = getCountDisplayWidth(item.count);
  const head = fixFullMediaUrl(item.fromHead);
  const icon = fixGiftMediaUrl(item.giftIcon);

  // The update stamp is a dependency, so an update that keeps the phase runs this again. A tray at
  // rest is then just set to 1, while an entering one slides on from its current value.
  useEffect(() => {
    const slide = (toValue: number, duration: number, easing: (t: number) => number) =>
      Animated.timing(progress, { toValue, duration, easing, useNativeDriver: false }).start();
    if (item.phase === 'entering') {
      slide(1, ENTER_MS, easeOut);
      return;
    }
    // The callback receives the value where the motion stopped, so the next slide has no jump.
    // Outside an exit, the time is scaled to the way left: from 0.4 it is 300 × 0.6 = 180 ms, and
    // from 0.9 the 30 ms are raised to 80.
    progress.stopAnimation((value) => {
      if (item.phase === 'exiting') slide(0, EXIT_MS, Easing.in(Easing.cubic));
      // An extension caught mid-exit slides back in from where it is.
      else if (value >= 0.999) progress.setValue(1);
      else slide(1, Math.max(80, ENTER_MS * (1 - value)), easeOut);
    });
  }, [item.phase, item.updatedAt, progress]);

  // Kept as an effect of its own, so this cleanup runs on unmount and not at each phase change.
  useEffect(() => () => progress.stopAnimation(), [progress]);

  // The tray starts its banner width plus 24 to the left. With a width of 200 and the style's left
  // of 12, the banner's right edge begins at -12 before scaling, just outside the parent.
  const trayMotion = {
    opacity: progress,
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-(width + 24), 0] }) },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) },
    ],
  };
  // Clamping matters because progress spends most of its range below 0.96. Unclamped, a progress
  // of 0 would give an opacity of -24 and a scale of 8.
  const countRange = { inputRange: [COUNT_SHOW_FROM, 1], extrapolate: 'clamp' as const };
  const countMotion = {
    opacity: progress.interpolate({ ...countRange, outputRange: [0, 1] }),
    transform: [
      { translateX: progress.interpolate({ ...countRange, outputRange: [countWidth * 0.14, 0] }) },
      { scale: progress.interpolate({ ...countRange, outputRange: [1.28, 1] }) },
    ],
  };

  // The outer width holds the banner, a gap of 2, the count and 20 to spare. Touches pass through
  // to what lies below, and an empty avatar or gift address is replaced by a plain circle or the
  // text mark.
  return (
    <Animated.View
      testID={`gift-tray-default:${item.id}`}
      pointerEvents="none"
      style={[
        styles.tray,
        { top: traySlotTop(item.slotIndex, windowHeight), width: width + countWidth + 22 },
        trayMotion,
      ]}
    >
      <LinearGradient
        testID={`gift-tray-banner:${item.id}`}
        colors={look.gradient}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.banner, { width, borderColor: look.border }]}
      >
        {head !== '' ? (
          <Image source={{ uri: head }} style={styles.avatar} contentFit="cover" />
        ) : (
          <View style={[styles.avatar, { backgroundColor: look.softAccent }]} />
        )}
        <View style={styles.names}>
          <Text numberOfLines={1} testID={`gift-tray-sender:${item.id}`} style={styles.sender}>
            {cutText(item.fromName, SENDER_NAME_LIMIT)}
          </Text>
          <Text numberOfLines={1} testID={`gift-tray-receiver:${item.id}`} style={styles.receiver}>
            {receiverLine(item.toName)}
          </Text>
        </View>
        <View style={[styles.underline, { backgroundColor: look.softAccent }]} />
        <View style={styles.giftBox}>
          {icon !== '' ? (
            <Image
              testID={`gift-tray-icon:${item.id}`}
              source={{ uri: icon }}
              style={styles.gift}
              contentFit="contain"
            />
          ) : (
            <Text style={[styles.giftMark, { color: look.accent }]}>礼</Text>
          )}
        </View>
      </LinearGradient>
      <Animated.View style={[styles.countPlace, { left: width + 2 }, countMotion]}>
        <GiftTrayCount
          count={item.count}
          width={countWidth}
          testID={`gift-tray-count:${item.id}`}
        />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The names keep 72 free on the right because the gift box, 64 wide and 5 from the edge, lies over
 * the banner there.
 */
const styles = StyleSheet.create({
  tray: { position: 'absolute', left: 12, height: 80 },
  banner: {
    height: TRAY_BANNER_HEIGHT,
    borderRadius: TRAY_BANNER_HEIGHT / 2,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 7,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  names: { marginLeft: 10, flexShrink: 1, paddingRight: 72 },
  sender: { color: Colors.textOnDarkBackground, fontSize: 15, fontWeight: '800' },
  receiver: {
    color: Colors.textOnDarkStrongMuted,
    fontSize: 12,
    fontWeight: '600',
    marginTop: 5,
  },
  underline: {
    position: 'absolute',
    left: 66,
    right: 30,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
  },
  giftBox: {
    position: 'absolute',
    right: 5,
    top: -3,
    width: 64,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gift: { width: 54, height: 54 },
  giftMark: { fontSize: 30, fontWeight: 'bold' },
  countPlace: { position: 'absolute', top: 0, height: TRAY_BANNER_HEIGHT },
});
