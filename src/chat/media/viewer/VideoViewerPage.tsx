import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MediaTheme } from '@/base/styles';

import { VideoInlinePlayer } from '@/chat/media/VideoInlinePlayer';
import { SINGLE_TAP_MAX_DURATION_MS } from '@/chat/media/zoom/zoomMath';

export interface VideoViewerPageProps {
  uri: string;
  autoPlay: boolean;
  onClose: () => void;
}

/** A video page: plays muted and looping while current; a quick tap anywhere closes the viewer. */
export function VideoViewerPage({ uri, autoPlay, onClose }: VideoViewerPageProps) {
  const pressedAt = useRef(0);
  return (
    <View style={styles.page}>
      <VideoInlinePlayer
        uri={uri}
        autoPlay={autoPlay}
        loop
        showNativeControls={false}
        openFullscreenOnPress={false}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
      />
      {/* A drag takes the press away (the pager scrolls), so only taps close. */}
      <Pressable
        accessibilityLabel="关闭"
        style={StyleSheet.absoluteFill}
        onPressIn={() => {
          pressedAt.current = Date.now();
        }}
        onPress={() => {
          if (Date.now() - pressedAt.current <= SINGLE_TAP_MAX_DURATION_MS) onClose();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MediaTheme.background },
});
