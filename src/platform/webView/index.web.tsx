import { useEffect, useEffectEvent, useRef, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebPageUrl, WEB_VIEW_TEXTS, type WebViewProps } from './types';
import { UnsupportedPage, WebViewFallback } from './WebViewFallback';

export * from './types';

/** Without a load event by then, the page is taken as not shown (refused or unreachable). */
export const WEB_VIEW_LOAD_TIMEOUT_MS = 20000;

// Scripts and same-origin reads for the title; no top-level navigation of the app itself.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The page's title. A browser lets a page read another page's document only on its own
 * origin: for a page on another origin the title stays unknown (contentDocument is null or
 * reading it throws), and the caller keeps its own.
 */
export function readFrameTitle(frame: Pick<HTMLIFrameElement, 'contentDocument'> | null): string {
  try {
    return frame?.contentDocument?.title?.trim() ?? '';
  } catch {
    return '';
  }
}

function openOutside(url: string): void {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * The browser twin: an iframe. A page that refuses to be framed still ends in a load event
 * (the browser's own error page), so only a page that never loads brings the fallback.
 */
export function WebView({
  url,
  style,
  testID,
  onLoadStart,
  onLoadEnd,
  onTitle,
  onError,
}: WebViewProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The address whose load timed out; a new address starts without the fallback.
  const [timedOutAddress, setTimedOutAddress] = useState<string>();
  const address = isWebPageUrl(url) ? url.trim() : '';

  const startLoading = useEffectEvent(() => onLoadStart?.());
  const giveUp = useEffectEvent((failed: string) => {
    setTimedOutAddress(failed);
    onError?.(WEB_VIEW_TEXTS.blocked);
    onLoadEnd?.();
  });

  useEffect(() => {
    if (!address) return undefined;
    startLoading();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      giveUp(address);
    }, WEB_VIEW_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer.current);
  }, [address]);

  const handleLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setTimedOutAddress(undefined);
    const title = readFrameTitle(event.currentTarget);
    if (title) onTitle?.(title);
    onLoadEnd?.();
  };

  if (!address) {
    return (
      <View style={[styles.root, style]} testID={testID}>
        <UnsupportedPage onLoadEnd={onLoadEnd} onError={onError} />
      </View>
    );
  }
  return (
    <View style={[styles.root, style]} testID={testID}>
      <iframe
        key={address}
        src={address}
        title={address}
        sandbox={SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={handleLoad}
        style={frameStyle}
      />
      {timedOutAddress === address ? (
        <WebViewFallback
          message={WEB_VIEW_TEXTS.blocked}
          actionText={WEB_VIEW_TEXTS.openOutside}
          onAction={() => openOutside(address)}
          overlay
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
