import { View, type ViewProps } from 'react-native';

import type { WebViewProps } from './types';

export * from './types';

/**
 * Stands for the web view in tests: one element with testID "web-view" (unless given) that
 * carries the address and the callbacks, so a test fires "loadStart", "loadEnd", "title" and
 * "error" on it as the page would.
 */
export function WebView({ testID, style, ...page }: WebViewProps) {
  return <View testID={testID ?? 'web-view'} style={style} {...(page as ViewProps)} />;
}
