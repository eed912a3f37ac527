import type { StyleProp, ViewStyle } from 'react-native';

import { VideoPlayerView } from '@/platform/video';

export interface GiftVideoViewProps {
  uri: string;
  onEnd: () => void;
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A gift video played once, without controls, covering its box. */
export function GiftVideoView(props: GiftVideoViewProps) {
  return <VideoPlayerView {...props} loop={false} controls={false} fit="cover" />;
}
