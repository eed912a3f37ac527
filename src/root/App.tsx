import {
  StrictMode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalUIContainer } from '@/effects/global/GlobalUIContainer';
import { GestureRoot } from './GestureRoot';
import {
  laterModuleNow,
  loadLaterModule,
  provideLaterModule,
  wantLaterModuleNow,
  type LaterModule,
} from './laterSource';
import type * as LaterScreens from './laterScreens';
import { lazyScreen } from './navigation/lazyScreen';
import { StartRoutes, StartStack } from './navigation/StartRoutes';
import { loadAppServices } from '@/base/appServices';
import { runAfterInteractions } from '@/base/async/afterInteractions';
import { RestartRequiredScreen } from '@/base/RestartRequiredScreen';
import { startMetrics } from './startMetrics';
import { StartKind, StartupContinuityService } from '@/base/StartupContinuityService';
import { AppStatusBar } from '@/base/appStatusBar';
import { Colors } from '@/base/styles/colors';
import { preloadKeyDerivation } from '@/platform/hashing';
import { provideSignInServices, signInServices } from '@/account/login/signInServices';
import { keyboard } from '@/platform/keyboard';

// The services (handler families, room engine and modes, the chat's session owners…) and the
// global layers a signed-in run needs load once the start has drawn (loading them beside it
// slows it); nothing connects before they are installed.
provideLaterModule(
  () => import('@/root/laterScreens'),
  () => import('./laterEvaluation'),
);
// The account server's client, which the login page's requests and a stored login's check wait
// for: small, and loaded on its own (the later module is not needed for them).
provideSignInServices(() => import('./signInBundle').then((module) => module.signInServiceSet));
const laterScreens = (module: LaterModule) => module as unknown as typeof LaterScreens;
let startDrawn: () => void = () => undefined;
const appServices = loadAppServices(
  () =>
    loadLaterModule().then((module) => {
      const later = laterScreens(module);
      later.installAppServices();
      return later.AppServiceLayers;
    }),
  new Promise<void>((resolve) => (startDrawn = resolve)),
  // a stored login's start (or a login) waits for them: no slicing then
  wantLaterModuleNow,
);
/**
 * The root stack, from the later module, once a start route goes beyond the start: a step the
 * user asked for waits for it, so no slicing then. Should the module fail, the services' load
 * fails with it and the root shows the restart screen instead.
 */
const LaterNavigation = lazyScreen<{ start: StartStack }>(
  () => {
    wantLaterModuleNow();
    return loadLaterModule().then(
      (module) => laterScreens(module).AppNavigation,
      () => new Promise<never>(() => undefined),
    );
  },
  () => {
    const module = laterModuleNow();
    return module && laterScreens(module).AppNavigation;
  },
);

let loadedServiceLayers: ComponentType | null = null;
appServices.then(
  (layers) => (loadedServiceLayers = layers),
  () => undefined,
);

type RootState = 'checking' | StartKind;

/**
 * The root. A development build draws it under StrictMode, whose double effects dispose and
 * start every screen's store once more as it mounts: a store that stays closed shows at once.
 */
export function App() {
  return __DEV__ ? (
    <StrictMode>
      <AppRoot />
    </StrictMode>
  ) : (
    <AppRoot />
  );
}

function AppRoot() {
  const [state, setState] = useState<RootState>('checking');
  const [serviceLayers, setServiceLayers] = useState<ComponentType | null>(
    () => loadedServiceLayers,
  );
  const [metrics] = useState(startMetrics);
  const [start] = useState(() => new StartStack());
  // Only the stack's wish re-draws the root: a change of start route draws the start's layer.
  const containerWanted = useSyncExternalStore(
    start.subscribe,
    () => start.snapshot().containerWanted,
  );

  // One claim per mount: the effects run again on the same mount (development's double effects)
  // must not count as a second start of the root.
  const claim = useRef<Promise<StartKind> | null>(null);
  useEffect(() => {
    let mounted = true;
    claim.current ??= StartupContinuityService.claimStartup();
    claim.current
      .then((kind) => {
        if (mounted) setState(kind);
      })
      .catch((error) => {
        console.error('启动状态检查异常:', error);
        if (mounted) setState('unexpected');
      });
    if (!loadedServiceLayers) {
      appServices.then(
        (layers) => {
          if (mounted) setServiceLayers(() => layers);
        },
        (error) => {
          console.error('应用服务加载失败:', error);
          if (mounted) setState('unexpected');
        },
      );
    }
    return () => {
      mounted = false;
    };
  }, []);

  const started = state === 'initial' || state === 'ota';
  useEffect(() => {
    // Off the start path: the services, then the live room, the screen most often opened next.
    if (!started) return;
    runAfterInteractions(() => {
      startDrawn();
      void preloadKeyDerivation().catch(() => undefined);
      void signInServices().catch(() => undefined);
      void appServices
        .then(() => loadLaterModule())
        .then((module) => laterScreens(module).preloadLikelyScreens())
        .catch(() => undefined);
    });
  }, [started]);

  if (state === 'checking') return <View style={styles.fill} testID="root-checking" />;
  if (state === 'unexpected') return <RestartRequiredScreen />;

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider style={styles.fill} initialMetrics={metrics}>
        <keyboard.KeyboardRoot>
          <AppStatusBar />
          {containerWanted ? <LaterNavigation start={start} /> : null}
          <StartRoutes start={start} />
          <GlobalUIContainer laterLayers={serviceLayers ?? undefined} />
        </keyboard.KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
