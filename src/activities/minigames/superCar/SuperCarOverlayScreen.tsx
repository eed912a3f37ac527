/*
 * Draws the super car club as a fixed design scaled to the window's width, with a sideways pager
 * of cars in its middle. The user's info is asked for on mount and also comes by a bus event; both
 * pass through `normalizeSuperCarInfo` into one state. Together with the page number, that info
 * goes through `superCarPageView`, which yields the level, progress, lock and arrows to draw. The
 * first answer also moves the pager to the user's level, while later events leave the page alone.
 * Buttons lead on to the hall of fame, the plates and the rules.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { openAgreement } from '@/base/agreements/openAgreement';
import { AppIcon } from '@/base/icons/AppIcon';
import { useBusEvent } from '@/base/events/useBusEvent';
import { showToast } from '@/base/toast';
import { FitText } from '@/base/ui/FitText';
import { getSuperCarImageUrl } from '@/gifts';
import { mainSocketRequests } from '@/net/MainSocketRequests';
import { RoomSheetFrame, type RoomOverlayScreenProps } from '@/roomKit';

import { SUPER_CAR_PICTURES } from './superCarPictures';
import {
  normalizeSuperCarInfo,
  SUPER_CAR_PAGE_COUNT,
  superCarPageView,
  type SuperCarInfo,
} from './superCarModel';

/**
 * Frames on this screen are written in units of a 750 wide design. A window 375 wide gives a unit
 * of 0.5 and a sheet 713 × 0.5 = 356.5 high.
 */
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 713;
/**
 * Pages count from 1, like the levels they are compared with, while the list's own indexes count
 * from 0; hence the + 1 and - 1 further down.
 */
const PAGES = Array.from({ length: SUPER_CAR_PAGE_COUNT }, (_, i) => i + 1);
const REFUSED = '网络未连接，请稍后重试';
/**
 * Stands in until the user's info comes, and stays if the request fails.
 */
const EMPTY_INFO: SuperCarInfo = { sendCount: 0, carNumber: '' };

/**
 * Left, top, width and height, in design units.
 */
type Frame = readonly [number, number, number, number];
/**
 * Turns a design frame into an absolute position in points: [215, 22, 320, 56] at a unit of 0.5
 * gives left 107.5, top 11, width 160 and height 28.
 */
const frameOf = (unit: number, [left, top, width, height]: Frame) => ({
  position: 'absolute' as const,
  left: left * unit,
  top: top * unit,
  width: width * unit,
  height: height * unit,
});

/** An arrow hint swaying `direction` × 20 units and back, for as long as it is shown. */
function ArrowHint({ unit, direction, frame }: { unit: number; direction: 1 | -1; frame: Frame }) {
  const offset = useSharedValue(0);
  // Starts again when the unit or the direction changes, since the distance of the sway is fixed
  // when the animation is built.
  useEffect(() => {
    const ease = Easing.inOut(Easing.quad);
    // Puts the arrow back on its frame first, so a restart does not sway from wherever the last
    // run stopped.
    offset.value = 0;
    // The sequence goes out and comes back by itself, so each round starts at 0 without a jump; -1
    // repeats it without end. At a unit of 0.5 and direction -1 it moves to -10 and back in 1.4
    // seconds.
    offset.value = withRepeat(
      withSequence(
        withTiming(direction * 20 * unit, { duration: 700, easing: ease }),
        withTiming(0, { duration: 700, easing: ease }),
      ),
      -1,
    );
    // A repeat without end does not finish by itself, so it is cancelled on unmount and before
    // each restart.
    return () => cancelAnimation(offset);
  }, [direction, offset, unit]);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <Animated.View pointerEvents="none" style={[frameOf(unit, frame), moving]}>
      <Image
        source={direction < 0 ? SUPER_CAR_PICTURES.previous : SUPER_CAR_PICTURES.next}
        style={styles.fill}
        contentFit="contain"
        testID={direction < 0 ? 'super-car-previous' : 'super-car-next'}
      />
    </Animated.View>
  );
}

/** The super car club: the user's level, progress and cars, following each gift sent. */
export function SuperCarOverlayScreen({ navigation }: RoomOverlayScreenProps) {
  const window = useWindowDimensions();
  const unit = window.width / DESIGN_WIDTH;
  const [info, setInfo] = useState<SuperCarInfo>(EMPTY_INFO);
  // Counts from 1. It follows the scrolling and is set directly only by the first answer.
  const [page, setPage] = useState(1);
  // Starts true, so the cars and the lock are not drawn from the empty info before an answer
  // comes.
  const [loading, setLoading] = useState(true);
  const pager = useRef<FlatList<number>>(null);

  useEffect(() => {
    const opening = mainSocketRequests.open('SuperCar');
    // Id of a scroll still waiting for its frame, and null once that has run, so the cleanup
    // cancels only a pending one.
    let frame: number | null = null;
    mainSocketRequests.answer(
      'QkvpCarGetUserInfoAction',
      {},
      {
        answered: (payload) => {
          const next = normalizeSuperCarInfo(payload);
          // The level also serves as the page to open: level 3 sets page 3 and scrolls to index 2.
          const level = superCarPageView(next, 1).level;
          setInfo(next);
          setPage(level);
          setLoading(false);
          // The jump waits for the next frame, which gives the states set above time to be drawn.
          // It is not animated, so the pages between are not shown passing by.
          frame = requestAnimationFrame(() => {
            frame = null;
            pager.current?.scrollToIndex({ index: level - 1, animated: false });
          });
        },
        // Ends the spinner only; the info stays as it was and the pager does not move.
        failed: () => setLoading(false),
      },
      { opening, texts: { refused: REFUSED, failed: null }, toast: (text) => showToast(text) },
    );
    return () => {
      mainSocketRequests.forget('QkvpCarGetUserInfoAction');
      // Without this, a screen closed right after the answer would still run its scroll callback.
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);

  // Replaces the info but not the page, so a user looking at another car is not moved. An event
  // that comes before the first answer also ends the loading.
  useBusEvent('SUPER_CAR_INFO_CHANGED', (payload) => {
    setInfo(normalizeSuperCarInfo(payload));
    setLoading(false);
  });

  // Timer for a scroll that stopped between page edges; in a ref because it must outlast renders
  // without causing one.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears the timer on unmount only, so that it cannot set the page of a closed screen.
  useEffect(() => () => clearTimeout(settle.current ?? undefined), []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // In a window 400 wide, an offset of 400 gives index 1 with no distance left, so page 2 is set
    // at once. At 600 the nearest index is 2 but 200 away, so page 3 is set only if no further
    // scroll event comes within 150 ms.
    const index = Math.round(x / window.width);
    // Each event drops the timer of the one before, so it can run only after the last event.
    clearTimeout(settle.current ?? undefined);
    // Only a settled page counts, not one passed on the way: at a page's edge at once, else
    // once the scrolling has stopped.
    if (Math.abs(x - index * window.width) < 1) setPage(index + 1);
    else settle.current = setTimeout(() => setPage(index + 1), 150);
  };

  // Worked out at each render from the info and the page, so neither can change without the view
  // following.
  const view = superCarPageView(info, page);
  // The lock belongs to the page shown and is held back while loading, as the info is not yet the
  // user's.
  const lockShown = view.locked && !loading;
  // Cars above the user's level take the locked picture and are dimmed: at level 2, cars 1 and 2
  // are drawn in full and those from 3 up locked. The lock and the arrows lie over the pager
  // without taking touches, so a swipe starting on them still turns the page.
  return (
    <RoomSheetFrame
      navigation={navigation}
      height={DESIGN_HEIGHT * unit}
      enterDuration={240}
      testID="super-car"
      backdropColor="rgba(0,0,0,0.58)"
      panelStyle={styles.panel}
    >
      <View style={{ width: window.width, height: DESIGN_HEIGHT * unit }}>
        <Image source={SUPER_CAR_PICTURES.background} style={StyleSheet.absoluteFill} />
        <Text
          accessibilityRole="header"
          style={[frameOf(unit, [215, 22, 320, 56]), styles.title, { fontSize: 36 * unit }]}
        >
          超跑俱乐部
        </Text>
        <Pressable
          style={[frameOf(unit, [11, 102, 150, 60]), styles.hallButton]}
          accessibilityRole="button"
          onPress={() => navigation.navigate('SuperCarHallOfFame')}
        >
          <FitText style={[styles.hallText, { fontSize: 20 * unit }]}>超跑名人堂</FitText>
        </Pressable>
        <View style={frameOf(unit, [0, 193, DESIGN_WIDTH, 420])}>
          <FlatList
            ref={pager}
            testID="super-car-pager"
            data={PAGES}
            keyExtractor={String}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            getItemLayout={(_, index) => ({
              length: window.width,
              offset: window.width * index,
              index,
            })}
            renderItem={({ item }) => (
              <View style={{ width: window.width, height: 420 * unit }}>
                <View style={[frameOf(unit, [168.5, 110, 413, 240]), styles.center]}>
                  {loading ? (
                    <>
                      <ActivityIndicator color="#FFFFFF" />
                      <Text style={styles.loadingText}>加载中...</Text>
                    </>
                  ) : (
                    <Image
                      testID={`super-car-car-${item}${item > view.level ? '-locked' : ''}`}
                      source={{ uri: getSuperCarImageUrl(item, item > view.level) }}
                      style={[styles.fill, item > view.level && styles.lockedCar]}
                      contentFit="contain"
                      cachePolicy="disk"
                    />
                  )}
                </View>
              </View>
            )}
          />
        </View>
        {view.showsLevel ? (
          <View style={frameOf(unit, [200, 206, 350, 80])} testID="super-car-level">
            <Image source={SUPER_CAR_PICTURES.levelPanel} style={StyleSheet.absoluteFill} />
            <View style={frameOf(unit, [70.5, 6.8297, 277, 27])}>
              <Image source={SUPER_CAR_PICTURES.track} style={StyleSheet.absoluteFill} />
              <Image
                testID="super-car-fill"
                source={SUPER_CAR_PICTURES.trackFill}
                style={[styles.trackFill, { width: `${view.fill * 100}%` }]}
              />
            </View>
            {/* Each line is centred on its frame and may stand out of it above and below. */}
            <View style={[frameOf(unit, [117, 8, 180, 24]), styles.line]}>
              <FitText style={[styles.text, { fontSize: 24 * unit }]}>{view.progressText}</FitText>
            </View>
            <View style={[frameOf(unit, [147, 42.133, 120, 28]), styles.line]}>
              <FitText style={[styles.text, { fontSize: 25 * unit }]}>{view.name}</FitText>
            </View>
          </View>
        ) : null}
        {view.hasPrevious ? (
          <ArrowHint unit={unit} direction={-1} frame={[40.5, 283, 67, 60]} />
        ) : null}
        {view.hasNext ? <ArrowHint unit={unit} direction={1} frame={[636.5, 283, 67, 60]} /> : null}
        <Pressable
          style={frameOf(unit, [564.6281, -18.5563, 70, 70])}
          accessibilityRole="button"
          accessibilityLabel="超跑俱乐部规则"
          onPress={() => openAgreement(navigation, '超跑俱乐部', 'superCarHelp')}
        >
          {/* The spot reaches above the sheet: its mark sits in the part on it. */}
          <View
            testID="super-car-help-mark"
            style={[frameOf(unit, [13, 22, 44, 44]), styles.helpMark, { borderRadius: 22 * unit }]}
          >
            <AppIcon name="help" size={30 * unit} color="#3A1B6E" />
          </View>
        </Pressable>
        {lockShown ? (
          <Image
            testID="super-car-lock"
            source={SUPER_CAR_PICTURES.lock}
            style={frameOf(unit, [301, 198.5, 148, 127])}
            pointerEvents="none"
          />
        ) : null}
        <Pressable
          style={frameOf(unit, [255, 618, 240, 70])}
          accessibilityRole="button"
          accessibilityLabel="我的车牌"
          onPress={() => navigation.navigate('CarLicense')}
        >
          <Image source={SUPER_CAR_PICTURES.plateButton} style={frameOf(unit, [0.5, 5, 239, 60])} />
          <View style={[frameOf(unit, [0.5, 5, 239, 60]), styles.center]}>
            <Text style={[styles.plateText, { fontSize: 28 * unit }]}>我的车牌</Text>
          </View>
          {info.carNumber !== '' ? (
            <Image
              testID="super-car-plate-dot"
              source={SUPER_CAR_PICTURES.redDot}
              style={frameOf(unit, [180.596, -5.294, 17, 17])}
            />
          ) : null}
        </Pressable>
      </View>
    </RoomSheetFrame>
  );
}

/**
 * The panel has neither colour nor rounded corners of its own, which leaves the sheet's look to
 * the background picture. `trackFill` is pinned to the left and gets its width from `view.fill`,
 * so a fill of 0.4 covers 40% of the track.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'transparent', borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  hallButton: { alignItems: 'center', justifyContent: 'center' },
  hallText: { color: '#FFE7A3', fontWeight: '700' },
  loadingText: { color: '#FFFFFF', marginTop: 6 },
  lockedCar: { opacity: 0.86 },
  trackFill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  line: { justifyContent: 'center' },
  text: {
    flexShrink: 0,
    color: '#FFFFFF',
    textAlign: 'center',
    fontWeight: '700',
    textShadowColor: 'rgba(0,0,0,0.7)',
    textShadowRadius: 2,
  },
  title: {
    color: '#FFE7A3',
    textAlign: 'center',
    fontWeight: '800',
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowRadius: 3,
  },
  helpMark: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFCE54' },
  plateText: { color: '#FFFFFF', fontWeight: '800', letterSpacing: 2 },
});
