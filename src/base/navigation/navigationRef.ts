import type {
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import type { RootStackParamList } from './routeNames';

type Container = NavigationContainerRef<RootStackParamList>;
type Listener = (event: never) => void;
/** The container as the ref calls it: by method name, listeners of any event. */
type Methods = Record<string, (...args: unknown[]) => unknown> & {
  addListener(event: string, listener: Listener): () => void;
  removeListener(event: string, listener: Listener): void;
};

/** What the ref hands on to the container it holds. */
const FORWARDED = [
  'goBack',
  'navigate',
  'navigateDeprecated',
  'preload',
  'reset',
  'setParams',
  'resetRoot',
  'dispatch',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

/**
 * A container ref of our own, the shape of the navigation library's: the start, which draws
 * without the library, can hold and fill it before the container's code has loaded. Listeners
 * added while nothing holds it are handed to whatever takes it next.
 */
function createContainerRef(): NavigationContainerRefWithCurrent<RootStackParamList> {
  const waiting = new Map<string, Listener[]>();
  let current: Methods | null = null;
  // The container the waiting listeners went to: one taken again (development's double
  // effects detach and attach the ref) does not get them a second time.
  let handedTo: Methods | null = null;
  const removeListener = (event: string, listener: Listener) => {
    const listeners = waiting.get(event);
    if (listeners)
      waiting.set(
        event,
        listeners.filter((entry) => entry !== listener),
      );
    (current ?? handedTo)?.removeListener(event, listener);
  };
  const ref: Record<string, unknown> = {
    isReady: () => (current?.isReady() as boolean | undefined) ?? false,
    addListener: (event: string, listener: Listener) => {
      if (current) return current.addListener(event, listener);
      waiting.set(event, [...(waiting.get(event) ?? []), listener]);
      return () => removeListener(event, listener);
    },
    removeListener,
  };
  for (const name of FORWARDED) {
    ref[name] = (...args: unknown[]) => {
      if (current) return current[name](...args);
      console.error(`导航尚未就绪: ${name}`);
      return undefined;
    };
  }
  Object.defineProperty(ref, 'current', {
    get: () => current,
    set: (value: Container | null) => {
      current = value as unknown as Methods | null;
      if (!current || current === handedTo) return;
      handedTo = current;
      for (const [event, listeners] of waiting)
        for (const listener of listeners) current.addListener(event, listener);
    },
  });
  return ref as unknown as NavigationContainerRefWithCurrent<RootStackParamList>;
}

/** The root stack's container, bound by the app root; navigation helpers act through it. */
export const navigationRef = createContainerRef();
