/*
 * Plays a gift video in the browser through a plain `video` element, reporting its end through
 * `onEnd` and failures through `onError`. Failures come two ways: the element's own error event,
 * and a rejected `play()` call.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface GiftVideoViewProps {
  uri: string;
  onEnd: () => void;
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const { unstable_createElement: createWebElement } = require('react-native-web') as {
  unstable_createElement: (type: string, props: Record<string, unknown>) => ReactElement;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** An ordinary page video that mixes with other sounds, without controls, cover fit. */
export function GiftVideoView({ uri, onEnd, onError, style, testID }: GiftVideoViewProps) {
  // Kept in state rather than in a ref, so that the element's arrival causes a render and the
  // effect can then start playback.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (!video) return;
    video.play().catch((error: unknown) => onError(error));
  }, [video, uri, onError]);
  return createWebElement('video', {
    ref: setVideo,
    src: uri,
    autoPlay: true,
    playsInline: true,
    controls: false,
    loop: false,
    onEnded: onEnd,
    onError: () => onError(new Error('video failed')),
    style: [StyleSheet.flatten(style), { objectFit: 'cover' }],
    'data-testid': testID,
  });
}
