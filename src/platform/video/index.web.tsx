import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { createWebElement } from '@/platform/webElement';

import type { InlineVideoViewProps, VideoPlayerViewProps } from './types';

export type { InlineVideoViewProps, VideoPlayerViewProps } from './types';

/**
 * A video element is a replaced element: insets alone (an absolute fill) leave it at the
 * video's own size, so it takes its box's whole size unless the caller sizes it.
 */
function videoStyle(style: VideoPlayerViewProps['style'], fit: 'cover' | 'contain') {
  return [FILL_BOX, StyleSheet.flatten(style), { objectFit: fit }];
}

const FILL_BOX = { width: '100%', height: '100%' } as const;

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
    style: videoStyle(style, fit),
    'data-testid': testID,
  });
}

// React does not keep the element's `muted` property in step with the attribute.
function syncElement(video: HTMLVideoElement, playing: boolean, loop: boolean, muted: boolean) {
  video.loop = loop;
  video.muted = muted;
  if (playing) return video.play();
  video.pause();
  return Promise.resolve();
}

/** The page's video element; its first "loadeddata" stands for the first drawn frame. */
export function InlineVideoView(props: InlineVideoViewProps) {
  const { uri, playing, loop, muted, controls = false, fit = 'cover' } = props;
  const { onFirstFrame, onError, style, testID } = props;
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const started = useRef<string | null>(null);
  useEffect(() => {
    if (!video) return;
    const stage = started.current === uri ? 'sync' : 'start';
    started.current = uri;
    syncElement(video, playing, loop, muted).catch((error: unknown) => onError?.(stage, error));
    // A new callback alone changes nothing on the element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [video, uri, playing, loop, muted]);
  return createWebElement('video', {
    ref: setVideo,
    src: uri,
    playsInline: true,
    muted,
    loop,
    controls,
    disablePictureInPicture: true,
    controlsList: 'nofullscreen',
    onLoadedData: onFirstFrame,
    style: videoStyle(style, fit),
    'data-testid': testID,
  });
}
