/*
 * Shows the splash picture and decides when the start-up may begin. On mount it reads the stored
 * consent flag: if agreed, the sequence starts at once, otherwise the privacy dialog waits for the
 * user. The sequence runs outside React and reports back through the small screen object, which
 * sets this component's state or replaces the route. Dialogs and overlay are drawn purely from
 * that state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { FillPicture } from '@/platform/fillPicture';

import type { RootStackParamList } from '@/base/navigation/routeNames';
import { ScreenStatusBar } from '@/base/appStatusBar';
import { ForcedUpgradeDialog } from './ForcedUpgradeDialog';
import { PrivacyDialog } from './PrivacyDialog';
import { defaultSplashDeps, type SplashDeps } from './splashDeps';
import {
  agreementPageUrl,
  type ForcedUpgradeInfo,
  openStoreUrl,
  PRIVACY_AGREED_VALUE,
  PRIVACY_AGREEMENT_KEY,
  runStartupSequence,
  type StartupScreen,
} from './startupSequence';
import { UpdateOverlay } from './UpdateOverlay';

const SPLASH_PICTURE: ImageSourcePropType = require('../../../assets/splash/splash-full.jpg');

/** The splash's own dark ground, under the picture while it loads. */
const SPLASH_BACKGROUND = '#252523';

export type SplashScreenProps = NativeStackScreenProps<RootStackParamList, 'Splash'> & {
  /** Tests hand in their own services. */
  deps?: SplashDeps;
};

/** The first route: privacy agreement, start-up sequence, then "MainTab" or "Login". */
export function SplashScreen({ navigation, deps = defaultSplashDeps }: SplashScreenProps) {
  const [privacyShown, setPrivacyShown] = useState(false);
  const [forcedUpgrade, setForcedUpgrade] = useState<ForcedUpgradeInfo | null>(null);
  const [updateOverlayShown, setUpdateOverlayShown] = useState(false);
  const [downloadProgress, setDownloadProgress] = useState(0);
  // A ref rather than state, so it is set at once and causes no redraw; a second call to start in
  // the same tick already sees it.
  const started = useRef(false);

  // The state setters never change identity, so they are passed on directly and navigation is the
  // only dependency.
  const screen = useMemo<StartupScreen>(
    () => ({
      replace: (route) => navigation.replace(route),
      showForcedUpgrade: setForcedUpgrade,
      setUpdateOverlayShown,
      setDownloadProgress,
    }),
    [navigation],
  );

  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    void runStartupSequence(screen, deps);
  }, [screen, deps]);

  // Asked as the splash commits, not after its first paint: when the sequence can end at once
  // (the gateway's answer already in), the page it ends on is the first one drawn.
  useLayoutEffect(() => {
    // Cleared on unmount, so a read that ends late neither starts the sequence nor opens the
    // dialog for a screen that is gone.
    let mounted = true;
    deps.keyValueStore.getItem(PRIVACY_AGREEMENT_KEY).then(
      (value) => {
        if (!mounted) return;
        // Only the exact agreed value counts; a missing flag or any other text asks again.
        if (value === PRIVACY_AGREED_VALUE) start();
        else setPrivacyShown(true);
      },
      (error) => {
        if (!mounted) return;
        console.warn('读取隐私协议同意状态失败:', error);
        setPrivacyShown(true);
      },
    );
    return () => {
      mounted = false;
    };
    // Once per mount: the flag decides the first and only start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Uses navigate, not replace: the splash stays mounted beneath the page with its state, so the
  // dialog is still there on return.
  const openAgreement = useCallback(
    (key: 'privacy' | 'user') =>
      navigation.navigate('AgreementWebView', {
        title: key === 'privacy' ? '隐私政策' : '用户协议',
        url: agreementPageUrl(key, deps),
      }),
    [navigation, deps],
  );

  // The dialog stays until the write has settled. A failed write does not block the user: the
  // start-up goes on, and the next launch finds no flag and asks again.
  const agree = useCallback(async () => {
    try {
      await deps.keyValueStore.setItem(PRIVACY_AGREEMENT_KEY, PRIVACY_AGREED_VALUE);
    } catch (error) {
      console.warn('保存隐私协议同意状态失败:', error);
    }
    setPrivacyShown(false);
    start();
  }, [deps, start]);

  // Catches an exit that throws synchronously. The dialog is not hidden in either case, so without
  // consent nothing starts.
  const refuse = useCallback(() => {
    try {
      deps.exit();
    } catch (error) {
      console.warn('退出应用失败:', error);
      deps.showToast('退出应用失败，请手动关闭应用');
    }
  }, [deps]);

  const openStore = useCallback(() => {
    openStoreUrl(deps).catch((error) => {
      console.warn('打开应用商店失败:', error);
      deps.showToast('打开应用商店失败，请稍后重试');
    });
  }, [deps]);

  return (
    <View style={styles.root} testID="splash-screen">
      <ScreenStatusBar navigation={navigation} barStyle="light-content" />
      <FillPicture source={SPLASH_PICTURE} style={styles.picture} />
      {updateOverlayShown ? <UpdateOverlay progress={downloadProgress} /> : null}
      {forcedUpgrade ? <ForcedUpgradeDialog info={forcedUpgrade} onUpdate={openStore} /> : null}
      {privacyShown ? (
        <PrivacyDialog
          onOpenPrivacy={() => openAgreement('privacy')}
          onOpenUserAgreement={() => openAgreement('user')}
          onAgree={agree}
          onRefuse={refuse}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
