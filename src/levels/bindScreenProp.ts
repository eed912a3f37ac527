import { type ComponentType, createElement } from 'react';

/** A route's screen with one prop the root hands in bound, so the navigator passes the rest. */
export function bindScreenProp<P extends object, K extends keyof P>(
  Screen: ComponentType<P>,
  key: K,
  value: P[K],
): ComponentType<Omit<P, K>> {
  return function BoundScreen(props) {
    return createElement(Screen, { ...props, [key]: value } as P);
  };
}
