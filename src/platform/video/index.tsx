import { useEffect } from 'react';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

import type { VideoPlayerViewProps } from './types';

export type { VideoPlayerViewProps } from './types';

function playFromStart(player: VideoPlayer, loop: boolean): void {
  player.loop = loop;
  player.currentTime = 0;
  player.play();
}

export function VideoPlayerView(props: VideoPlayerViewProps) {
  const { uri, loop = false, controls = false, fit = 'cover', playKey, style, testID } = props;
  const { onEnd, onError } = props;
  const player = useVideoPlayer(uri);

  useEffect(() => {
    playFromStart(player, loop);
  }, [player, uri, playKey, loop]);

  useEffect(() => {
    const ended = player.addListener('playToEnd', () => onEnd?.());
    const status = player.addListener('statusChange', ({ status: state, error }) => {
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
