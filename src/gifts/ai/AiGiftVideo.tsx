import { StyleSheet } from 'react-native';

import { VideoPlayerView } from '@/platform/video';

export interface AiGiftVideoProps {
  uri: string;
  /** Bumped each time the preview shows, so playback starts again. */
  playKey: number;
}

/** The preview: a looping, fitted video with the platform's own controls. */
export function AiGiftVideo({ uri, playKey }: AiGiftVideoProps) {
  return (
    <VideoPlayerView
      uri={uri}
      playKey={playKey}
      loop
      controls
      fit="contain"
      style={styles.video}
      testID="ai-gift-video"
    />
  );
}

const styles = StyleSheet.create({ video: { width: '100%', height: '100%' } });
