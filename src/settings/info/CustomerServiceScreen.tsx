/*
 * Asks the main socket for a token when the page mounts, turns the answer into an address and
 * shows it in a web view. The body is a spinner while waiting, the web view once an address
 * exists, or empty after a failure, which a toast explains. The screen does not retry; opening it
 * again sends a new request.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { asRecord, isSet, textOf } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { Colors } from '@/base/styles';
import { mainSocketRequests } from '@/net/MainSocketRequests';
import { WebView } from '@/platform/webView';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import {
  SettingsCustomerServiceStyles as styles,
  SettingsPageStyles,
} from '@/settings/settingsPageStyles';
import { buildCustomerServiceUrl } from './customerServiceUrl';

const CUSTOMER_SERVICE_FAILED = '获取客服授权失败';
const CUSTOMER_SERVICE_INCOMPLETE = '客服授权信息不完整';

/**
 * Turns unset values into '' and numbers into text, so a userId of 7 becomes "7" and a blank " "
 * counts as missing.
 */
const trimmed = (value: unknown) => (isSet(value) ? textOf(value).trim() : '');

/** The customer-service page, opened with a token the main server issues for this visit. */
export function CustomerServiceScreen() {
  // An empty address means no page yet; with `waiting` false as well, the request has failed and
  // the body stays empty.
  const [url, setUrl] = useState('');
  const [waiting, setWaiting] = useState(true);
  // Starts true so the cover is already up when the web view first mounts, before it reports a
  // load start.
  const [pageLoading, setPageLoading] = useState(true);

  useEffect(() => {
    // Set to false on unmount, so a late failure shows no toast over another page.
    let open = true;
    const fail = (text: string) => {
      if (!open) return;
      setWaiting(false);
      showToast(text);
    };
    const onToken = (data: unknown) => {
      const record = asRecord(data);
      const token = trimmed(record.token);
      const userId = trimmed(record.userId);
      // Either part missing ends the wait with a toast, and the web view is never mounted with
      // half a login.
      if (token === '' || userId === '') return fail(CUSTOMER_SERVICE_INCOMPLETE);
      setWaiting(false);
      setUrl(buildCustomerServiceUrl({ token, userId }));
    };
    // The limit or a lost connection ends the wait too, with its text.
    mainSocketRequests.answer(
      'CustomerServiceTokenAction',
      {},
      { answered: onToken, failed: (error) => fail(error.message) },
      {
        texts: { refused: CUSTOMER_SERVICE_FAILED, failed: CUSTOMER_SERVICE_FAILED, busy: null },
      },
    );
    // onToken does not look at `open`, so dropping the request here is what keeps a late token
    // from reaching the closed page.
    return () => {
      open = false;
      mainSocketRequests.forget('CustomerServiceTokenAction');
    };
  }, []);

  return (
    <View style={SettingsPageStyles.container}>
      <SettingsPageHeader title="客服" testIDPrefix="customer-service" />
      <View style={styles.body}>
        {url !== '' ? (
          <>
            <WebView
              url={url}
              style={styles.page}
              onLoadStart={() => setPageLoading(true)}
              onLoadEnd={() => setPageLoading(false)}
            />
            {pageLoading ? (
              <View style={styles.cover} pointerEvents="none">
                <ActivityIndicator color={Colors.primary} testID="customer-service-page-loading" />
              </View>
            ) : null}
          </>
        ) : waiting ? (
          <View style={styles.firstLoading}>
            <ActivityIndicator color={Colors.primary} testID="customer-service-loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}
