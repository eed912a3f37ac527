import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import { createContext, useLayoutEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginScreen } from '@/account/login/LoginScreen';
import { goBackAction, navigateAction, replaceAction } from '@/base/navigation/actions';
import { navigationRef } from '@/base/navigation/navigationRef';
import { ROOT_ROUTE_NAMES, type RootStackParamList } from '@/base/navigation/routeNames';
import { SplashScreen } from '@/root/splash/SplashScreen';

type StartRouteName = 'Splash' | 'Login';
type Container = NavigationContainerRef<RootStackParamList>;
type Listener = (event: { data?: unknown }) => void;

/** The screens of the start routes; the root stack draws them too, on a later visit. */
export const START_SCREENS: Record<StartRouteName, ComponentType<any>> = {
  Splash: SplashScreen,
  Login: LoginScreen,
};

const isStartRoute = (name: unknown): name is StartRouteName =>
  name === 'Splash' || name === 'Login';

/** A start route, as a route of the root stack. */
export interface StartRoute {
  readonly key: string;
  readonly name: StartRouteName;
}

/** What the start's layer draws now. */
export interface StartView {
  /** The start route drawn, or null once the root stack has let it go. */
  readonly route: StartRoute | null;
  /** False while a route of the root stack lies above it. */
  readonly shown: boolean;
  /** True once a start route went anywhere but the other start route. */
  readonly containerWanted: boolean;
}

let instances = 0;

/**
 * The splash and the login page drawn without the navigation libraries, which load with the
 * later module: the start's first paint needs none of them. A start route changes to the other
 * by itself; anything else (another page, a reset) asks for the root stack, which mounts with
 * the start route at its bottom, drawn empty, and takes the steps asked for. The start route's
 * screen stays mounted in its layer above that stack, shown while its route has the focus, so a
 * page opened from the login page goes back to the page as it was left. While the stack is not
 * there, the start stands in for it behind `navigationRef`.
 */
export class StartStack {
  private readonly id = (instances += 1);
  private count = 0;
  private view: StartView = {
    route: this.nextRoute('Splash'),
    shown: true,
    containerWanted: false,
  };
  private readonly watchers = new Set<() => void>();
  private readonly pending: ((container: Container) => void)[] = [];
  private container: Container | null = null;
  /** Focus and blur listeners of the start route's screen. */
  private readonly screenListeners = new Map<string, Set<Listener>>();
  /** Listeners added through `navigationRef` while the start stands in for the stack. */
  private readonly refListeners: { event: string; listener: Listener; off?: () => void }[] = [];

  private nextRoute(name: StartRouteName): StartRoute {
    this.count += 1;
    return { key: `${name}-start-${this.id}-${this.count}`, name };
  }

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  readonly snapshot = (): StartView => this.view;

  private update(change: Partial<StartView>): void {
    const was = this.view;
    this.view = { ...was, ...change };
    if (was.shown !== this.view.shown && this.view.route) {
      this.screenListeners
        .get(this.view.shown ? 'focus' : 'blur')
        ?.forEach((listener) => listener({}));
    }
    this.watchers.forEach((watcher) => watcher());
  }

  /** True for the key of the start route the start's layer draws. */
  holds(key: string | undefined): boolean {
    return key !== undefined && this.view.route?.key === key;
  }

  /** Runs `step` on the root stack, at once if it is there, else once it is. */
  private onContainer(step: (container: Container) => void): void {
    if (this.container) {
      step(this.container);
      return;
    }
    this.pending.push(step);
    if (!this.view.containerWanted) this.update({ containerWanted: true });
  }

  private replaceStart(name: StartRouteName): void {
    this.update({ route: this.nextRoute(name), shown: true });
    const state = this.rootState();
    this.refListeners
      .filter((entry) => entry.event === 'state')
      .forEach((entry) => entry.listener({ data: { state } }));
  }

  private rootState(): NavigationState<RootStackParamList> {
    const route = this.view.route;
    return {
      key: `root-start-${this.id}`,
      index: 0,
      routeNames: [...ROOT_ROUTE_NAMES],
      routes: route ? [{ key: route.key, name: route.name, params: undefined }] : [],
      type: 'stack',
      stale: false,
      preloadedRoutes: [],
    } as unknown as NavigationState<RootStackParamList>;
  }

  /** The state the root stack starts in: the start route, at its bottom. */
  containerStart(): PartialState<NavigationState<RootStackParamList>> | undefined {
    const route = this.view.route;
    return route ? { index: 0, routes: [{ key: route.key, name: route.name }] } : undefined;
  }

  /** The root stack mounted: the steps asked for run on it, in order. */
  containerReady(container: Container): void {
    if (this.container) return;
    this.container = container;
    for (const entry of this.refListeners)
      entry.off = container.addListener(entry.event as 'state', entry.listener);
    for (const step of this.pending.splice(0)) step(container);
  }

  /** The root stack's state changed: the start route shows while focused, goes once removed. */
  follow(state: NavigationState | undefined): void {
    const route = this.view.route;
    if (!route || !state) return;
    const at = state.routes.findIndex((entry) => entry.key === route.key);
    if (at < 0) this.update({ route: null, shown: false });
    else if ((at === state.index) !== this.view.shown) this.update({ shown: at === state.index });
  }

  /** The start route's screen's navigation: what the splash and the login page call. */
  readonly navigation = {
    navigate: (name: string, params?: object) => {
      const source = this.view.route?.key;
      this.onContainer((container) =>
        container.dispatch({ ...navigateAction(name, params), source }),
      );
    },
    replace: (name: string, params?: object) => {
      if (isStartRoute(name) && !this.view.containerWanted) {
        this.replaceStart(name);
        return;
      }
      const source = this.view.route?.key;
      this.onContainer((container) =>
        container.dispatch({ ...replaceAction(name, params), source }),
      );
    },
    goBack: () => {
      const source = this.view.route?.key;
      if (this.container) this.container.dispatch({ ...goBackAction(), source });
    },
    canGoBack: () => false,
    isFocused: () => this.view.shown,
    addListener: (event: string, listener: Listener) => {
      const listeners = this.screenListeners.get(event) ?? new Set<Listener>();
      this.screenListeners.set(event, listeners);
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    removeListener: (event: string, listener: Listener) =>
      this.screenListeners.get(event)?.delete(listener),
    getState: () => this.container?.getRootState() ?? this.rootState(),
    getParent: () => undefined,
    getId: () => undefined,
    setOptions: () => undefined,
    setParams: () => undefined,
  };

  /** What `navigationRef` answers while the start stands in for the root stack. */
  private readonly standIn = {
    isReady: () => true,
    dispatch: (action: NavigationAction) =>
      this.onContainer((container) => container.dispatch(action)),
    navigate: (...args: unknown[]) =>
      this.onContainer((container) => (container.navigate as (...a: unknown[]) => void)(...args)),
    navigateDeprecated: (...args: unknown[]) =>
      this.onContainer((container) =>
        (container.navigateDeprecated as (...a: unknown[]) => void)(...args),
      ),
    preload: (...args: unknown[]) =>
      this.onContainer((container) => (container.preload as (...a: unknown[]) => void)(...args)),
    reset: (state: never) => this.onContainer((container) => container.reset(state)),
    resetRoot: (state?: never) => this.onContainer((container) => container.resetRoot(state)),
    setParams: (params: never) => this.onContainer((container) => container.setParams(params)),
    goBack: () => undefined,
    canGoBack: () => false,
    isFocused: () => true,
    getRootState: () => this.rootState(),
    getState: () => this.rootState(),
    getParent: () => undefined,
    getCurrentRoute: () => this.rootState().routes[0],
    getCurrentOptions: () => undefined,
    addListener: (event: string, listener: Listener) => {
      const entry: { event: string; listener: Listener; off?: () => void } = { event, listener };
      this.refListeners.push(entry);
      if (this.container) entry.off = this.container.addListener(event as 'state', listener);
      return () => this.dropRefListener(entry);
    },
    removeListener: (event: string, listener: Listener) => {
      const entry = this.refListeners.find((e) => e.event === event && e.listener === listener);
      if (entry) this.dropRefListener(entry);
    },
  };

  private dropRefListener(entry: (typeof this.refListeners)[number]): void {
    const at = this.refListeners.indexOf(entry);
    if (at >= 0) this.refListeners.splice(at, 1);
    entry.off?.();
  }

  /** Stands in behind `navigationRef` until the root stack takes the ref; undone by the answer. */
  standInForContainer(): () => void {
    const standIn = this.standIn as unknown as Container;
    if (!navigationRef.current) navigationRef.current = standIn;
    return () => {
      if (navigationRef.current === standIn) navigationRef.current = null;
    };
  }
}

/** The start's routes, for the root stack's screens of the start routes, drawn empty beneath. */
export const StartStackContext = createContext<StartStack | null>(null);

/** The start route's screen, above the root stack once that is there, hidden while covered. */
export function StartRoutes({ start }: { start: StartStack }) {
  const { route, shown } = useSyncExternalStore(start.subscribe, start.snapshot);
  // before any screen's effect runs, so a screen's first call finds the ref answering
  useLayoutEffect(() => start.standInForContainer(), [start]);
  if (!route) return null;
  const Screen = START_SCREENS[route.name];
  return (
    <View style={[StyleSheet.absoluteFill, !shown && styles.covered]} testID="start-route">
      <Screen key={route.key} navigation={start.navigation} route={route} />
    </View>
  );
}

const styles = StyleSheet.create({
  covered: { display: 'none' },
});
