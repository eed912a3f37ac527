/*
 * Renders a voice message as a pressable bubble and plays it, one at a time across bubbles that
 * share a `SingleVoicePlayback`. A press claims the playback under `messageKey`, resolves the
 * address, then loads and starts the player. A second press while it plays, the end of the sound,
 * a failure reported by the player's status or another bubble's claim goes through `stop`. A
 * generation counter lets a late address notice that it is no longer wanted. The `playing` state
 * drives the drawing, and a ref beside it serves the effects that watch the player's status.
 */
import { createContext, memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAlive } from '@/base/async/useAlive';
import { AppIcon, type AppIconName } from '@/base/icons/AppIcon';
import { Colors, Spacing } from '@/base/styles';
import { showToast } from '@/base/toast';
import { useAppAudioPlayer } from '@/platform/sound';
import { AudioPlaybackCompatService } from './AudioPlaybackCompatService';
import { singleVoicePlayback, type SingleVoicePlayback } from './singleVoicePlayback';
import {
  getPrivateVoiceContentWidth,
  getVoiceBubbleWidth,
  PRIVATE_CHAT_VOICE_LAYOUT,
  VOICE_WAVE_BARS,
  voiceBarOpacity,
} from './voiceLayout';

const VOICE_URL_INVALID = '语音地址无效';
const VOICE_PLAY_FAILED = '语音播放失败';
const FRAME_MS = 220;

/** What a bubble plays with; tests hand in their own. */
export interface VoiceBubbleDeps {
  resolve: (url: string) => Promise<string>;
  playback: SingleVoicePlayback;
  toast: (message: string) => void;
}

/**
 * Bubbles without a provider share this default, and with it the one `singleVoicePlayback`, so
 * starting one stops another.
 */
export const VoiceBubbleDepsContext = createContext<VoiceBubbleDeps>({
  resolve: (url) => AudioPlaybackCompatService.resolvePlayableUri(url),
  playback: singleVoicePlayback,
  toast: (message) => showToast(message),
});

export interface VoiceMessageBubbleProps {
  messageKey: string;
  url: string;
  seconds: number;
  isSelf: boolean;
  isPrivateChat?: boolean;
}

/** Low, medium and high volume icons, by animation frame. */
const VOLUME_ICONS: readonly AppIconName[] = ['volume-low', 'volume-medium', 'volume-high'];

/** Stopping never fails the bubble. */
function ignoreFailure(step: () => unknown): void {
  try {
    step();
  } catch {
    // A player that never loaded or is already released has nothing to stop.
  }
}

function VoiceMessageBubbleView({
  messageKey,
  url,
  seconds,
  isSelf,
  isPrivateChat = false,
}: VoiceMessageBubbleProps) {
  const deps = useContext(VoiceBubbleDepsContext);
  const [playing, setPlaying] = useState(false);
  // Frame 1 is also the icon shown at rest, so the first drawn frame does not jump.
  const [frame, setFrame] = useState(1);
  // Starts with no source; an address is loaded on a press, not when the bubble is drawn.
  const { player, status } = useAppAudioPlayer(null);
  // Raised by each start, stop and unmount, so a pending press can tell that something newer has
  // happened.
  const generation = useRef(0);
  const mountedRef = useAlive();
  // What the player's end notice reads; set where playing is.
  const playingNow = useRef(false);

  // Each step is guarded on its own, so a failing pause does not keep the source from being
  // unloaded. `seekTo` also needs its own catch, because `ignoreFailure` handles thrown errors and
  // not rejected promises.
  const quiet = useCallback(() => {
    ignoreFailure(() => player.pause());
    ignoreFailure(() => player.seekTo(0).catch(() => {}));
    ignoreFailure(() => player.replace(null));
  }, [player]);

  const stop = useCallback(() => {
    generation.current += 1;
    quiet();
    playingNow.current = false;
    if (mountedRef.current) {
      setPlaying(false);
      setFrame(1);
    }
    deps.playback.stop(messageKey);
  }, [deps, messageKey, mountedRef, quiet]);

  useEffect(() => {
    // The cleanup does what `stop` does to the player and the playback, without touching state,
    // since it runs as the bubble goes away.
    return () => {
      generation.current += 1;
      quiet();
      deps.playback.stop(messageKey);
    };
  }, [deps, messageKey, quiet]);

  // Only the change to "just finished" ends playback: the page player keeps that flag through a
  // pause, so a new start must not read the old end.
  useEffect(() => {
    if (status.didJustFinish && playingNow.current) stop();
  }, [status.didJustFinish, stop]);

  // A source refused after it was taken ends like one refused at once.
  useEffect(() => {
    // `stop` clears `playingNow`, so a rerun of this effect with the flag still set shows no
    // second toast.
    if (!status.failed || !playingNow.current) return;
    stop();
    deps.toast(VOICE_PLAY_FAILED);
  }, [status.failed, stop, deps]);

  useEffect(() => {
    if (!playing) return undefined;
    // Cycles 1, 2, 0, 1, so a full round takes three frames or 660 ms.
    const timer = setInterval(() => setFrame((value) => (value + 1) % 3), FRAME_MS);
    return () => clearInterval(timer);
  }, [playing]);

  const press = useCallback(async () => {
    if (playing) {
      stop();
      return;
    }
    if (!url) {
      deps.toast(VOICE_URL_INVALID);
      return;
    }
    // The claim comes before the generation is taken: if it calls this bubble's earlier `stop`,
    // that raises the count first, and `mine` is still the newest.
    deps.playback.play(messageKey, stop);
    generation.current += 1;
    const mine = generation.current;
    const uri = await deps.resolve(url);
    // While the address resolved, a second press, another bubble or an unmount may have raised the
    // count. With `mine` at 1 and the count at 2, this request ends without touching the player or
    // the newer claim.
    if (!mountedRef.current || generation.current !== mine) return;
    if (!uri) {
      deps.playback.stop(messageKey);
      deps.toast(VOICE_PLAY_FAILED);
      return;
    }
    try {
      player.replace(uri);
      player.play();
      // Reached just when neither call threw; a throw leaves the bubble idle and the catch gives
      // up the claim.
      playingNow.current = true;
      setPlaying(true);
    } catch {
      deps.playback.stop(messageKey);
      deps.toast(VOICE_PLAY_FAILED);
    }
  }, [deps, messageKey, mountedRef, player, playing, stop, url]);

  const label = `${playing ? '暂停' : '播放'}语音，${seconds}秒`;
  // Outside private chats the bubble is an icon and a duration; with `isSelf` the two swap places
  // and the icon is mirrored.
  if (!isPrivateChat) {
    const glyph = (
      <View style={isSelf && styles.mirrored}>
        <AppIcon
          name={playing ? VOLUME_ICONS[frame] : VOLUME_ICONS[1]}
          size={25}
          color={isSelf ? Colors.textOnDarkBackground : Colors.textPrimary}
        />
      </View>
    );
    const duration = (
      <Text style={[styles.clubDuration, isSelf ? styles.lightText : styles.darkText]}>
        {`${seconds}"`}
      </Text>
    );
    return (
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.clubRow, { width: getVoiceBubbleWidth(seconds) }]}
      >
        {isSelf ? duration : glyph}
        {isSelf ? glyph : duration}
      </Pressable>
    );
  }
  const accent = isSelf ? Colors.textOnDarkBackground : Colors.privateChatVoice;
  return (
    <Pressable
      onPress={press}
      hitSlop={PRIVATE_CHAT_VOICE_LAYOUT.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.privateRow, { width: getPrivateVoiceContentWidth(seconds) }]}
    >
      <View
        style={[
          styles.disc,
          { backgroundColor: isSelf ? Colors.backgroundCard : Colors.privateChatVoice },
        ]}
      >
        <AppIcon
          name={playing ? 'pause' : 'play'}
          size={12}
          color={isSelf ? Colors.privateChatVoice : Colors.textOnDarkBackground}
        />
      </View>
      <View style={styles.wave}>
        {VOICE_WAVE_BARS.map((height, index) => (
          <View
            key={index}
            testID="voice-wave-bar"
            style={[
              styles.bar,
              { height, backgroundColor: accent, opacity: voiceBarOpacity(index, playing, frame) },
            ]}
          />
        ))}
      </View>
      <Text style={[styles.privateDuration, { color: accent }]}>{`${seconds}″`}</Text>
    </Pressable>
  );
}

/**
 * The props are plain values, so the memo skips redraws when a message did not change, while state
 * and context still redraw a bubble.
 */
export const VoiceMessageBubble = memo(VoiceMessageBubbleView);

const styles = StyleSheet.create({
  clubRow: {
    minHeight: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.xs,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  clubDuration: { fontSize: 15, fontWeight: '600' },
  darkText: { color: Colors.textPrimary },
  lightText: { color: Colors.textOnDarkBackground },
  privateRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  wave: {
    flex: 1,
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bar: { width: 2, borderRadius: 1 },
  privateDuration: { fontSize: 13 },
});
