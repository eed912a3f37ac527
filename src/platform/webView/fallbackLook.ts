import type { TextStyle, ViewStyle } from 'react-native';

/** The look of the page-less web view; the style hub hands its own down when it loads. */
export interface WebViewFallbackLook {
  root: ViewStyle;
  message: TextStyle;
  action: ViewStyle;
  actionText: TextStyle;
  /** The loading spinner of verification pages. */
  spinner?: string;
}

let look: WebViewFallbackLook = { root: {}, message: {}, action: {}, actionText: {} };

export function setWebViewFallbackLook(next: WebViewFallbackLook): void {
  look = next;
}

export function getWebViewFallbackLook(): WebViewFallbackLook {
  return look;
}
