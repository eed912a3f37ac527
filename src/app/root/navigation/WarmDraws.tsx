import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  Activity,
  Component,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

/** A route to draw once ahead of its first opening. */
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

/** Rendered last in the hidden tree, so its render means the screens before it were drawn. */
function Drawn({ onDrawn }: { onDrawn(): void }) {
  // Told after the render, never during it.
  setTimeout(onDrawn, 0);
  return null;
}

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
};

/**
 * Draws each screen once, hidden and without its effects (so it asks the server for nothing),
 * once `ready` settled and the page is idle, then drops it. A screen's first opening otherwise
 * pays on the tap for what only a first draw does (compiling its code, the modules it reads on
 * first use), which made it about half as slow again as its second.
 */
export function WarmDraws({
  ready,
  draws,
}: {
  ready: Promise<unknown>;
  draws: readonly WarmDraw[];
}) {
  const [stage, setStage] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  useEffect(() => {
    let cancel = nothing as () => void;
    let live = true;
    ready.then(
      () => {
        if (live) cancel = whenIdle(() => setStage('drawing'));
      },
      () => undefined,
    );
    return () => {
      live = false;
      cancel();
    };
  }, [ready]);
  if (stage !== 'drawing') return null;
  return (
    <Activity mode="hidden">
      <Quiet>
        {draws.map(({ name, screen: Screen, params }) => {
          const route = { key: `warm-${name}`, name, params: params ?? {} };
          return (
            <NavigationContext.Provider key={name} value={INERT_NAVIGATION as never}>
              <NavigationRouteContext.Provider value={route}>
                <Screen route={route} navigation={INERT_NAVIGATION} />
              </NavigationRouteContext.Provider>
            </NavigationContext.Provider>
          );
        })}
      </Quiet>
      <Drawn onDrawn={() => setStage('done')} />
    </Activity>
  );
}
