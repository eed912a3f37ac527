import { View, type ViewProps } from 'react-native';

import { mayLoad, type WebViewProps } from './types';
import { UnsupportedPage } from './WebViewFallback';

export * from './types';

/**
 * Stands for the web view in tests: one element with testID "web-view" (unless given) that
 * carries the address and the callbacks, so a test fires "loadStart", "loadEnd", "title" and
 * "error" on it as the page would, and asks its navigation decision with
 * "shouldStartLoadWithRequest".
 */
export function WebView({ testID, style, ...page }: WebViewProps) {
  // Like the real ones, it never stands for a page off the allow-list (or refused by the caller).
  if (!mayLoad(page.url, page.onShouldStartLoadWithRequest)) {
    return <UnsupportedPage onLoadEnd={page.onLoadEnd} onError={page.onError} />;
  }
  return <View testID={testID ?? 'web-view'} style={style} {...(page as ViewProps)} />;
}
