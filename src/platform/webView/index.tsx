import { useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { mayLoad, WEB_VIEW_TEXTS, type WebViewProps } from './types';
import { UnsupportedPage, WebViewFallback } from './WebViewFallback';

export * from './types';

const WEB_ORIGINS = ['http://*', 'https://*'];
// With a caller's decision every address reaches it, whatever its scheme.
const EVERY_ORIGIN = ['*'];

/** The system web view. Links to other schemes leave the app through the system. */
export function WebView({
  url,
  style,
  testID,
  onLoadStart,
  onLoadEnd,
  onTitle,
  onError,
  onShouldStartLoadWithRequest: decide,
}: WebViewProps) {
  const ref = useRef<NativeWebView>(null);
  if (!mayLoad(url, decide)) return <UnsupportedPage onLoadEnd={onLoadEnd} onError={onError} />;
  return (
    <NativeWebView
      ref={ref}
      source={{ uri: url.trim() }}
      style={style}
      testID={testID}
      originWhitelist={decide ? EVERY_ORIGIN : WEB_ORIGINS}
      onShouldStartLoadWithRequest={decide ? (request) => decide(request.url) : undefined}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      // No page gets the camera or the microphone.
      mediaCapturePermissionGrantType="deny"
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
