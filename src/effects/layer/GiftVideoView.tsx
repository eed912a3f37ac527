import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GiftVideoViewProps {
  uri: string;
  onEnd: () => void;
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The phone build has no video library yet: the video is reported as failed at once. */
export function GiftVideoView({ onError }: GiftVideoViewProps) {
  useEffect(() => {
    onError(new Error('video playback is not available in this build'));
  }, [onError]);
  return null;
}
