/*
 * Draws one video inside a layout box, with an optional poster over it and a play badge while it
 * is held. A hook returns local addresses at once and asks the cache about remote ones, giving an
 * empty string until the answer is in; the video view is mounted only once there is a source. The
 * poster is switched on during render and off by the first frame. Taps use the original address,
 * not the cached one.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { devWarn } from '@/base/config/devConsole';
import { AppIcon } from '@/base/icons/AppIcon';
import { MediaTheme } from '@/base/styles';
import { openFullscreenVideo } from '@/base/navigation/openFullscreenVideo';
import { InlineVideoView } from '@/platform/video';

import {
  isRemoteUrl,
  VideoInlineCacheService,
  type VideoInlineCacheServiceClass,
} from './VideoInlineCacheService';

export interface VideoInlinePlayerProps {
  uri: string;
  thumbnailUri?: string;
  /**
   * False holds the video: it is still mounted once resolved, but doesn't play and carries the
   * badge.
   */
  autoPlay?: boolean;
  loop?: boolean;
  muted?: boolean;
  showNativeControls?: boolean;
  openFullscreenOnPress?: boolean;
  /**
   * When given, it takes the place of the full-screen player.
   */
  onPress?: () => void;
  /**
   * Applies to the video only; the poster is drawn with "cover" whatever is set here.
   */
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  /** Where remote addresses are resolved; the app-wide head-video cache by default. */
  cache?: Pick<VideoInlineCacheServiceClass, 'resolveSourceUri'>;
  /**
   * Also the prefix of the inner IDs: "player" gives "player-video", "player-poster" and
   * "player-play-badge".
   */
  testID?: string;
}

/** A remote address plays once resolved; a stale answer is dropped by its address. */
function usePlayableSource(
  uri: string,
  cache: Pick<VideoInlineCacheServiceClass, 'resolveSourceUri'>,
): string {
  const text = uri.trim();
  const remote = isRemoteUrl(text);
  // The answer is stored with the address it belongs to, so it stops counting in the very render
  // that brings a new address, before the effect has run.
  const [resolved, setResolved] = useState<{ uri: string; source: string } | null>(null);
  useEffect(() => {
    if (!remote) return;
    let current = true;
    cache.resolveSourceUri(text).then(
      (source) => {
        // An empty answer falls back to the remote address; otherwise the source would stay empty
        // and no video would appear.
        if (current) setResolved({ uri: text, source: source || text });
      },
      (error: unknown) => {
        devWarn('Resolve video source failed:', error);
        // A cache that rejects still leads to playback, straight from the remote address.
        if (current) setResolved({ uri: text, source: text });
      },
    );
    return () => {
      // Runs on a new address, a new cache object and unmount. The request itself goes on; only
      // its answer is ignored.
      current = false;
    };
  }, [text, remote, cache]);
  if (!remote) return text;
  return resolved?.uri === text ? resolved.source : '';
}

/** One video in a screen's layout: head videos from their cached file, others from their address. */
export function VideoInlinePlayer(props: VideoInlinePlayerProps) {
  const { uri, thumbnailUri = '', autoPlay = false, loop = true, muted = true } = props;
  const { showNativeControls = false, openFullscreenOnPress = true, onPress, style } = props;
  const { contentFit = 'cover', cache = VideoInlineCacheService, testID } = props;
  const source = usePlayableSource(uri, cache);

  // Every hold (and every new source while held) covers the video again until it draws.
  const [poster, setPoster] = useState(!autoPlay);
  const [seen, setSeen] = useState({ autoPlay, source });
  // State is adjusted during render, so React renders again before showing the outcome. Storing
  // the new pair makes this condition false the next time, which ends the repetition.
  if (seen.autoPlay !== autoPlay || seen.source !== source) {
    setSeen({ autoPlay, source });
    // Starting to play leaves the poster alone, so one that is still up stays until the first
    // frame.
    if (!autoPlay) setPoster(true);
  }

  const onError = (stage: 'start' | 'sync', error: unknown) =>
    devWarn(stage === 'start' ? 'Video play failed:' : 'Sync video playback state failed:', error);
  const pressable = uri !== '' && (onPress !== undefined || openFullscreenOnPress);
  const handlePress = () => {
    if (onPress) onPress();
    else if (openFullscreenOnPress && uri) openFullscreenVideo({ uri, poster: thumbnailUri });
  };

  const content = (
    <>
      {source ? (
        <InlineVideoView
          key={source}
          uri={source}
          playing={autoPlay}
          loop={loop}
          muted={muted}
          controls={showNativeControls}
          fit={contentFit}
          onFirstFrame={() => setPoster(false)}
          onError={onError}
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}-video` : undefined}
        />
      ) : null}
      {poster && thumbnailUri ? (
        <Image
          source={{ uri: thumbnailUri }}
          contentFit="cover"
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}-poster` : undefined}
        />
      ) : null}
      {!autoPlay ? (
        <View pointerEvents="none" style={styles.badgeLayer}>
          <View style={styles.badge} testID={testID ? `${testID}-play-badge` : undefined}>
            <AppIcon name="play" size={18} color={MediaTheme.foreground} />
          </View>
        </View>
      ) : null}
    </>
  );

  // A plain View leaves touches to whatever surrounds the player, where a Pressable would take
  // them.
  if (!pressable) {
    return (
      <View style={[styles.box, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={[styles.box, style]} onPress={handlePress} testID={testID}>
      {content}
    </Pressable>
  );
}

const BADGE_SIZE = 42;

/**
 * The clipping in box keeps the absolutely placed video and poster inside corners rounded by the
 * caller's style; the badge's radius of 42 / 2 = 21 makes it a circle.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: MediaTheme.background },
  badgeLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MediaTheme.controlBackdropStrong,
  },
});
