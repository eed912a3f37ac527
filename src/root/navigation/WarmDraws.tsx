import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  Component,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { runAfterInteractions } from '@/base/async/afterInteractions';
import { textFocus } from '@/platform/textFocus';

/** A route to draw once ahead of its first opening, with params that reach no server. */
export interface WarmDraw {
  name: string;
  screen: ComponentType<any>;
  params?: object;
}

const nothing = () => undefined;

/** What a screen drawn ahead gets as its navigation: it leads nowhere and is never focused. */
const INERT_NAVIGATION = {
  addListener: () => nothing,
  removeListener: nothing,
  canGoBack: () => false,
  dispatch: nothing,
  getParent: nothing,
  getState: nothing,
  getId: nothing,
  goBack: nothing,
  isFocused: () => false,
  navigate: nothing,
  push: nothing,
  replace: nothing,
  reset: nothing,
  setOptions: nothing,
  setParams: nothing,
};

/** A failing draw ahead must never reach the app: its screen just opens cold. */
class Quiet extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Drawn after the screens: once they are in the page and a frame laid them out, they go. */
function Drawn({ onDrawn }: { onDrawn(): void }) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(onDrawn, 0)));
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [onDrawn]);
  return null;
}

/**
 * Draws each screen once, out of sight and out of reach of touches, keys and readers, once `ready`
 * settled and the page is idle, then drops it; one screen at a time, each at idle after the one
 * before went, so no one commit holds them all. A screen's first opening otherwise pays on the
 * tap for what only a first draw does (compiling its code, the modules it reads on first use,
 * shaping its texts), which made it about half as slow again as its second. Its effects run, so
 * each draw's params must keep it from asking the server anything.
 *
 * While a text field has the focus no screen is drawn, and one in the page goes: a first draw
 * can take the focus wherever it is laid out (a pager dismisses the keyboard as it mounts), and
 * the field's blur closes what the user types in. The container stays, empty, until the focus
 * has left the field; the screen is then drawn again, in a transition.
 */
export function WarmDraws({
  ready,
  draws,
}: {
  ready: Promise<unknown>;
  draws: readonly WarmDraw[];
}) {
  // The draw in the page: -1 before `ready`, `draws.length` once all went.
  const [at, setAt] = useState(-1);
  // Read again before each commit, so a field focused while a draw renders in slices holds it;
  // the deferred copy brings a held draw back in a transition, not in the focus event.
  const typing = useSyncExternalStore(textFocus.subscribe, textFocus.isInTextField);
  const typedLately = useDeferredValue(typing);
  // Nor can the keyboard move onto it in a browser.
  const outOfReach = useCallback((node: View | null) => {
    if (node && Platform.OS === 'web') (node as unknown as { inert: boolean }).inert = true;
  }, []);
  const live = useRef({ on: true, cancel: nothing as () => void });
  // In slices a touch can come between, not as one task in its way.
  const next = useCallback(() => {
    const now = live.current;
    now.cancel = runAfterInteractions(() => now.on && startTransition(() => setAt((i) => i + 1)));
  }, []);
  useEffect(() => {
    const now = { on: true, cancel: nothing as () => void };
    live.current = now;
    ready.then(
      () => now.on && next(),
      () => undefined,
    );
    return () => {
      now.on = false;
      now.cancel();
    };
  }, [ready, next]);
  const draw = draws[at];
  if (!draw) return null;
  const { name, screen: Screen, params } = draw;
  const route = { key: `warm-${name}`, name, params: params ?? {} };
  return (
    <View
      ref={outOfReach}
      style={styles.away}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="draws-ahead"
    >
      {typing || typedLately ? null : (
        <>
          <Quiet key={name}>
            <NavigationContext.Provider value={INERT_NAVIGATION as never}>
              <NavigationRouteContext.Provider value={route}>
                <Screen route={route} navigation={INERT_NAVIGATION} />
              </NavigationRouteContext.Provider>
            </NavigationContext.Provider>
          </Quiet>
          <Drawn key={`drawn-${name}`} onDrawn={next} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out at a phone's size beside the page, never painted over it.
  away: {
    position: 'absolute',
    left: -10000,
    top: 0,
    width: 400,
    height: 900,
    opacity: 0,
    overflow: 'hidden',
  },
});
