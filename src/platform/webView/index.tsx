import { useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { isWebPageUrl, WEB_VIEW_TEXTS, type WebViewProps } from './types';
import { UnsupportedPage, WebViewFallback } from './WebViewFallback';

export * from './types';

const WEB_ORIGINS = ['http://*', 'https://*'];

/** The system web view. Links to other schemes leave the app through the system. */
export function WebView({
  url,
  style,
  testID,
  onLoadStart,
  onLoadEnd,
  onTitle,
  onError,
}: WebViewProps) {
  const ref = useRef<NativeWebView>(null);
  if (!isWebPageUrl(url)) return <UnsupportedPage onLoadEnd={onLoadEnd} onError={onError} />;
  return (
    <NativeWebView
      ref={ref}
      source={{ uri: url.trim() }}
      style={style}
      testID={testID}
      originWhitelist={WEB_ORIGINS}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      // Pages that open a new window stay in this view.
      setSupportMultipleWindows={false}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={(event) => {
        if (event.nativeEvent.title) onTitle?.(event.nativeEvent.title);
        onLoadEnd?.();
      }}
      onNavigationStateChange={(state) => {
        if (state.title && !state.loading) onTitle?.(state.title);
      }}
      onError={(event) => onError?.(event.nativeEvent.description)}
      renderError={() => (
        <WebViewFallback
          message={WEB_VIEW_TEXTS.failed}
          actionText={WEB_VIEW_TEXTS.retry}
          onAction={() => ref.current?.reload()}
          overlay
        />
      )}
    />
  );
}
