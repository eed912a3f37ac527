/*
 * Joins the app's features while the module loads, then draws the root according to a startup
 * check. The module-level calls register handlers, owners and gift actions before App can render,
 * so nothing drawn later finds them missing. App starts at 'checking', claims the startup when it
 * mounts, and moves on to the navigator or to the restart page. Once the start counts as good, a
 * second effect preloads likely screens in idle time.
 */
import { DefaultTheme, NavigationContainer, Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalUIContainer } from '@/effects/global/GlobalUIContainer';
import { rootLinking } from '@/app/navigation/linking';
import { navigationRef } from '@/app/navigation/navigationRef';
import { GestureRoot } from './GestureRoot';
import { registerMainSocketHandlers } from './mainSocketHandlers';
import { registerChatSessionOwners } from './sessionOwners';
import { installGiftPanelActions } from './giftPanelActions';
import { installPropPreviewPlayers } from './propPreviewPlayers';
import { installRoomModes } from './roomModes';
import { RootNavigator } from './navigation/RootNavigator';
import { installChatGiftPanel, preloadLikelyScreens } from './navigation/rootScreens';
import { RestartRequiredScreen } from '@/app/RestartRequiredScreen';
import { StartKind, StartupContinuityService } from '@/app/StartupContinuityService';
import { AppStatusBar } from '@/app/statusBars';
import { Colors } from '@/app/styles';
import { SongRedBagTriggerService } from '@/activities/redbags';
import { keyboard } from '@/platform/keyboard';

// Before any connection: the dispatcher routes every answer to its feature's family, and the
// session reaches the IM login through its owner.
registerMainSocketHandlers();
registerChatSessionOwners();
// The room engine with the app's modes, handler families and hooks, and its port.
installRoomModes();
installGiftPanelActions();
installPropPreviewPlayers();
installChatGiftPanel();
// A sent gift may be the moment a new player's red bag waits for.
SongRedBagTriggerService.listenForSentGifts();

/**
 * Spreading the default colours first keeps the keys not set here, such as `notification`, which
 * the Theme type requires.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: Colors.background,
    card: Colors.background,
    border: Colors.border,
    text: Colors.textPrimary,
    primary: Colors.primary,
  },
};

/**
 * 'checking' is this component's own value until the claim settles; the other values are the
 * service's start kinds.
 */
type RootState = 'checking' | StartKind;

export function App() {
  const [state, setState] = useState<RootState>('checking');

  useEffect(() => {
    // Cleared by the cleanup below, so a claim that settles after unmounting sets no state.
    let mounted = true;
    StartupContinuityService.claimStartup()
      .then((kind) => {
        if (mounted) setState(kind);
      })
      .catch((error) => {
        console.error('启动状态检查异常:', error);
        // A check that fails ends on the restart page like an unexpected start, instead of leaving
        // the blank 'checking' view up for good.
        if (mounted) setState('unexpected');
      });
    return () => {
      mounted = false;
    };
  }, []);

  // Both kinds open the navigator. As a boolean it changes once when the claim succeeds, so the
  // effect below schedules one preload.
  const started = state === 'initial' || state === 'ota';
  useEffect(() => {
    // Off the start path: the first idle moment after the start drew loads the live room.
    const idle = (globalThis as { requestIdleCallback?: (run: () => void) => number })
      .requestIdleCallback;
    // A host without requestIdleCallback gets no preload at all.
    if (!started || typeof idle !== 'function') return;
    const handle = idle(() => void preloadLikelyScreens());
    // Cancelling stops a callback that is still waiting; a preload that has already begun runs on.
    return () =>
      (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback?.(handle);
  }, [started]);

  if (state === 'checking') return <View style={styles.fill} testID="root-checking" />;
  if (state === 'unexpected') return <RestartRequiredScreen />;

  // ReduceMotion.Never keeps Reanimated's animations running even when the device asks for reduced
  // motion. The status bar and the global UI sit inside NavigationContainer beside the navigator,
  // so they share its navigation context and theme and stay mounted while pages change.
  return (
    <GestureRoot style={styles.fill}>
      <ReducedMotionConfig mode={ReduceMotion.Never} />
      <SafeAreaProvider style={styles.fill}>
        <keyboard.KeyboardRoot>
          <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={rootLinking}>
            <AppStatusBar />
            <RootNavigator />
            <GlobalUIContainer />
          </NavigationContainer>
        </keyboard.KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
