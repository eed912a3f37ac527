import { useEffect } from 'react';
import { View, type ViewProps } from 'react-native';

import { loadDecision, mayLoad, originOf, type WebViewProps } from './types';
import { UnsupportedPage } from './WebViewFallback';

export * from './types';

/** Scripts a bridged page was sent, oldest first; tests empty it. */
export const injectedScripts: string[] = [];

/**
 * Stands for the web view in tests: one element with testID "web-view" (unless given) that
 * carries the address and the callbacks, so a test fires "loadStart", "loadEnd", "title" and
 * "error" on it as the page would, and asks its navigation decision with
 * "shouldStartLoadWithRequest". A bridged page takes "message" (text, and the posting page's
 * address, the first page's by default) and records what the app injects.
 */
export function WebView({ testID, style, bridge, ...page }: WebViewProps) {
  const decide = loadDecision(page.url, page.onShouldStartLoadWithRequest, page.verification);
  const onReady = bridge?.onReady;
  useEffect(() => {
    if (!onReady) return undefined;
    onReady({ inject: (script) => void injectedScripts.push(script) });
    return () => onReady(null);
  }, [onReady]);
  // Like the real ones, it never stands for a page off the allow-list (or refused by the caller).
  if (!mayLoad(page.url, decide)) {
    return <UnsupportedPage onLoadEnd={page.onLoadEnd} onError={page.onError} />;
  }
  const onMessage = bridge
    ? (data: string, from: string = page.url) => {
        if (originOf(from) === originOf(page.url)) bridge.onMessage(data);
      }
    : undefined;
  const props = {
    ...page,
    onShouldStartLoadWithRequest: decide,
    scriptBeforeContent: bridge?.scriptBeforeContent,
    onMessage,
  } as ViewProps;
  return <View testID={testID ?? 'web-view'} style={style} {...props} />;
}
