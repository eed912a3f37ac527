/** The fishing bonus game over the room: lake, rod and hook, the fish, controls and award. */
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAgreement } from '@/base/agreements/openAgreement';
import { useStoreState } from '@/base/stores/usePickedState';
import { useOwnedStore } from '@/base/stores/usePageStore';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';
import { TapButton } from '@/base/ui/TapButton';
import { appState } from '@/platform/appState';
import { RoomSheetFrame } from '@/roomKit';

import type { ActivityOverlayProps } from '@/activities/kit/activityOverlayProps';
import { OverlayHostView } from '@/activities/kit/OverlayHostView';
import { useOverlayHostLayout } from '@/activities/kit/useOverlayHostLayout';
import { UPPER_PLAY_RULES } from '@/activities/minigames/bonus/UpperPlayProtocol';
import { FishAwardPanel } from './FishAwardPanel';
import { FishGameSession, type FishGameDeps } from './FishGameSession';
import { hookOffsetAt, type HookMove } from './fishHook';
import {
  FISHING_LINE_HEIGHT,
  fishLayout,
  formatTime,
  getInfoFontSize,
  type FishLayout,
} from './fishLayout';
import { fishAt, powerAt, type FishMotionConfig } from './fishMotion';
import { FISH_PICTURES } from './fishPictures';

/** The overlay's focus: that of the screen it lies on, or always when there is none. */
function useScreenFocus(): boolean {
  // Read from the context directly because useNavigation throws outside a navigator, while here a
  // missing navigation simply counts as focused.
  const navigation = useContext(NavigationContext);
  // Starts from the present focus, since the listeners below report later changes only.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    // Each addListener returns its own unsubscribe function, and the cleanup calls both.
    const stops = [
      navigation.addListener('focus', () => setFocused(true)),
      navigation.addListener('blur', () => setFocused(false)),
    ];
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
  return focused;
}

/** A local clock the display reads each frame; the logic reads the same clock directly. */
function useFrameClock(now: () => number): SharedValue<number> {
  // Seeded with the present time so that the first drawing, before any frame has ticked, already
  // has a valid clock.
  const clock = useSharedValue(now());
  useEffect(() => {
    let frame = 0;
    // Writing the shared value moves the animated styles without rendering React again. Each tick
    // books the next one and keeps its id in frame, so the cleanup cancels the one still due. A
    // new now function restarts the loop, so callers should pass a stable one.
    const tick = () => {
      clock.value = now();
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [clock, now]);
  return clock;
}

/**
 * Draws one fish in either of two modes. A swimming fish gets its place from fishAt, a pure
 * reading of the time since swimFrom; a hooked one follows the same hookOffsetAt as the hook
 * picture, so the two cannot drift apart.
 */
function FishSprite({
  config,
  swimFrom,
  hooked,
  hook,
  layout,
  clock,
}: {
  config: FishMotionConfig;
  /**
   * In the time of the same clock as the clock prop; both the fade and the path count from here.
   */
  swimFrom: number;
  hooked: boolean;
  hook: HookMove;
  layout: FishLayout;
  clock: SharedValue<number>;
}) {
  const style = useAnimatedStyle(() => {
    const now = clock.value;
    // Fades in over 220 ms: 110 ms after swimFrom the opacity is 0.5. The clamp holds it at 0 for
    // a start still ahead and at 1 afterwards.
    const opacity = Math.min(1, Math.max(0, (now - swimFrom) / 220));
    // On the hook the left and top are those of the hook point itself, not of a picture's corner.
    // The scaleX of 1 drops the swimming direction, since a mirrored picture would no longer have
    // its mouth at the offset used below.
    if (hooked) {
      return {
        opacity,
        left: layout.hook.centerX,
        top: layout.hook.centerY + hookOffsetAt(hook, now),
        transform: [{ scaleX: 1 }],
      };
    }
    const at = fishAt(config, now - swimFrom);
    return { opacity, left: at.x, top: at.y, transform: [{ scaleX: at.facing }] };
  });
  // The hooked box has no size, so the sprite's position is a single point. The picture inside is
  // shifted back by its scaled mouth position, which puts the mouth on that point, and the 90
  // degree turn of styles.pivot then swings the fish around its mouth. With a real size the turn
  // would go around the middle of the box.
  const box = hooked ? { width: 0, height: 0 } : { width: config.width, height: config.height };
  return (
    <Animated.View
      style={[styles.fish, box, style]}
      pointerEvents="none"
      testID={`fish-${config.id}`}
    >
      {hooked ? (
        <View style={styles.pivot}>
          <Image
            source={FISH_PICTURES[config.kind]}
            style={{
              position: 'absolute',
              width: config.width,
              height: config.height,
              left: -config.mouth.x * config.scale,
              top: -config.mouth.y * config.scale,
            }}
            contentFit="contain"
          />
        </View>
      ) : (
        <Image
          source={FISH_PICTURES[config.kind]}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
        />
      )}
    </Animated.View>
  );
}

/**
 * A picture plate of 208 by 81 units with one line of text, all scaled by k. The text box is 116
 * by 30 and centred on (134, 37), which gives a left of 76 and a top of 22.
 */
function InfoPlate({ picture, text, k }: { picture: number; text: string; k: number }) {
  // The size is fitted to the width of the text box, 116 * k, so that longer text stays on its one
  // line.
  const fontSize = getInfoFontSize(text, k, 116 * k);
  return (
    <View style={{ width: 208 * k, height: 81 * k }}>
      <Image source={picture} style={StyleSheet.absoluteFill} contentFit="contain" />
      <Text
        numberOfLines={1}
        style={[
          styles.plateText,
          {
            left: 134 * k - 58 * k,
            top: 37 * k - 15 * k,
            width: 116 * k,
            height: 30 * k,
            fontSize,
            lineHeight: fontSize + 2 * k,
          },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * A component of its own, so the passing seconds render this plate again and not the whole lake.
 */
function Countdown({ endTime, k }: { endTime: number; k: number }) {
  // The end time comes from the server, so it is compared with the server clock; a wrong device
  // clock would otherwise shift the countdown.
  const seconds = useSecondsLeft(endTime, 'server');
  return <InfoPlate picture={FISH_PICTURES.timePanel} text={formatTime(seconds)} k={k} />;
}

/**
 * Lays out the game from two sources: the session's state decides what is shown, and the frame
 * clock moves it in between. Later siblings lie on top, so the award covers lake and rod while the
 * top bar stays above the award. The dock shows the start button in the idle phase, the power
 * button in other phases, and nothing while an award is up.
 */
function FishGameContent({
  session,
  layout,
  onBack,
  onHelp,
}: {
  session: FishGameSession;
  layout: FishLayout;
  onBack: () => void;
  onHelp: () => void;
}) {
  const state = useStoreState(session);
  // The session's own clock, so what is drawn and what the session judges use the same time.
  const clock = useFrameClock(session.now);
  const hook = state.hook;
  // The line lengthens by as much as the hook sinks. A negative offset is cut to 0, so the line is
  // never shorter than FISHING_LINE_HEIGHT.
  const rodStyle = useAnimatedStyle(() => {
    const offset = Math.max(0, hookOffsetAt(hook, clock.value));
    return { height: FISHING_LINE_HEIGHT + offset };
  });
  const hookStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: hookOffsetAt(hook, clock.value) }],
  }));
  // Taken out of the state as plain values, so the cursor's animated style captures these three
  // and not the whole state object.
  const charging = state.phase === 'powering';
  const chargeFrom = state.chargeStartedAt;
  const stopped = state.stoppedPower;
  // While charging the power follows the time since the press; otherwise the cursor rests where it
  // stopped. The track runs from 40 to 430 on a bar 470 wide, drawn 300 wide, and 9 is half the
  // cursor's width. A power of 0.5 gives 235 * 300 / 470 = 150, less 9 is 141, so the cursor's
  // middle sits on the middle of the bar.
  const cursorStyle = useAnimatedStyle(() => {
    const p = charging ? powerAt(clock.value - chargeFrom) : stopped;
    return { left: ((40 + 390 * p) * 300) / 470 - 9 };
  });
  // Two separate scales: s sizes the rod and hook, k the plates of the top bar.
  const s = layout.designScale;
  const k = layout.infoScale;
  // Also true while a move is pending, so a second press cannot start another before the first has
  // ended.
  const disabled = state.loading || state.pending !== null;
  return (
    <View style={styles.fill}>
      <Image
        source={FISH_PICTURES.background}
        style={[styles.abs, layout.background]}
        contentFit="fill"
      />
      <View style={[styles.abs, styles.clip, layout.frame]} testID="fish-frame">
        <View style={[styles.abs, { left: 8, right: 8, top: 0, bottom: 0 }]}>
          {state.active
            ? session.fishInWater().map((id) => {
                // A fish without a config is left out. The sprite's key includes resetVersion and
                // swimFrom, so a fish that starts a new swim is mounted afresh instead of carrying
                // over its old style. The hook's x is lowered by 8 because this layer begins 8
                // inside the frame; without that a caught fish would hang beside the hook.
                const config = session.configOf(id);
                return config ? (
                  <FishSprite
                    key={`${id}-${config.resetVersion}-${state.swimFrom[id]}`}
                    config={config}
                    swimFrom={state.swimFrom[id] ?? 0}
                    hooked={state.hookedFish === id}
                    hook={hook}
                    layout={{
                      ...layout,
                      hook: { centerX: layout.hook.centerX - 8, centerY: layout.hook.centerY },
                    }}
                    clock={clock}
                  />
                ) : null;
              })
            : null}
        </View>
        {state.loading ? (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <ActivityIndicator color="#FFFFFF" />
          </View>
        ) : null}
      </View>
      <Image
        source={FISH_PICTURES.fishingRod}
        style={[
          styles.abs,
          {
            left: layout.pivot.x - 68 * s,
            top: layout.pivot.y - 5 * s,
            width: 139 * s,
            height: 659 * s,
            transformOrigin: `${68 * s}px ${5 * s}px`,
            transform: [{ rotate: `${layout.rodAngle}deg` }],
          },
        ]}
        contentFit="contain"
      />
      <Animated.View
        style={[
          styles.abs,
          styles.line,
          { left: layout.width / 2 - 1, top: layout.pivot.y },
          rodStyle,
        ]}
      />
      <Animated.View
        style={[
          styles.abs,
          {
            left: layout.width / 2 - 35 * s,
            top: layout.pivot.y + 20 - 7 * s,
            width: 43 * s,
            height: 74 * s,
          },
          hookStyle,
        ]}
      >
        <Image
          source={FISH_PICTURES.fishHook}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
        />
      </Animated.View>
      <FishAwardPanel
        award={state.award}
        frame={layout.frame}
        onClose={() => session.closeAward()}
      />
      <View style={[styles.top, { top: Math.max(layout.topBarBottom - Math.max(44, 81 * k), 18) }]}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={FISH_PICTURES.backButton} style={styles.topButton} contentFit="contain" />
        </Pressable>
        <View style={styles.plates}>
          <Countdown endTime={state.endTime} k={k} />
          <InfoPlate picture={FISH_PICTURES.luckyPanel} text={state.luckyText} k={k} />
        </View>
        <Pressable onPress={onHelp} accessibilityRole="button" accessibilityLabel="规则">
          <Image source={FISH_PICTURES.helpButton} style={styles.topButton} contentFit="contain" />
        </Pressable>
      </View>
      {state.award ? null : (
        <View style={[styles.dock, { bottom: layout.dockBottom }]}>
          {state.phase === 'idle' ? (
            <TapButton
              onPress={() => session.pressStart()}
              disabled={disabled}
              style={styles.start}
              disabledStyle={styles.dim}
              accessibilityLabel="开始"
            >
              <Image
                source={FISH_PICTURES.startButton}
                style={StyleSheet.absoluteFill}
                contentFit="contain"
              />
              <Text style={styles.startText}>开始</Text>
              {state.playsLeft > 0 ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{state.playsLeft}</Text>
                </View>
              ) : null}
            </TapButton>
          ) : (
            <TapButton
              onPressIn={() => session.pressIn()}
              onPressOut={() => session.pressOut()}
              busy={disabled}
              disabled={state.pending !== null}
              disabledStyle={styles.dim}
              style={styles.power}
              testID="fish-power"
            >
              <Image source={FISH_PICTURES.powerBar} style={styles.bar} contentFit="fill" />
              <Animated.View style={[styles.cursor, cursorStyle]}>
                <Image source={FISH_PICTURES.powerCursor} style={StyleSheet.absoluteFill} />
              </Animated.View>
              <Text style={styles.tip}>{state.phase === 'powering' ? '松手出钩' : '长按蓄力'}</Text>
            </TapButton>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Joins the session to its surroundings: the host's size and safe area become the layout, and app
 * state and screen focus are passed on as they change. The content gets the session and two
 * callbacks, one closing the sheet and one opening the rules.
 */
export function FishGameOverlayScreen({ navigation, deps }: ActivityOverlayProps<FishGameDeps>) {
  const host = useOverlayHostLayout();
  const insets = useSafeAreaInsets();
  const focused = useScreenFocus();
  // Kept while the four numbers stay the same, so the layout effect below does not run on every
  // render.
  const layout = useMemo(
    () => fishLayout(host.width, host.height, insets.top, insets.bottom),
    [host.width, host.height, insets.top, insets.bottom],
  );
  const session = useOwnedStore(
    () => {
      // The session gets its layout before start() is called on it, so it never starts without the
      // lake's measures.
      const made = new FishGameSession(deps);
      made.setLayout(layout);
      return made;
    },
    (fish) => {
      // Only 'active' counts as foreground; any other app state is passed as false. The returned
      // unsubscribe function ends the listening together with the session.
      fish.start();
      return appState.subscribe((name) => fish.setForeground(name === 'active'));
    },
  );
  // A layout effect, so after a size change the session has the new measures before the next
  // picture is painted.
  useLayoutEffect(() => session.setLayout(layout), [session, layout]);
  // Separate from the foreground flag: the app can be active while another screen covers this one.
  useEffect(() => session.setFocused(focused), [session, focused]);
  const rules = UPPER_PLAY_RULES[2];
  return (
    <OverlayHostView host={host}>
      <RoomSheetFrame
        navigation={navigation}
        height={host.height}
        footSpace={0}
        testID="fish-game"
        backdropColor="rgba(0,0,0,0.46)"
        panelStyle={styles.panel}
        onBackdropPress={() => true}
      >
        {(controls) => (
          <FishGameContent
            session={session}
            layout={layout}
            onBack={() => controls.close()}
            onHelp={() => openAgreement(navigation, rules.title, rules.page)}
          />
        )}
      </RoomSheetFrame>
    </OverlayHostView>
  );
}

/**
 * Some sizes are repeated as numbers in the code above: the bar's width of 300 and the cursor's of
 * 18 in the cursor's position, and half the line's width of 2 in its left. Change them together.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    overflow: 'hidden',
    backgroundColor: '#0A2850',
  },
  fill: { flex: 1 },
  abs: { position: 'absolute' },
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fish: { position: 'absolute' },
  pivot: { position: 'absolute', width: 0, height: 0, transform: [{ rotate: '90deg' }] },
  line: { width: 2, backgroundColor: 'rgba(255,255,255,0.85)' },
  plateText: { position: 'absolute', color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  top: {
    position: 'absolute',
    left: 16,
    right: 16,
    minHeight: 82,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  topButton: { width: 44, height: 44 },
  plates: { flexDirection: 'row', gap: 4 },
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 84,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { width: 96, height: 84, alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#FFFFFF', fontSize: 20, fontWeight: '900' },
  dim: { opacity: 0.62 },
  badge: {
    position: 'absolute',
    right: -5,
    top: -8,
    minWidth: 27,
    minHeight: 27,
    borderRadius: 14,
    backgroundColor: '#FF4D4F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 14, fontWeight: '800' },
  power: { width: 300, alignItems: 'center' },
  bar: { width: 300, height: 52 },
  cursor: { position: 'absolute', top: -7.6, width: 18, height: 18 },
  tip: { color: '#FFFFFF', fontSize: 18, fontWeight: '800', lineHeight: 24, marginTop: 4 },
});
