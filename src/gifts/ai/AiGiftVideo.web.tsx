/*
 * Plays the preview through a plain video element, which starts over whenever the element, the
 * address or the play key changes.
 */
import { createElement, useEffect, useState } from 'react';

import { devWarn } from '@/app/config/devConsole';

import type { AiGiftVideoProps } from './AiGiftVideo';

function restart(video: HTMLVideoElement): void {
  video.currentTime = 0;
}

/** Browser build: a looping, fitted video with its own controls, mixed with the room's sound. */
export function AiGiftVideo({ uri, playKey }: AiGiftVideoProps) {
  // Held in state rather than a ref, so the element's arrival renders again and runs the effect.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (!video) return;
    restart(video);
    // Browsers may reject play(), for instance when autoplay is blocked; the controls remain for
    // starting by hand.
    video.play().catch((error: unknown) => devWarn('ai gift preview did not start', error));
  }, [video, uri, playKey]);
  return createElement('video', {
    ref: setVideo,
    src: uri,
    loop: true,
    controls: true,
    playsInline: true,
    autoPlay: true,
    disablePictureInPicture: true,
    controlsList: 'nofullscreen',
    style: { width: '100%', height: '100%', objectFit: 'contain' },
  });
}
