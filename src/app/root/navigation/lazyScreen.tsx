import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen loaded on its first use: its module, and what only it imports, stay off the start
 * path (in the web build, an async bundle fetched when the route first shows). Nothing is drawn
 * while it loads.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((Screen) => ({ default: Screen })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
