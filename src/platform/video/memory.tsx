import { View } from 'react-native';

import type { VideoPlayerViewProps } from './types';

export type { VideoPlayerViewProps } from './types';

/** Tests: a box carrying the address; a test ends or fails the video through its props. */
export function VideoPlayerView({ uri, style, testID }: VideoPlayerViewProps) {
  return <View style={style} testID={testID} accessibilityLabel={uri} />;
}
