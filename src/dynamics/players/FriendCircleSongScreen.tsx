/*
 * Shows one song on a dark page, with its pictures, titles, a draggable bar and a play button, and
 * starts it once it has loaded. The route's parameters are read a single time into `fixed`; after
 * that the player's status drives the page. songProgress combines that status with a dragged
 * position into what the bar and the times show, so a drag can override the player for a while.
 * Leaving the page pauses the player and, for another user's song, may send a listening report.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { devWarn } from '@/base/config/devConsole';
import { asRecord, textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { Colors, MediaTheme, Typography } from '@/base/styles';
import { showToast } from '@/base/toast';
import { useAppAudioPlayer } from '@/platform/sound';

import { DynamicPageHeader } from '@/dynamics/comments/DynamicPageHeader';
import { ScrubTrack } from './ScrubTrack';
import {
  formatTime,
  LISTEN_REPORT_AFTER_MS,
  songAudioSource,
  songPictures,
  songProgress,
} from './songFacts';

const PLAY_FAILED = '歌曲播放失败';
/**
 * How long, in milliseconds, the released position stays on show after the seek has ended. It is
 * longer than the 250 asked for between status updates, so a fresh playback time can arrive before
 * the bar follows the player again.
 */
const SEEK_SETTLE_MS = 350;

/**
 * Every field is unknown because route parameters arrive unchecked; the screen converts each one
 * before use.
 */
export interface FriendCircleSongParams {
  song?: unknown;
  mp3Url?: unknown;
  photos?: unknown;
  isAIMusic?: unknown;
  targetUserId?: unknown;
  sourceType?: unknown;
}

/**
 * deps replaces the socket requests, the clock and the toast one by one; whichever is left out
 * falls back to the app's own.
 */
export interface FriendCircleSongScreenProps {
  route?: { params?: FriendCircleSongParams };
  deps?: {
    requests?: Pick<MainSocketRequests, 'tell'>;
    now?: () => number;
    toast?: (text: string) => void;
  };
}

/** At the close, after two minutes on another user's song, the listening is reported once. */
function useListenReport(
  targetUserId: string,
  ownId: string,
  deps: FriendCircleSongScreenProps['deps'],
) {
  const requests = deps?.requests ?? mainSocketRequests;
  const now = deps?.now ?? Date.now;
  // The work is done in the cleanup, which runs when the screen closes or when one of the two ids
  // changes.
  useEffect(() => {
    // Without an owner, or on one's own song, no cleanup is registered and so nothing can be sent.
    if (!targetUserId || targetUserId === ownId) return;
    // Measures how long the screen was open, not how long the song played: a paused song counts as
    // well.
    const openedAt = now();
    let reported = false;
    return () => {
      // Exactly the limit is enough, since only a shorter stay returns here.
      if (reported || now() - openedAt < LISTEN_REPORT_AFTER_MS) return;
      reported = true;
      requests.tell('FriendCircleListenSongAction', { targetUserId });
    };
    // The clock and the requests are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [targetUserId, ownId]);
}

/** A shared or offered song: pictures, name, author, a draggable bar and play/pause. */
export function FriendCircleSongScreen({ route, deps }: FriendCircleSongScreenProps) {
  const params = route?.params ?? {};
  const toast = deps?.toast ?? showToast;
  // The initializer runs at the first render only, so later changes to the parameters do not reach
  // a mounted screen. Missing texts get their defaults here, and isAIMusic counts only when it is
  // literally true.
  const [fixed] = useState(() => {
    // The fallback also decides the header, which tells 'dynamic' apart from every other source
    // type.
    const sourceType = textOf(params.sourceType) || 'dynamic';
    const song = asRecord(params.song);
    return {
      sourceType,
      source: songAudioSource(params.mp3Url, sourceType),
      name: textOf(song.des) || '歌曲',
      author: textOf(song.extra) || '未知作者',
      pictures: songPictures(params.photos, song.iconUrl),
      isAIMusic: params.isAIMusic === true,
      targetUserId: textOf(params.targetUserId).trim(),
      ownId: textOf(GlobalStore.getUserId()).trim(),
    };
  });
  const { width } = useWindowDimensions();
  // 48 is the body's padding of 24 on both sides. A width of 360 gives the cap of 232; a width of
  // 260 gives 212.
  const side = Math.min(width - 48, 232);
  const insets = useSafeAreaInsets();
  // An empty address becomes null, so the hook is never handed an empty text as a source.
  const { player, status } = useAppAudioPlayer(fixed.source || null, { updateInterval: 250 });
  // null lets the bar follow the player; a number is the dragged fraction of the length, kept
  // until the seek after the release has settled.
  const [scrub, setScrub] = useState<number | null>(null);
  const [page, setPage] = useState(0);
  // A ref, because marking it must not cause a render.
  const autoPlayed = useRef(false);
  // Lets the delayed reset after a seek find out that the screen has gone.
  const alive = useRef(true);

  useListenReport(fixed.targetUserId, fixed.ownId, deps);

  useEffect(() => {
    // Set again on each run, because the cleanup also runs when the player is replaced while the
    // screen stays.
    alive.current = true;
    return () => {
      alive.current = false;
      // A throw from pause() is only logged, so it cannot escape from the cleanup while the screen
      // is being removed.
      try {
        player.pause();
      } catch (error) {
        devWarn('Song pause failed:', error);
      }
    };
  }, [player]);

  useEffect(() => {
    if (!status.isLoaded || autoPlayed.current) return;
    // Marked before the attempt, so a start that throws is not repeated when the effect runs
    // again, and a song paused by the user is not restarted.
    autoPlayed.current = true;
    try {
      // Without looping the song comes to an end, which is the case the button's restart branch
      // handles.
      player.setLoop(false);
      player.play();
    } catch {
      toast(PLAY_FAILED);
    }
  }, [status.isLoaded, player, toast]);

  // A source that never loads only keeps the player still; a refused start is told.
  useEffect(() => {
    if (status.failed && status.failure === 'refused') toast(PLAY_FAILED);
  }, [status.failed, status.failure, toast]);

  const progress = songProgress(status.duration, status.currentTime, scrub);

  const toggle = () => {
    // Checked on each press, since a missing source is otherwise not mentioned on the page.
    if (!fixed.source) {
      toast('歌曲地址无效');
      return;
    }
    try {
      if (status.playing) {
        player.pause();
        return;
      }
      // After the end, the song has to go back to 0 before it can play again, so play() waits for
      // the seek. A rejected seek gets its own handler because the surrounding try catches only
      // what is thrown at once.
      if (status.didJustFinish) {
        player.seekTo(0).then(
          () => player.play(),
          () => toast(PLAY_FAILED),
        );
        return;
      }
      player.play();
    } catch {
      toast(PLAY_FAILED);
    }
  };

  // Called with the fraction at which the finger let go; 0.5 of a 75 s song seeks to 37.5 s.
  const finishScrubbing = useCallback(
    (fraction: number) => {
      // Kept during the seek; otherwise the bar would jump back to the old playback time until the
      // player caught up.
      setScrub(fraction);
      const duration = progress.duration;
      // With the length still unknown there is no position to compute, so the drag is dropped and
      // the bar returns to the player's value.
      if (duration <= 0) {
        setScrub(null);
        return;
      }
      // Runs after a successful and after a failed seek alike, so the bar never stays stuck on the
      // released position.
      const settle = () =>
        setTimeout(() => {
          // The timer is not cancelled on leaving, so it has to check before touching the state.
          if (alive.current) setScrub(null);
        }, SEEK_SETTLE_MS);
      player.seekTo(fraction * duration).then(settle, (error: unknown) => {
        devWarn('Song seek failed:', error);
        settle();
      });
    },
    [player, progress.duration],
  );

  // Runs when a swipe comes to rest: an offset of 464 with a side of 232 is page 2, counted from
  // 0. The test on side avoids a division by zero on a very narrow window.
  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (side > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / side));
  };

  // Picture and dot keys include the index, so the same address may appear twice in the list. Dots
  // are drawn only from two pictures up.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <DynamicPageHeader title={fixed.sourceType === 'dynamic' ? '歌曲动态' : '歌曲播放'} dark />
      <View style={styles.body}>
        <View style={[styles.pictures, { width: side, height: side }]}>
          {fixed.pictures.length > 0 ? (
            <FlatList
              data={fixed.pictures}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              keyExtractor={(uri, index) => `${index}-${uri}`}
              onMomentumScrollEnd={onPageEnd}
              renderItem={({ item }) => (
                <Image
                  source={{ uri: item }}
                  style={{ width: side, height: side }}
                  cachePolicy="disk"
                  contentFit="cover"
                />
              )}
            />
          ) : (
            <View style={styles.noPicture} testID="song-no-picture">
              <AppIcon name="music-notes" size={64} color={MediaTheme.muted} />
            </View>
          )}
          {fixed.pictures.length > 1 ? (
            <View style={styles.dots}>
              {fixed.pictures.map((uri, index) => (
                <View
                  key={`${index}-${uri}`}
                  style={[styles.dot, index === page && styles.dotOn]}
                />
              ))}
            </View>
          ) : null}
          {fixed.isAIMusic ? <Text style={styles.ai}>AI 音乐</Text> : null}
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {fixed.name}
        </Text>
        <Text style={styles.author} numberOfLines={1}>
          {fixed.author}
        </Text>
        <View style={styles.progress}>
          <ScrubTrack fraction={progress.fraction} onScrub={setScrub} onRelease={finishScrubbing} />
          <View style={styles.times}>
            <Text style={styles.time} testID="song-elapsed">
              {formatTime(progress.shown)}
            </Text>
            <Text style={styles.time} testID="song-duration">
              {formatTime(progress.duration)}
            </Text>
          </View>
        </View>
        <Pressable
          style={styles.play}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={status.playing ? '暂停' : '播放'}
        >
          <AppIcon name={status.playing ? 'pause' : 'play'} size={30} color={Colors.iconWhite} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture box clips its content, which gives the square pages rounded corners. The dots and
 * the AI label are positioned absolutely, so they lie over the pictures without taking space from
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MediaTheme.background },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, gap: 12 },
  pictures: { borderRadius: 12, overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.06)' },
  noPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { width: 16, backgroundColor: Colors.iconWhite },
  ai: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    ...Typography.caption,
    color: Colors.iconWhite,
    backgroundColor: MediaTheme.controlBackdropStrong,
  },
  name: { ...Typography.bodyBold, fontSize: 18, color: MediaTheme.foreground, textAlign: 'center' },
  author: { ...Typography.caption, color: MediaTheme.muted },
  progress: { alignSelf: 'stretch', marginTop: 12 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { ...Typography.caption, color: MediaTheme.foreground },
  play: {
    marginTop: 12,
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
});
