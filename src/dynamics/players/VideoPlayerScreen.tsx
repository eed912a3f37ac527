/*
 * Shows the video named by the route params, filling the page. The params are normalised once into
 * state on the first render and then handed to the inline view, which is rendered only for a
 * non-blank address. The close button is there in both cases and leaves through the shared
 * `goBack`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '@/base/format/values';
import { goBack } from '@/base/navigation/navigation';
import { MediaTheme } from '@/base/styles';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { InlineVideoView } from '@/platform/video';

export interface VideoPlayerScreenProps {
  route?: { params?: Record<string, unknown> };
}

/** One video over the whole screen with the platform's controls and a close button. */
export function VideoPlayerScreen({ route }: VideoPlayerScreenProps) {
  const insets = useSafeAreaInsets();
  // Read once: the player keeps what it started with.
  const [params] = useState(() => {
    // The values are unknown, so the flags are compared strictly: `autoPlay: 0` still plays, and
    // `loop: 'true'` does not loop.
    const given = route?.params ?? {};
    return {
      uri: textOf(given.uri).trim(),
      autoPlay: given.autoPlay !== false,
      loop: given.loop === true,
      muted: given.muted === true,
    };
  });
  // The button follows the video in the tree, so it is drawn above the full-size view. A top inset
  // of 47 puts it at 57.
  return (
    <View style={styles.page} testID="video-player">
      {params.uri ? (
        <InlineVideoView
          uri={params.uri}
          playing={params.autoPlay}
          loop={params.loop}
          muted={params.muted}
          controls
          fit="contain"
          style={StyleSheet.absoluteFill}
          testID="video-player-view"
        />
      ) : null}
      <CloseIconButton
        style={[styles.close, { top: insets.top + 10 }]}
        onPress={() => goBack()}
        size={22}
        color={MediaTheme.foreground}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MediaTheme.background },
  close: {
    position: 'absolute',
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MediaTheme.controlBackdrop,
  },
});
