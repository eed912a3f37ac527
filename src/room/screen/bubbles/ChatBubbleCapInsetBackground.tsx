import { memo } from 'react';
import { Image, PixelRatio, Platform, StyleSheet, View } from 'react-native';

/** Unstretched edges of a frame background, in picture pixels at scale 1. */
const CHAT_BUBBLE_CAP_INSETS = Object.freeze({ top: 16, left: 20, bottom: 16, right: 20 });

function capInsets() {
  // Only the iOS image view stretches by cap insets; elsewhere the caps are given in points.
  if (Platform.OS === 'ios') return CHAT_BUBBLE_CAP_INSETS;
  const ratio = PixelRatio.get() || 1;
  const { top, left, bottom, right } = CHAT_BUBBLE_CAP_INSETS;
  return { top: top / ratio, left: left / ratio, bottom: bottom / ratio, right: right / ratio };
}

export interface ChatBubbleCapInsetBackgroundProps {
  /** Local file address of the frame background. */
  uri: string;
}

/** The frame background filling its bubble as a nine-patch; it takes no touches. */
export const ChatBubbleCapInsetBackground = memo(function ChatBubbleCapInsetBackground({
  uri,
}: ChatBubbleCapInsetBackgroundProps) {
  if (!uri) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Image
        testID="chat-bubble-background"
        source={{ uri, scale: 1 }}
        capInsets={capInsets()}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
});
