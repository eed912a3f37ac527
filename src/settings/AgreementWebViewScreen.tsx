import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { AGREEMENT_URLS } from '@/base/agreements';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { isAllowedWebPageUrl } from '@/base/navigation/webPageAllowList';
import { PageStatusBar } from '@/base/statusBars';
import { Colors, Typography } from '@/base/styles';
import { WebView } from '@/platform/webView';
import { BackHeader } from '@/base/ui/BackHeader';
import {
  SettingsAgreementWebStyles as styles,
  SettingsPageStyles,
  SettingsPageTheme,
} from './settingsPageStyles';
import { nonEmptyText } from '@/base/format/values';

export interface AgreementWebViewParams {
  title?: string;
  url?: string;
  /** Show the page's own title once it reports a usable one. */
  useWebTitle?: boolean;
}

const DEFAULT_AGREEMENT_TITLE = '协议';
const REFUSED_PAGE_TEXT = '无法打开该页面';

type Props = NativeStackScreenProps<RootStackParamList, 'AgreementWebView'>;

/** Some web views report the address as the title of a page that has none. */
function isUsableWebTitle(title: unknown): title is string {
  const value = nonEmptyText(title);
  return !!value && !/^https?:\/\//i.test(value);
}

/** An agreement, policy or rule page inside the app, under a back header. */
export function AgreementWebViewScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as AgreementWebViewParams;
  const url = nonEmptyText(params.url) ?? AGREEMENT_URLS.user;
  // Addresses reach this route from servers too: only the app's own pages load.
  const allowed = isAllowedWebPageUrl(url);
  // Only an absent or empty title falls back; a title of blanks is the caller's own.
  const title =
    typeof params.title === 'string' && params.title !== ''
      ? params.title
      : DEFAULT_AGREEMENT_TITLE;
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
    <View style={SettingsPageStyles.container}>
      <PageStatusBar barStyle={SettingsPageTheme.statusBarStyle} />
      <BackHeader
        title={useWebTitle ? (webTitle ?? '') : title}
        onBack={goBack}
        testIDPrefix="agreement"
      />
      {allowed ? (
        <View style={styles.body}>
          <WebView
            url={url}
            style={styles.page}
            onLoadStart={handleLoadStart}
            onLoadEnd={handleLoadEnd}
            onTitle={handleTitle}
            viewFailure
          />
          {loading ? (
            <View style={styles.cover} pointerEvents="none">
              <ActivityIndicator testID="agreement-loading" color={Colors.primary} size="large" />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={[styles.body, styles.refused]}>
          <Text testID="agreement-refused" style={Typography.body}>
            {REFUSED_PAGE_TEXT}
          </Text>
        </View>
      )}
    </View>
  );
}
