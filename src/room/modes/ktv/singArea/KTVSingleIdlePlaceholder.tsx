/*
 * Draws a full-size poster with decorative text, a button that leaves the room and a large button
 * that orders a song. Leaving goes straight to the live room port, while ordering is handed to the
 * caller through onOrderSong. The only state is one animated value, which moves the order button
 * down while it is held. Whether the poster shows at all is decided by the component that renders
 * it.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { RoomMainTheme } from '@/base/styles';
import { getLiveRoomPort } from '@/roomEngine/port';

import { CloseLineIcon, MusicNoteIcon } from './ktvIcons';

const GOLD = '#E9C77B';
/**
 * The same gold as above at 72% opacity: E9, C7 and 7B are 233, 199 and 123. A change to one needs
 * the other changed too, along with the rgba golds in the styles.
 */
const GOLD_SOFT = 'rgba(233,199,123,0.72)';
const BROWN = '#3A2414';

/** The idle poster of a single KTV room: leave, or order a song. */
export function KTVSingleIdlePlaceholder({ onOrderSong }: { onOrderSong: () => void }) {
  // The initializer runs only on mount, so one animated value lasts across renders and a render in
  // mid-press doesn't reset the movement.
  const [press] = useState(() => new Animated.Value(0));
  // Goes to 1 on press-in and to 0 on press-out. A spring starts from the current value, so a
  // quick tap turns back smoothly from wherever the button had got to.
  const animatePress = (to: number) =>
    Animated.spring(press, {
      toValue: to,
      speed: 30,
      bounciness: 4,
      useNativeDriver: false,
    }).start();
  // Held down, the pill sits 4 lower and shrinks to 98.5%; halfway, at 0.5, it is 2 lower at
  // 99.25%. It thereby covers about half of the dark edge visible beneath it, which gives the
  // impression of a pushed key.
  const pillMotion = {
    transform: [
      { translateY: press.interpolate({ inputRange: [0, 1], outputRange: [0, 4] }) },
      { scale: press.interpolate({ inputRange: [0, 1], outputRange: [1, 0.985] }) },
    ],
  };
  // The root lets touches through wherever no button lies, and the decorative blocks ignore them
  // altogether. Only the close and order buttons react.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="ktv-single-idle">
      <View style={styles.opening} pointerEvents="none">
        <Text style={styles.escape}>{'MUSIC IS\nMY ESCAPE.'}</Text>
        <View style={styles.stroke} />
        <Text style={styles.headline}>{'让声音\n遇见心动'}</Text>
        <Text style={styles.motto}>Sing from the heart.</Text>
      </View>
      <View style={styles.side} pointerEvents="none">
        <Text style={styles.sideText}>用歌声记录此刻的情绪</Text>
        <Text style={[styles.sideMark, { marginTop: 24 }]}>/</Text>
        <View style={{ marginTop: 16 }}>
          <AppIcon name="sparkles" size={17} color={GOLD_SOFT} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="离开房间"
        style={styles.close}
        onPress={() => getLiveRoomPort().exit({ closeLiveRoom: true })}
      >
        <CloseLineIcon size={20} color={GOLD} />
      </Pressable>
      <View style={styles.orderBlock} pointerEvents="box-none">
        <View style={styles.glow} pointerEvents="none" />
        <View style={styles.depth} pointerEvents="none" />
        <Pressable
          accessibilityRole="button"
          onPressIn={() => animatePress(1)}
          onPressOut={() => animatePress(0)}
          onPress={onOrderSong}
        >
          <Animated.View style={[styles.pill, pillMotion]}>
            <MusicNoteIcon size={34} color={RoomMainTheme.accent} />
            <View style={styles.divider} />
            <View>
              <Text style={styles.order}>点歌</Text>
              <Text style={styles.pick}>PICK A SONG</Text>
            </View>
          </Animated.View>
        </Pressable>
      </View>
      <View style={styles.quote} pointerEvents="none">
        <Text style={styles.quoteText}>{'“ 音乐不在于懂得多少，\n而在于感受多少。 ”'}</Text>
      </View>
    </View>
  );
}

/**
 * The numbers of the order button depend on each other. The pill is 72 high and the depth layer
 * has the same height but starts 8 lower, so 8 of it show below and the block is 80 high. The glow
 * reaches 8 beyond the block on each side, making it 96 high, and its radius of 48 is half of
 * that. Changing the pill's height means adjusting the depth, block and radii with it.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    right: '8%',
    top: '7%',
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.32)',
  },
  opening: { position: 'absolute', left: '17%', top: '16%' },
  escape: { color: GOLD_SOFT, fontSize: 15, letterSpacing: 2 },
  stroke: { width: 1, height: 34, marginVertical: 32, backgroundColor: GOLD_SOFT },
  headline: { color: GOLD, fontSize: 40, lineHeight: 58, letterSpacing: 3, fontWeight: '300' },
  motto: { color: GOLD_SOFT, fontSize: 21, fontStyle: 'italic', marginTop: 16 },
  side: { position: 'absolute', right: '11%', top: '24%', alignItems: 'center' },
  sideText: { width: 24, color: GOLD_SOFT, fontSize: 17, textAlign: 'center' },
  sideMark: { color: GOLD_SOFT, fontSize: 17 },
  orderBlock: {
    position: 'absolute',
    bottom: '25%',
    alignSelf: 'center',
    width: 228,
    height: 80,
    justifyContent: 'flex-start',
  },
  glow: {
    position: 'absolute',
    left: -8,
    right: -8,
    top: -8,
    bottom: -8,
    borderRadius: 48,
    backgroundColor: 'rgba(233,199,123,0.14)',
  },
  depth: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 8,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#1E120A',
  },
  pill: {
    width: 228,
    height: 72,
    borderRadius: 36,
    backgroundColor: BROWN,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(233,199,123,0.4)',
    borderTopColor: 'rgba(255,235,190,0.6)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  divider: { width: 1, height: 30, backgroundColor: 'rgba(233,199,123,0.4)' },
  order: { color: GOLD, fontSize: 24, letterSpacing: 3 },
  pick: { color: GOLD_SOFT, fontSize: 11, letterSpacing: 1 },
  quote: { position: 'absolute', bottom: '8%', left: 0, right: 0, alignItems: 'center' },
  quoteText: {
    color: GOLD_SOFT,
    fontSize: 16,
    lineHeight: 28,
    letterSpacing: 2,
    textAlign: 'center',
  },
});
