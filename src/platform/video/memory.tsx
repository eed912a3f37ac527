import { View } from 'react-native';

import type { InlineVideoViewProps, VideoPlayerViewProps } from './types';

export type { InlineVideoViewProps, VideoPlayerViewProps } from './types';

/** Tests: a box carrying the address; a test ends or fails the video through its props. */
export function VideoPlayerView({ uri, style, testID }: VideoPlayerViewProps) {
  return <View style={style} testID={testID} accessibilityLabel={uri} />;
}

/**
 * Tests: a box naming the address and whether it plays; `fireEvent(box, 'firstFrame')` draws the
 * first frame.
 */
export function InlineVideoView({
  uri,
  playing,
  loop,
  muted,
  style,
  testID,
  onFirstFrame,
}: InlineVideoViewProps) {
  // Loop and mute ride along as plain props for tests to read.
  const extra = { onFirstFrame, loop, muted } as object;
  return (
    <View
      style={style}
      testID={testID}
      accessibilityLabel={uri}
      accessibilityState={{ busy: playing }}
      {...extra}
    />
  );
}
