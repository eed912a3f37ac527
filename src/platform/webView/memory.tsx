import { View, type ViewProps } from 'react-native';

import { loadDecision, mayLoad, type WebViewProps } from './types';
import { UnsupportedPage } from './WebViewFallback';

export * from './types';

/**
 * Stands for the web view in tests: one element with testID "web-view" (unless given) that
 * carries the address and the callbacks, so a test fires "loadStart", "loadEnd", "title" and
 * "error" on it as the page would, and asks its navigation decision with
 * "shouldStartLoadWithRequest".
 */
export function WebView({ testID, style, ...page }: WebViewProps) {
  const decide = loadDecision(page.url, page.onShouldStartLoadWithRequest, page.verification);
  // Like the real ones, it never stands for a page off the allow-list (or refused by the caller).
  if (!mayLoad(page.url, decide)) {
    return <UnsupportedPage onLoadEnd={page.onLoadEnd} onError={page.onError} />;
  }
  const props = { ...page, onShouldStartLoadWithRequest: decide } as ViewProps;
  return <View testID={testID ?? 'web-view'} style={style} {...props} />;
}
