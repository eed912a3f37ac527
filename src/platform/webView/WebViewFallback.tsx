import { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from '../../app/styles';
import { WEB_VIEW_TEXTS, type WebViewProps } from './types';

export interface WebViewFallbackProps {
  message: string;
  actionText?: string;
  onAction?: () => void;
  /** Drawn above a page that may still arrive, instead of in its place. */
  overlay?: boolean;
}

/** Shown where a page cannot be displayed; the one way on is its action. */
export function WebViewFallback({ message, actionText, onAction, overlay }: WebViewFallbackProps) {
  return (
    <View style={[styles.root, overlay && styles.overlay]} testID="web-view-fallback">
      <Text style={Typography.body}>{message}</Text>
      {actionText && onAction ? (
        <Pressable accessibilityRole="button" onPress={onAction} style={styles.action}>
          <Text style={styles.actionText}>{actionText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** In place of a page whose address is not http(s): it never loads, so loading ends at once. */
export function UnsupportedPage({
  onLoadEnd,
  onError,
}: Pick<WebViewProps, 'onLoadEnd' | 'onError'>) {
  const report = useEffectEvent(() => {
    onError?.(WEB_VIEW_TEXTS.unsupported);
    onLoadEnd?.();
  });
  useEffect(() => report(), []);
  return <WebViewFallback message={WEB_VIEW_TEXTS.unsupported} />;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.lg,
    backgroundColor: Colors.background,
  },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  action: { marginTop: Spacing.md, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  actionText: { ...Typography.bodyBold, color: Colors.link },
});
