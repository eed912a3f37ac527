import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/styles';

export interface AiGiftVideoProps {
  uri: string;
  /** Bumped each time the preview shows, so playback starts again. */
  playKey: number;
}

/**
 * Phone build: no video player library is installed yet, so the preview names the clip
 * instead of playing it.
 */
export function AiGiftVideo({ uri }: AiGiftVideoProps) {
  return (
    <View style={styles.box} testID="ai-gift-video" accessibilityLabel={uri}>
      <Text style={styles.text}>视频加载中</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.textOnDarkStrongMuted },
});
