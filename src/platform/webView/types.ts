import type { StyleProp, ViewStyle } from 'react-native';

import { isAllowedWebPageUrl } from './allowList';
import { keepToOrigin, type VerificationPageOptions } from './verificationPage';

export { type VerificationPageOptions } from './verificationPage';

export interface WebViewProps {
  /**
   * An http(s) address on the allow-list; anything else shows the fallback and is never loaded.
   * With `onShouldStartLoadWithRequest` the caller's decision takes the list's place.
   */
  url: string;
  /**
   * Decides every load, the first one included: true loads the address in the view, false
   * leaves it (the caller may hand it elsewhere). In the browser a framed page's own
   * navigations are seen only on the app's origin and when the page posts {navigate: url}.
   */
  onShouldStartLoadWithRequest?: (url: string) => boolean;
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
  /**
   * A page that fails to load is left as the view shows it (the platform's own error page), with
   * no notice of the app's.
   */
  viewFailure?: boolean;
  /**
   * A verification page: https (locally the app's own origins) in place of the allow-list,
   * loads kept to the first page's origin, autoplaying inline media, a spinner until the first
   * load ends, and the page's camera and microphone requests granted on that origin when
   * `capture` is set (refused otherwise).
   */
  verification?: VerificationPageOptions;
  /**
   * A page the app talks to: `scriptBeforeContent` runs in the main frame before the page's
   * own scripts; the page posts texts with `window.ReactNativeWebView.postMessage`, and only
   * those of the first page reach `onMessage` (on a phone, of its origin; in the browser, of the
   * document written for it); `onReady` gets a handle that runs scripts in that page. Media may play inline without a gesture; mixed content never loads.
   */
  bridge?: WebViewBridgeOptions;
}

export interface WebViewBridgeHandle {
  inject(script: string): void;
}

export interface WebViewBridgeOptions {
  scriptBeforeContent: string;
  onMessage: (data: string) => void;
  onReady?: (handle: WebViewBridgeHandle | null) => void;
}

/** The origin of an http(s) address, '' for anything else. */
export function originOf(url: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

const WEB_PAGE_URL = /^https?:\/\/[^\s/?#]+/i;

/** An http(s) address on the app's allow-list: the only kind a web view loads. */
export function isWebPageUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB_PAGE_URL.test(url.trim()) && isAllowedWebPageUrl(url);
}

/** The decision a view applies to every load: the verification origin, the caller's, or none. */
export function loadDecision(
  url: string,
  decide: ((url: string) => boolean) | undefined,
  verification: VerificationPageOptions | undefined,
): ((url: string) => boolean) | undefined {
  return verification ? keepToOrigin(url, decide) : decide;
}

/** Whether the view may load an address: the caller's decision, else the allow-list. */
export function mayLoad(url: unknown, decide?: (url: string) => boolean): url is string {
  if (!decide) return isWebPageUrl(url);
  return typeof url === 'string' && url.trim() !== '' && decide(url.trim());
}

/** What a page posts to ask its host to navigate, as the stand-in's payment page does. */
export function navigationAsked(message: unknown): string | null {
  let data = message;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  const target =
    typeof data === 'object' && data !== null ? (data as { navigate?: unknown }).navigate : null;
  return typeof target === 'string' && target.trim() !== '' ? target.trim() : null;
}

export const WEB_VIEW_TEXTS = Object.freeze({
  unsupported: '无法打开此页面',
  failed: '页面加载失败',
  retry: '重新加载',
  openOutside: '在新窗口中打开',
  blocked: '页面未能在应用内显示',
});
