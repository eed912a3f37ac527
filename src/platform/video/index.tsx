/*
 * Renders expo-video players as two components. One starts its video from the beginning and
 * reports its end or failure from player events; the other keeps playback at what its props say
 * and reports errors thrown while doing so. In both, the hook supplies the player and effects
 * carry later prop changes over to it, as it is a mutable object outside React's rendering.
 */
import { useEffect } from 'react';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

import type { InlineVideoViewProps, VideoPlayerViewProps } from './types';

export type { InlineVideoViewProps, VideoPlayerViewProps } from './types';

function playFromStart(player: VideoPlayer, loop: boolean): void {
  player.loop = loop;
  player.currentTime = 0;
  player.play();
}

export function VideoPlayerView(props: VideoPlayerViewProps) {
  const { uri, loop = false, controls = false, fit = 'cover', playKey, style, testID } = props;
  const { onEnd, onError } = props;
  const player = useVideoPlayer(uri);

  // `playKey` is not read inside: a new value just makes the effect run again, which replays the
  // same address. A change of `loop` starts over from 0 too.
  useEffect(() => {
    playFromStart(player, loop);
  }, [player, uri, playKey, loop]);

  // Kept apart from the playback effect, so that a new callback renews the subscriptions without
  // restarting the video.
  useEffect(() => {
    const ended = player.addListener('playToEnd', () => onEnd?.());
    const status = player.addListener('statusChange', ({ status: state, error }) => {
      // The status may come without an error object, so a general one fills in.
      if (state === 'error') onError?.(error ?? new Error('video failed'));
    });
    return () => {
      ended.remove();
      status.remove();
    };
  }, [player, onEnd, onError]);

  return (
    <VideoView
      player={player}
      nativeControls={controls}
      contentFit={fit}
      style={style}
      testID={testID}
    />
  );
}

function applyPlayback(player: VideoPlayer, { playing, loop, muted }: InlineVideoViewProps): void {
  player.loop = loop;
  player.muted = muted;
  if (playing) player.play();
  else player.pause();
}

/** Sound mixes with the room and other sounds instead of interrupting them. */
export function InlineVideoView(props: InlineVideoViewProps) {
  const { uri, playing, loop, muted, controls = false, fit = 'cover' } = props;
  const { onFirstFrame, onError, style, testID } = props;
  // The setup runs on a newly created player, so mixing is set before its first play.
  const player = useVideoPlayer(uri, (created) => {
    created.audioMixingMode = 'mixWithOthers';
    try {
      applyPlayback(created, props);
    } catch (error) {
      onError?.('start', error);
    }
  });
  // This runs on mount as well, applying the same values after the setup did; a throw here is
  // reported as "sync", one in the setup as "start".
  useEffect(() => {
    try {
      applyPlayback(player, { uri, playing, loop, muted });
    } catch (error) {
      onError?.('sync', error);
    }
    // A new callback alone changes nothing on the player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, playing, loop, muted]);
  return (
    <VideoView
      player={player}
      nativeControls={controls}
      contentFit={fit}
      fullscreenOptions={{ enable: false }}
      surfaceType="textureView"
      onFirstFrameRender={onFirstFrame}
      style={style}
      testID={testID}
    />
  );
}
