/*
 * Shows a short notice over the room each time its event arrives. The event handler puts the text,
 * the theme and a rising run number into one state object, and an effect keyed on that number
 * drives a single animated value from 0 through 1 to 2. The render derives opacity, position and
 * scale from that value. A timer started beside the animation hides the view afterwards, so a new
 * request has to cancel both before the banner starts over.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ColorValue,
} from 'react-native';

import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { isRecord } from '@/base/format/values';

/**
 * The three parts add up to 2780 ms; the hide timer adds 40 ms and fires at 2820 ms, after the
 * leave movement is due to end.
 */
const BANNER_ENTER_MS = 420;
const BANNER_HOLD_MS = 2000;
const BANNER_LEAVE_MS = 360;
/** The banner hides this long after the last request. */
const BANNER_VISIBLE_MS = BANNER_ENTER_MS + BANNER_HOLD_MS + BANNER_LEAVE_MS + 40;

interface GameTransitionBannerTheme {
  bannerStyle?: {
    backgroundColor?: ColorValue;
    borderColor?: ColorValue;
    shadowColor?: ColorValue;
  };
  innerGlowStyle?: { backgroundColor?: ColorValue };
}

interface Props {
  eventName?: typeof Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED;
  defaultText?: string;
}

interface BannerState {
  text: string;
  theme: GameTransitionBannerTheme | null;
  /**
   * Rises by one with every request, so the same text asked for twice still restarts the effect. 0
   * means nothing has been requested yet.
   */
  run: number;
  visible: boolean;
}

/**
 * The native driver can carry opacity and transforms, and nothing else is animated here. On the
 * web the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * A banner that slides in from the right, rests in the centre and leaves to the left whenever
 * its event is emitted; every touch passes through it.
 */
export function GameTransitionBanner({
  eventName = Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED,
  defaultText = '',
}: Props) {
  const [state, setState] = useState<BannerState>({
    text: '',
    theme: null,
    run: 0,
    visible: false,
  });
  // One animated value lasts for the component's whole life: 0 is off to the right, 1 the centre,
  // 2 off to the left.
  const [progress] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();

  useBusEvent(eventName, (payload?: unknown) => {
    // A payload that is not a record counts as an empty one, so the banner still shows, with the
    // default text and no theme.
    const body = isRecord(payload) ? payload : {};
    const text = typeof body.text === 'string' && body.text !== '' ? body.text : defaultText;
    const theme = isRecord(body.theme) ? (body.theme as GameTransitionBannerTheme) : null;
    setState((current) => ({ text, theme, run: current.run + 1, visible: true }));
  });

  useEffect(() => {
    // On mount no request has come in, so there is nothing to animate.
    if (state.run === 0) return undefined;
    progress.stopAnimation();
    progress.setValue(0);
    const animation = Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: BANNER_ENTER_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
      Animated.delay(BANNER_HOLD_MS),
      Animated.timing(progress, {
        toValue: 2,
        duration: BANNER_LEAVE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver,
      }),
    ]);
    animation.start();
    // Hiding leaves `run` as it is, so this update does not start the effect again.
    const timer = setTimeout(
      () => setState((current) => ({ ...current, visible: false })),
      BANNER_VISIBLE_MS,
    );
    // Runs before the next request's effect and on unmount. Without it the earlier timer would
    // hide the newer banner partway through.
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [state.run, progress]);

  if (!state.visible) return null;
  // Folds the way out back onto the way in: at progress 1.5 the visibility is 0.5, the same as at
  // 0.5.
  const visibility = progress.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
  // With a width of 400, progress 0.5 gives opacity 0.5, an offset of 200 to the right and a scale
  // of 0.96.
  const motion = {
    opacity: visibility,
    transform: [
      {
        translateX: progress.interpolate({
          inputRange: [0, 1, 2],
          outputRange: [width, 0, -width],
        }),
      },
      {
        scale: visibility.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }),
      },
    ],
  };
  // The theme is laid over the default colours and `motion` comes last, so a theme cannot override
  // the movement.
  const theme = state.theme;
  return (
    <View style={styles.layer} pointerEvents="none" testID="game-transition-banner">
      <Animated.View style={[styles.plate, theme?.bannerStyle, motion]}>
        <View style={[styles.stripe, theme?.innerGlowStyle]} />
        <Text style={styles.text}>{state.text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plate: {
    minWidth: 168,
    minHeight: 54,
    borderRadius: 12,
    paddingHorizontal: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(24,91,255,0.92)',
    borderWidth: 1,
    borderColor: 'rgba(164,220,255,0.96)',
    shadowColor: 'rgb(164,220,255)',
    shadowOpacity: 0.8,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
  },
  stripe: {
    position: 'absolute',
    left: 9,
    right: 9,
    top: 7,
    height: 12,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.28)',
  },
  text: {
    fontSize: 20,
    fontWeight: '900',
    color: '#FFFFFF',
    textShadowColor: 'rgba(255,255,255,0.6)',
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 0 },
  },
});
