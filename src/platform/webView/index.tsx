import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { loadDecision, mayLoad, originOf, WEB_VIEW_TEXTS, type WebViewProps } from './types';
import { FirstLoadSpinner, UnsupportedPage, WebViewFallback } from './WebViewFallback';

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
  onShouldStartLoadWithRequest: callerDecision,
  verification,
  bridge,
  viewFailure = false,
}: WebViewProps) {
  const ref = useRef<NativeWebView>(null);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const decide = loadDecision(url, callerDecision, verification);
  const onReady = bridge?.onReady;
  useEffect(() => {
    if (!onReady) return undefined;
    onReady({ inject: (script) => ref.current?.injectJavaScript(`${script};true;`) });
    return () => onReady(null);
  }, [onReady]);
  const pageOrigin = originOf(url);
  if (!mayLoad(url, decide)) return <UnsupportedPage onLoadEnd={onLoadEnd} onError={onError} />;
  const page = (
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
      // Only a verification page that asks gets the camera and the microphone, on its own host.
      mediaCapturePermissionGrantType={verification?.capture ? 'grantIfSameHostElseDeny' : 'deny'}
      mediaPlaybackRequiresUserAction={!verification && !bridge}
      mixedContentMode="never"
      injectedJavaScriptBeforeContentLoaded={bridge?.scriptBeforeContent}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={
        bridge
          ? (event) => {
              // Only the page the app opened speaks to it, not a frame or a page it moved to.
              if (originOf(event.nativeEvent.url) === pageOrigin) {
                bridge.onMessage(event.nativeEvent.data);
              }
            }
          : undefined
      }
      allowFileAccess={false}
      // Pages that open a new window stay in this view.
      setSupportMultipleWindows={false}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={(event) => {
        if (event.nativeEvent.title) onTitle?.(event.nativeEvent.title);
        setLoadedOnce(true);
        onLoadEnd?.();
      }}
      onNavigationStateChange={(state) => {
        if (state.title && !state.loading) onTitle?.(state.title);
      }}
      onError={(event) => onError?.(event.nativeEvent.description)}
      renderError={
        viewFailure
          ? undefined
          : () => (
              <WebViewFallback
                message={WEB_VIEW_TEXTS.failed}
                actionText={WEB_VIEW_TEXTS.retry}
                onAction={() => ref.current?.reload()}
                overlay
              />
            )
      }
    />
  );
  if (!verification) return page;
  return (
    <View style={[styles.root, style]}>
      {page}
      <FirstLoadSpinner shown={!loadedOnce} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
