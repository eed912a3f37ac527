import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoPlayerViewProps } from './types';

export type { VideoPlayerViewProps } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
const { unstable_createElement: createWebElement } = require('react-native-web') as {
  unstable_createElement: (type: string, props: Record<string, unknown>) => ReactElement;
};
/* eslint-enable @typescript-eslint/no-require-imports */

function playFromStart(video: HTMLVideoElement): Promise<void> {
  video.currentTime = 0;
  return video.play();
}

/** A page video that mixes with the page's other sounds. */
export function VideoPlayerView(props: VideoPlayerViewProps) {
  const { uri, loop = false, controls = false, fit = 'cover', playKey, style, testID } = props;
  const { onEnd, onError } = props;
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (!video) return;
    playFromStart(video).catch((error: unknown) => onError?.(error));
    // A new callback alone does not restart the video.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [video, uri, playKey]);
  return createWebElement('video', {
    ref: setVideo,
    src: uri,
    autoPlay: true,
    playsInline: true,
    controls,
    loop,
    disablePictureInPicture: true,
    controlsList: 'nofullscreen',
    onEnded: onEnd,
    onError: () => onError?.(new Error('video failed')),
    style: [StyleSheet.flatten(style), { objectFit: fit }],
    'data-testid': testID,
  });
}
