import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AGREEMENT_URLS } from '../app/agreements';
import type { RootStackParamList } from '../app/navigation/routeNames';
import { PageStatusBar } from '../app/statusBars';
import { Colors, SettingsStyles, SettingsTheme } from '../app/styles';
import { WebView } from '../platform/webView';
import { BackHeader } from './BackHeader';
import { nonEmptyText } from '../app/format/values';

export interface AgreementWebViewParams {
  title?: string;
  url?: string;
  /** Show the page's own title once it reports a usable one. */
  useWebTitle?: boolean;
}

export const DEFAULT_AGREEMENT_TITLE = '协议';

type Props = NativeStackScreenProps<RootStackParamList, 'AgreementWebView'>;

/** Some web views report the address as the title of a page that has none. */
export function isUsableWebTitle(title: unknown): title is string {
  const value = nonEmptyText(title);
  return !!value && !/^https?:\/\//i.test(value);
}

/** An agreement, policy or rule page inside the app, under a back header. */
export function AgreementWebViewScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as AgreementWebViewParams;
  const url = nonEmptyText(params.url) ?? AGREEMENT_URLS.user;
  const title = nonEmptyText(params.title) ?? DEFAULT_AGREEMENT_TITLE;
  const useWebTitle = params.useWebTitle === true;
  const [webTitle, setWebTitle] = useState<string>();
  const [loading, setLoading] = useState(true);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const handleTitle = useCallback(
    (pageTitle: string) => {
      if (useWebTitle && isUsableWebTitle(pageTitle)) setWebTitle(pageTitle.trim());
    },
    [useWebTitle],
  );
  const handleLoadStart = useCallback(() => setLoading(true), []);
  const handleLoadEnd = useCallback(() => setLoading(false), []);

  return (
    <View style={SettingsStyles.container}>
      <PageStatusBar barStyle={SettingsTheme.statusBarStyle} />
      <BackHeader
        title={(useWebTitle && webTitle) || title}
        onBack={goBack}
        testIDPrefix="agreement"
      />
      <View style={styles.body}>
        <WebView
          url={url}
          style={styles.page}
          onLoadStart={handleLoadStart}
          onLoadEnd={handleLoadEnd}
          onTitle={handleTitle}
        />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator testID="agreement-loading" color={Colors.primary} size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.background },
  page: { flex: 1, backgroundColor: Colors.background },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
