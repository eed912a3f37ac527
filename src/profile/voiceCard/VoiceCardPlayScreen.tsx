/*
 * Plays one sound, found through the service from the route's uri, and shows its position in a bar
 * with two time labels. The uri is resolved under a key; the ready result is loaded into the
 * player and started once, and from then on the button toggles play and pause. What is drawn comes
 * from two sources: the player's status, which updates every 100 ms, and wantsPlay, which holds
 * what was asked for. The bar is a shared value from 0 to 1 that each status update corrects and a
 * linear animation carries on in between. Finishing and unmounting both pause the player, rewind
 * it and empty the bar.
 */
import { SharedRuns } from '@/base/async/SharedRuns';
import { formatDuration } from '@/base/format/dates';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppIcon } from '@/base/icons/AppIcon';
import { ProfileIcon } from '@/base/icons/ProfileIcon';
import { textOf } from '@/base/format/values';
import { MoreVoiceTheme } from '@/base/styles/more';
import { MorePageBackground } from '@/base/ui/MorePageBackground';
import { prepareAppAudioPlaybackAsync, useAppAudioPlayer } from '@/platform/sound';

import { VoiceCardHeader } from './VoiceCardParts';
import { VoiceCardService, type VoiceCardServiceClass } from './VoiceCardService';
import { VoicePlayStyles as S, VoicePlayTheme as T } from './voiceCardPlayTheme';

/** Whole seconds as "m:ss": fractions dropped, never below 0, minutes without a leading zero. */
export function formatSeconds(value: number): string {
  // NaN and the infinities are shown as zero seconds, so a position or length that is not yet a
  // real number still gives a label.
  return formatDuration(Number.isFinite(value) ? value : 0, { padLead: false });
}

/**
 * Route values arrive unchecked, so each one is unknown here and is converted where the screen
 * reads it.
 */
interface VoiceCardPlayParams {
  uri?: unknown;
  isLocal?: unknown;
  durationMs?: unknown;
  title?: unknown;
}

export interface VoiceCardPlayScreenProps {
  route: { params?: VoiceCardPlayParams };
  navigation: { goBack(): void };
  service?: Pick<VoiceCardServiceClass, 'getPlayableSoundUri'>;
  preparePlayback?: () => Promise<void>;
}

const ignore = () => undefined;
const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** Plays one voice card, the own, another user's or a take just recorded. */
export function VoiceCardPlayScreen({
  route,
  navigation,
  service = VoiceCardService,
  preparePlayback = prepareAppAudioPlaybackAsync,
}: VoiceCardPlayScreenProps) {
  const params = route.params ?? {};
  const uri = textOf(params.uri);
  // Strictly true only: a text such as "true" counts as a stored sound.
  const isLocal = params.isLocal === true;
  const knownMs = Number(params.durationMs);
  const title = textOf(params.title).trim() || '声音名片播放';

  // The answer for the parameters it was asked for; another key means not resolved yet.
  const sourceKey = `${isLocal ? 'local' : 'stored'}:${uri}`;
  // The initial empty key can't match a sourceKey, which contains at least a colon, so nothing
  // counts as resolved before the first answer. When the parameters change, the old answer's key
  // stops matching at once and the old sound is no longer offered.
  const [answer, setAnswer] = useState({ key: '', uri: '' });
  const resolved = answer.key === sourceKey ? answer.uri : '';
  const { player, status } = useAppAudioPlayer(null, { updateInterval: 100 });
  // The wish to play, kept apart from status.playing because the player reports later than the
  // press. The bar's animation follows the wish, while the button's icon needs both.
  const [wantsPlay, setWantsPlay] = useState(false);
  // True once play has been called without throwing; until then press ignores the reported
  // position and starts from 0.
  const started = useRef(false);
  const lastAutoPlayed = useRef('');

  const bar = useSharedValue(0);
  const trackWidth = useSharedValue(0);
  const [width, setWidth] = useState(0);

  // One resolution per sound: the effects run again on the same mount share the one under way.
  const [resolving] = useState(() => new SharedRuns<string>());
  // The live flag drops an answer that arrives after the parameters changed or the screen closed.
  // A failed resolution is stored as an empty uri under the current key, which leaves the button
  // without effect.
  useEffect(() => {
    let live = true;
    resolving
      .run(sourceKey, () => service.getPlayableSoundUri(uri, { isLocal }))
      .then(
        (next) => live && setAnswer({ key: sourceKey, uri: next }),
        () => live && setAnswer({ key: sourceKey, uri: '' }),
      );
    return () => {
      live = false;
    };
  }, [resolving, service, uri, isLocal, sourceKey]);

  const playing = wantsPlay && status.playing;
  const position = status.currentTime ?? 0;
  // The length from the route is in milliseconds and serves only until the player reports its own:
  // 12500 becomes 12.5 seconds. Missing, negative or non-numeric values become 0, which means
  // unknown below.
  const fallback = Number.isFinite(knownMs) && knownMs > 0 ? knownMs / 1000 : 0;
  const duration = status.duration || fallback;
  // An unknown length gives 0 instead of a division by zero, and a position slightly past the end
  // is held at 1.
  const progress = duration > 0 ? Math.min(1, position / duration) : 0;

  // The running animation is cancelled first, as it would otherwise go on writing to the bar after
  // the new value.
  const setBar = useCallback(
    (value: number) => {
      cancelAnimation(bar);
      bar.set(clamp01(value));
    },
    [bar],
  );
  // Jumps to the current share and then runs to the end in the time that is left. From 3 s of 12 s
  // the bar is set to 0.25 and reaches 1 after 9000 ms. With an unknown length it does nothing.
  const animateBar = useCallback(
    (from: number, to: number) => {
      if (!(to > 0)) return;
      setBar(from / to);
      bar.set(withTiming(1, { duration: Math.max(0, (to - from) * 1000), easing: Easing.linear }));
    },
    [bar, setBar],
  );

  // Returns whether play was accepted, so that press animates the bar only for a sound that was
  // really started. A throw takes the wish back.
  const startPlay = useCallback(() => {
    try {
      player.play();
      started.current = true;
      setWantsPlay(true);
      return true;
    } catch {
      setWantsPlay(false);
      return false;
    }
  }, [player]);

  // Plays by itself once for every sound that becomes ready.
  useEffect(() => {
    // Remembering the uri before playing keeps a rerun of this effect, for instance after a
    // changed callback, from starting the same sound again. The source has to be replaced before
    // startPlay, or play would act on the previous one.
    if (resolved === '' || resolved === lastAutoPlayed.current) return;
    lastAutoPlayed.current = resolved;
    player.replace(resolved);
    preparePlayback().catch(ignore);
    startPlay();
  }, [resolved, player, preparePlayback, startPlay]);

  // Each status update corrects the bar; between them it moves on the animation side.
  useEffect(() => {
    // Without a known length there is no share to draw, so the bar stays as it is. While playing,
    // the animation restarts from the reported position on each update, so drift lasts no longer
    // than one update.
    if (!(duration > 0)) return;
    setBar(position / duration);
    if (wantsPlay && position < duration) animateBar(position, duration);
  }, [position, duration, wantsPlay, setBar, animateBar]);

  useEffect(() => {
    if (!status.didJustFinish) return;
    // The player's end is outside news: the wish to play ends with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setWantsPlay(false);
    player.pause();
    player.seekTo(0).catch(ignore);
    setBar(0);
  }, [status.didJustFinish, player, setBar]);

  useEffect(
    () => () => {
      player.pause();
      player.seekTo(0).catch(ignore);
      cancelAnimation(bar);
      bar.set(0);
    },
    [player, bar],
  );

  const press = () => {
    if (resolved === '') return;
    if (playing) {
      player.pause();
      setBar(progress);
      setWantsPlay(false);
      return;
    }
    // The position in this closure is from the last render. At the end of the sound the seek to 0
    // doesn't change it, so from is set to 0 by hand for the animation.
    let from = started.current ? position : 0;
    if (started.current && duration > 0 && position >= duration) {
      player.pause();
      player.seekTo(0).catch(ignore);
      setBar(0);
      from = 0;
    }
    if (startPlay()) animateBar(from, duration);
  };

  const onTrackLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    // A zero width is ignored because the fill would have no distance to move, and an unchanged
    // one to spare a render.
    if (measured === 0 || measured === width) return;
    trackWidth.set(measured);
    setWidth(measured);
  };

  // The fill is as far left as the track is wide when empty and at 0 when full: with a width of
  // 200 and a bar of 0.25 it is shifted by -150.
  const fill = useAnimatedStyle(() => ({
    transform: [{ translateX: -trackWidth.value + trackWidth.value * bar.value }],
  }));

  return (
    <View style={S.page} testID="voice-card-play-screen">
      <LinearGradient
        colors={[MoreVoiceTheme.bgTop, MoreVoiceTheme.bgMid, MoreVoiceTheme.bgBottom]}
        locations={[0, 0.42, 1]}
        style={StyleSheet.absoluteFill}
      />
      <MorePageBackground />
      <VoiceCardHeader title={title} onBack={() => navigation.goBack()} />
      <View style={S.body}>
        <View
          style={S.stage}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={[S.ring, S.ringOuter]} />
          <View style={[S.ring, S.ringInner]} />
          <View style={S.disc}>
            <ProfileIcon name="music" size={56} color={T.discIcon} />
          </View>
        </View>
        <View style={S.progress}>
          <View style={S.track} onLayout={onTrackLayout} testID="voice-card-play-track">
            <Animated.View style={[S.fill, fill]} />
          </View>
          <View style={S.times}>
            <Text style={S.time} testID="voice-card-play-position">
              {formatSeconds(position)}
            </Text>
            <Text style={S.time} testID="voice-card-play-duration">
              {formatSeconds(duration)}
            </Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? '暂停' : '播放'}
          onPress={press}
          style={S.button}
        >
          <AppIcon name={playing ? 'pause' : 'play'} size={36} color="#FFFFFF" />
        </Pressable>
        <Text style={S.buttonLabel}>{playing ? '暂停' : '播放'}</Text>
      </View>
    </View>
  );
}
