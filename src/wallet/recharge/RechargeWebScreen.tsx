/*
 * Shows the payment page of a recharge order in a web view and passes payment app links on to the
 * system. The opening address and each later one the web view asks about get a verdict of load,
 * external or refuse. An external address runs as a paid request: when its link opens, the page
 * closes; when it fails, the page stays. A blank opening address gives a toast and closes the page
 * without mounting the web view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Config } from '@/base/config/Config';
import { trimmedTextOf } from '@/base/format/values';
import { PageStatusBar } from '@/base/statusBars';
import { MorePageStyles, MorePageTheme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { openAppLink, type AppLinkOpener } from '@/platform/appLinks';
import { WebView } from '@/platform/webView';
import { BackHeader } from '@/base/ui/BackHeader';
import { leavePage, type LeavableNavigation } from '@/wallet/leavePage';

import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';
import {
  leavesResultUnknown,
  paidRequests,
  PaidResultUnknown,
  type PaidRequests,
} from '@/net/PaidRequests';
import { rechargePaidRun } from '@/wallet/paidMoves';

import { decidePaymentNavigation, openExternalPaymentUrl } from './externalPayment';

export interface RechargeWebDeps {
  toast(message: string): void;
  openAppLink: AppLinkOpener;
  /** The loopback build's stand-in serves its payment page over http. */
  allowHttp(): boolean;
  /** The book of paid requests and the helper the result push is awaited with. */
  paid?: PaidRequests;
  /**
   * When these two are left out, the shared instances are used, picked at the moment a link is
   * opened.
   */
  requests?: MainSocketRequests;
}

const defaultRechargeWebDeps: RechargeWebDeps = {
  toast: (message) => showToast(message),
  openAppLink: (url) => openAppLink(url),
  // Read at each decision rather than once, so the answer follows the current config.
  allowHttp: () => Config._currentConfig.key === 'local',
};

const APP_FAILED = '无法打开支付应用';

interface Props {
  navigation: LeavableNavigation;
  route: { params?: { url?: unknown } };
}

/** The payment page of a recharge order; a payment app's link leaves for the app and closes it. */
export function createRechargeWebScreen(deps: RechargeWebDeps = defaultRechargeWebDeps) {
  return function RechargeWebScreen({ navigation, route }: Props) {
    const url = trimmedTextOf(route.params?.url);
    const [loading, setLoading] = useState(true);
    // A ref, so the flag changes at once and without a render. The header's back button, an opened
    // link and a blank address can all reach `close`, but `leavePage` must run only once per
    // mount.
    const closed = useRef(false);
    const close = useCallback(() => {
      if (closed.current) return;
      closed.current = true;
      leavePage(navigation);
    }, [navigation]);

    const openExternal = useCallback(
      (target: string) => {
        // Closing is chained to the opener's promise, so a rejected link skips it and reaches the
        // catch below with the page still shown.
        const pay = () => openExternalPaymentUrl(target, deps.openAppLink).then(close);
        const run = rechargePaidRun(deps.requests ?? mainSocketRequests, pay, deps.toast);
        // The result push or its loss is told by the push's handler and the recharge page.
        (deps.paid ?? paidRequests).run(run).catch((error: unknown) => {
          // The toast claims that the app could not be opened, so it is kept for errors that do
          // not leave the payment's result in doubt.
          if (!(error instanceof PaidResultUnknown) && !leavesResultUnknown(error)) {
            deps.toast(APP_FAILED);
          }
        });
      },
      [close],
    );
    const decide = useCallback(
      (target: string) => {
        const kind = decidePaymentNavigation(target, deps.allowHttp());
        if (kind === 'external') openExternal(target);
        return kind === 'load';
      },
      [openExternal],
    );
    const first = url ? decidePaymentNavigation(url, deps.allowHttp()) : 'refuse';

    // The opening address is decided once, though the effects run again at once (development's
    // double effects): a payment app opens once per order.
    const decided = useRef(false);
    useEffect(() => {
      if (decided.current) return;
      decided.current = true;
      if (!url) {
        deps.toast('充值地址为空');
        close();
      } else if (first === 'external') {
        openExternal(url);
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
      <View style={MorePageStyles.container}>
        <PageStatusBar barStyle={MorePageTheme.statusBarStyle} />
        <BackHeader title="充值" onBack={close} testIDPrefix="recharge-web" />
        {url && first !== 'external' ? (
          <View style={styles.body}>
            <WebView
              url={url}
              style={styles.page}
              onShouldStartLoadWithRequest={decide}
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
            />
            {loading ? (
              <View style={styles.spinner} pointerEvents="none">
                <ActivityIndicator color={MorePageTheme.accent} testID="recharge-web-loading" />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  };
}

/**
 * Created once at module level: calling the factory during a render would give React a new
 * component type and remount the page.
 */
export const RechargeWebScreen = createRechargeWebScreen();

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: MorePageTheme.background },
  page: { flex: 1 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
