import { useEffect, useEffectEvent, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getWebViewFallbackLook } from './fallbackLook';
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
  const look = getWebViewFallbackLook();
  return (
    <View style={[styles.root, look.root, overlay && styles.overlay]} testID="web-view-fallback">
      <Text style={look.message}>{message}</Text>
      {actionText && onAction ? (
        <Pressable accessibilityRole="button" onPress={onAction} style={look.action}>
          <Text style={look.actionText}>{actionText}</Text>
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
  // Told once, though the effects run again at once (development's double effects).
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    report();
  }, []);
  return <WebViewFallback message={WEB_VIEW_TEXTS.unsupported} />;
}

/** Over a verification page until its first load ends. */
export function FirstLoadSpinner({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <View pointerEvents="none" style={[styles.root, styles.overlay]} testID="web-view-spinner">
      <ActivityIndicator size="small" color={getWebViewFallbackLook().spinner ?? '#888888'} />
    </View>
  );
}

// Layout only; colours and sizes come from the style hub's look.
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
