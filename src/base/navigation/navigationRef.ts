import type {
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import type { RootStackParamList } from './routeNames';

type Container = NavigationContainerRef<RootStackParamList>;
type Listener = (...args: never[]) => void;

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
  let current: Container | null = null;
  const call = (name: string, args: unknown[]) => {
    if (current == null) {
      console.error(`导航尚未就绪: ${name}`);
      return undefined;
    }
    return (current[name as keyof Container] as (...a: unknown[]) => unknown)(...args);
  };
  const ref: Record<string, unknown> = {
    isReady: () => current?.isReady() ?? false,
    addListener: (event: string, listener: Listener) => {
      if (current)
        return (current.addListener as (e: string, l: Listener) => () => void)(event, listener);
      waiting.set(event, [...(waiting.get(event) ?? []), listener]);
      return () => ref.removeListener(event, listener);
    },
    removeListener: (event: string, listener: Listener) => {
      const listeners = waiting.get(event);
      if (listeners)
        waiting.set(
          event,
          listeners.filter((entry) => entry !== listener),
        );
      (current?.removeListener as ((e: string, l: Listener) => void) | undefined)?.(
        event,
        listener,
      );
    },
  };
  for (const name of FORWARDED) ref[name] = (...args: unknown[]) => call(name, args);
  Object.defineProperty(ref, 'current', {
    get: () => current,
    set: (value: Container | null) => {
      current = value;
      if (!value) return;
      for (const [event, listeners] of waiting)
        for (const listener of listeners)
          (value.addListener as (e: string, l: Listener) => void)(event, listener);
    },
  });
  return ref as unknown as NavigationContainerRefWithCurrent<RootStackParamList>;
}

/** The root stack's container, bound by the app root; navigation helpers act through it. */
export const navigationRef = createContainerRef();
