/*
 * Draws a strip of pitch bars that slides left past a fixed guide line, with a ball that moves up
 * and down and an overlay for the score. Bus events and layout sizes go into one controller that
 * lives as long as the component. The controller answers through the callbacks built in
 * createController: redraw makes React read a fresh draw model, while strip and ball motion goes
 * straight into shared values without a render. The strip and the running hit mark read the same
 * translation, so they cannot drift apart.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Rect } from 'react-native-svg';

import EventBus, { Events } from '@/base/events/EventBus';
import { Colors, RoomMainTheme } from '@/base/styles';
import { SingService } from '@/room/modes/singing/SingService';

import {
  BALL_SIZE,
  BAR_HEIGHT,
  PITCH_VIEW_HEIGHT,
  type PitchBar,
  type PitchWindow,
} from './pitchLineGeometry';
import { SingPitchEffectOverlay, type SingPitchEffectHandle } from './SingPitchEffectOverlay';
import {
  SingPitchLineController,
  type PitchLineSource,
  type PitchSegmentDraw,
} from './SingPitchLineController';

export interface SingPitchLineViewProps {
  style?: StyleProp<ViewStyle>;
}

const REFRESH_EVENTS = [
  Events.ROOM_GAME_DATA_INITIALIZED,
  Events.ROOM_GAME_PHASE_CHANGED,
  Events.SING_PITCH_PRESENTATION_REFRESH,
] as const;

/**
 * Each call looks up SingService when it runs, so the controller depends on these two functions
 * and not on the service itself.
 */
const source: PitchLineSource = {
  getCurrentPitchLinePlaybackState: () => SingService.getCurrentPitchLinePlaybackState(),
  refreshCurrentSongTotalScore: () => SingService.refreshCurrentSongTotalScore(),
};

/** The singer's moving pitch guide with the ball, hit marks and running score. */
export function SingPitchLineView({ style }: SingPitchLineViewProps) {
  // The draw model lives in the controller, outside React state, so bumping this counter is what
  // makes a render read it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const translate = useSharedValue(0);
  const ballTop = useSharedValue(0);
  // The lazy initialiser runs once per mount. Later renders reuse the same controller and overlay
  // holder, which keeps the effect and the ref callback below from being set up again.
  const [{ controller, overlay }] = useState(() => createController(redraw, translate, ballTop));
  const attachOverlay = useCallback(
    (handle: SingPitchEffectHandle | null) => overlay.attach(handle),
    [overlay],
  );

  useEffect(() => {
    // These handlers are held in constants because the cleanup must pass the same function
    // references to off as were given to on.
    const refresh = () => controller.refresh();
    const onPitch = () => controller.onPitchValue();
    const onScore = (payload: unknown) => controller.onScore(payload);
    for (const name of REFRESH_EVENTS) EventBus.on(name, refresh);
    EventBus.on(Events.SONGLINE_PITCH_VALUE, onPitch);
    EventBus.on(Events.SONGLINE_SCORE_UPDATED, onScore);
    // The listeners hear later events only, so this call picks up whatever playback state already
    // exists at mount.
    controller.refresh();
    return () => {
      for (const name of REFRESH_EVENTS) EventBus.off(name, refresh);
      EventBus.off(Events.SONGLINE_PITCH_VALUE, onPitch);
      EventBus.off(Events.SONGLINE_SCORE_UPDATED, onScore);
      controller.close();
    };
  }, [controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    controller.setSize(width, height);
  };
  const ballStyle = useAnimatedStyle(() => ({ transform: [{ translateY: ballTop.value }] }));
  // With a null model the strip, guide and ball are left out, but the container stays mounted and
  // keeps reporting its layout, and the overlay stays mounted with shown false.
  const model = controller.getDrawModel();

  return (
    <View style={[styles.container, style]} onLayout={onLayout} testID="sing-pitch-view">
      {model ? (
        <>
          <View style={styles.frame}>
            <PitchStrip
              window={model.window}
              bars={model.bars}
              segments={model.segments}
              height={model.metrics.safeHeight}
              speed={model.metrics.speed}
              translate={translate}
            />
          </View>
          <View style={[styles.guide, { left: model.metrics.guideX }]} />
          <Animated.View
            testID="sing-pitch-ball"
            style={[styles.ball, { left: model.metrics.guideX - BALL_SIZE / 2 }, ballStyle]}
          />
        </>
      ) : null}
      <SingPitchEffectOverlay
        ref={attachOverlay}
        shown={model !== null}
        totalScore={model?.totalScore ?? null}
      />
    </View>
  );
}

function createController(
  redraw: () => void,
  translate: SharedValue<number>,
  ballTop: SharedValue<number>,
): { controller: SingPitchLineController; overlay: OverlayHolder } {
  // The overlay attaches through its ref after the controller has been built, so the controller
  // goes through this holder. While handle is null, score calls are dropped by the optional
  // chaining below.
  const overlay: OverlayHolder = {
    handle: null,
    attach: (handle) => {
      overlay.handle = handle;
    },
  };
  const controller = new SingPitchLineController({
    source,
    now: () => Date.now(),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    redraw,
    // Jumps to the start position, then moves at constant speed. The easing must stay linear:
    // ActiveHit turns the translation back into playback time, which works only while distance is
    // proportional to time. A duration of 0 leaves the strip resting at from.
    runStrip: (from, to, duration) => {
      cancelAnimation(translate);
      translate.set(from);
      if (duration > 0) translate.set(withTiming(to, { duration, easing: Easing.linear }));
    },
    stopMotions: () => {
      cancelAnimation(translate);
      cancelAnimation(ballTop);
    },
    // Cancels the running move first, so a new target starts from wherever the ball is now.
    // Without animate the ball jumps there at once.
    placeBall: (top, animate) => {
      cancelAnimation(ballTop);
      ballTop.set(
        animate ? withTiming(top, { duration: 80, easing: Easing.out(Easing.cubic) }) : top,
      );
    },
    clearScore: () => overlay.handle?.clear(),
    updateScore: (total, previous) => overlay.handle?.updateScore(total, previous),
  });
  return { controller, overlay };
}

interface OverlayHolder {
  handle: SingPitchEffectHandle | null;
  attach: (handle: SingPitchEffectHandle | null) => void;
}

/**
 * The bars and marks of the visible span on one strip that the translation moves.
 * @public The pitch line's drawn track; the view draws it in place so far.
 */
export function SingPitchSvgTrack({
  window,
  bars,
  segments,
  height,
  speed,
  translate,
}: {
  window: PitchWindow;
  bars: PitchBar[];
  segments: PitchSegmentDraw[];
  height: number;
  speed: number;
  translate: SharedValue<number>;
}) {
  // A time t appears at guideX + t * speed + translate, so a translation of -now * speed puts now
  // on the guide. At speed 0.1 with the guide at 100, a bar beginning at 5000 ms shows at 100 +
  // 500 - 400 = 200 when now is 4000.
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translate.value }] }));
  // Finished hits come after the bars in the list, so they paint over them. Active hits are
  // animated views laid over the Svg, because their width changes with the translation between
  // renders.
  return (
    <Animated.View
      testID="sing-pitch-strip"
      style={[styles.strip, { left: window.left, width: window.width, height }, stripStyle]}
    >
      <Svg width={window.width} height={height}>
        {[
          ...bars.map((bar) => ({ ...bar, id: `pitch-bar-${bar.key}`, fill: Colors.iconWhite })),
          ...segments
            .filter((s) => !s.active)
            .map((s) => ({ ...s, id: 'pitch-hit', fill: RoomMainTheme.accent })),
        ].map((shape) => (
          <Rect
            key={`${shape.id}-${shape.key}`}
            testID={shape.id}
            x={shape.x}
            y={shape.y}
            width={shape.width}
            height={BAR_HEIGHT}
            rx={2}
            fill={shape.fill}
          />
        ))}
      </Svg>
      {segments
        .filter((s) => s.active)
        .map((s) => (
          <ActiveHit key={s.key} draw={s} speed={speed} translate={translate} />
        ))}
    </Animated.View>
  );
}
const PitchStrip = SingPitchSvgTrack;

/** The running mark reaches from the hit's start to the guide line as the strip moves. */
function ActiveHit({
  draw,
  speed,
  translate,
}: {
  draw: PitchSegmentDraw;
  speed: number;
  translate: SharedValue<number>;
}) {
  const { startTime, lineEndTime } = draw.segment;
  const style = useAnimatedStyle(() => {
    // Inverts the strip's translation: -550 at speed 0.1 means 5500 ms. For a hit from 5000 to a
    // line end of 5600 the factor is 500 / 600, so a draw width of 60 shows as 50.
    const time = speed > 0 ? -translate.value / speed : startTime;
    const span = lineEndTime - startTime;
    // The clamp holds the mark between its start and the line's end even if the strip runs on. A
    // hit that starts right at the line's end has no span and takes its full width.
    const factor = span > 0 ? Math.min(1, Math.max(0, (time - startTime) / span)) : 1;
    return { width: Math.max(1, draw.width * factor) };
  });
  return (
    <Animated.View
      testID="pitch-hit-active"
      style={[styles.activeHit, { left: draw.x, top: draw.y }, style]}
    />
  );
}

/**
 * The frame clips the strip to its rounded box, while guide and ball are its siblings and are not
 * clipped by it. The ball's top stays 0 so that translateY alone sets its height.
 */
const styles = StyleSheet.create({
  container: { height: PITCH_VIEW_HEIGHT, width: '100%' },
  frame: {
    ...StyleSheet.absoluteFill,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.28)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.24)',
  },
  strip: { position: 'absolute', top: 0 },
  guide: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  ball: {
    position: 'absolute',
    top: 0,
    width: BALL_SIZE,
    height: BALL_SIZE,
    borderRadius: BALL_SIZE / 2,
    backgroundColor: Colors.iconWhite,
    borderWidth: 2,
    borderColor: RoomMainTheme.accent,
  },
  activeHit: {
    position: 'absolute',
    height: BAR_HEIGHT,
    borderRadius: 2,
    backgroundColor: RoomMainTheme.accent,
  },
});
