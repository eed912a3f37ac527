import type { StyleProp, ViewStyle } from 'react-native';

import { isAllowedWebPageUrl } from './allowList';

export interface WebViewProps {
  /** An http(s) address on the allow-list; anything else shows the fallback and is never loaded. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A page (the first one or one the user navigated to) starts loading. */
  onLoadStart?: () => void;
  /** Loading ended, successfully or not. */
  onLoadEnd?: () => void;
  /**
   * The page's own title, where the platform can read it. Some platforms report the address
   * in its place when a page has no title; the caller decides what to show.
   */
  onTitle?: (title: string) => void;
  onError?: (description: string) => void;
}

const WEB_PAGE_URL = /^https?:\/\/[^\s/?#]+/i;

/** An http(s) address on the app's allow-list: the only kind a web view loads. */
export function isWebPageUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB_PAGE_URL.test(url.trim()) && isAllowedWebPageUrl(url);
}

export const WEB_VIEW_TEXTS = Object.freeze({
  unsupported: '无法打开此页面',
  failed: '页面加载失败',
  retry: '重新加载',
  openOutside: '在新窗口中打开',
  blocked: '页面未能在应用内显示',
});
