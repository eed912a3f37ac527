/*
 * Shows one AI gift's clip in a dialog over a dimmed backdrop, or a placeholder when the item
 * yields no video address. Visibility belongs to the parent: both the backdrop and the close
 * button only call onClose. The component keeps just a play counter and the last visibility it
 * saw, and hands the counter to the player as its restart signal.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/base/styles';

import { AiGiftDialogLayer } from './AiGiftDialogLayer';
import { CameraOffIcon, CloseIcon } from './aiGiftIcons';
import { getAiVideoUrl, type AiGiftItem } from './aiGiftItem';
import { AiGiftPalette } from './aiGiftStyles';
import { AiGiftVideo } from './AiGiftVideo';

export interface AIGiftPreviewLayerProps {
  item: AiGiftItem | null;
  visible: boolean;
  onClose: () => void;
}

export function AIGiftPreviewLayer({ item, visible, onClose }: AIGiftPreviewLayerProps) {
  const [playKey, setPlayKey] = useState(0);
  const [wasVisible, setWasVisible] = useState(false);
  // Every showing starts the clip again.
  if (wasVisible !== visible) {
    // Setting state while rendering makes React render again at once, before children are drawn,
    // and storing the new value here is what ends that repetition.
    setWasVisible(visible);
    // Only the change to visible raises the counter: the first showing gives 1, hiding leaves it
    // at 1, the next showing gives 2.
    if (visible) setPlayKey(playKey + 1);
  }
  // Hidden: no player at all.
  if (!visible) return null;
  const uri = getAiVideoUrl(item);
  return (
    <AiGiftDialogLayer
      backdropTestID="ai-gift-preview-backdrop"
      backdropStyle={styles.backdrop}
      onClose={onClose}
    >
      <View style={styles.panel}>
        {uri ? (
          <AiGiftVideo uri={uri} playKey={playKey} />
        ) : (
          <View style={styles.empty}>
            <CameraOffIcon color={Colors.textOnDarkHint} />
            <Text style={styles.emptyText}>暂无预览</Text>
          </View>
        )}
        <Pressable
          testID="ai-gift-preview-close"
          style={styles.close}
          onPress={onClose}
          hitSlop={8}
        >
          <CloseIcon color={Colors.textOnDarkBackground} />
        </Pressable>
      </View>
    </AiGiftDialogLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: AiGiftPalette.previewBackdrop },
  panel: {
    width: '76%',
    aspectRatio: 0.5625,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AiGiftPalette.previewPanel,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyText: { color: Colors.textOnDarkHint, fontSize: 13 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.imageOverlayStrong,
  },
});
