import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';

/** A screen loaded on first use, with a way to start the load before anyone needs it. */
export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Starts loading the module (once); a screen drawn after it resolved shows at once. */
  preload(): Promise<unknown>;
};

/**
 * A screen loaded on its first use: its module, and what only it imports, stay off the start
 * path (in the web build, an async bundle fetched when the route first shows). Nothing is drawn
 * while it loads. Once loaded, the screen is drawn directly, without the suspense boundary, so
 * a later opening waits neither for the module nor for React's reveal of suspended content.
 * `loaded` hands out the screen at once when its module came in for another screen: many
 * screens share one module, and the first opening of each then skips the boundary too.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loaded?: () => ComponentType<P> | null,
): LazyScreen<P> {
  let Screen: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (pending ??= load().then((loaded) => {
      Screen = loaded;
      return loaded;
    }));
  const Loaded = lazy(() => start().then((loaded) => ({ default: loaded })));
  function Lazy(props: P) {
    // Chosen once per mount, so a screen shown while it loaded is never mounted twice.
    const [Ready] = useState(() => (Screen ??= loaded?.() ?? null));
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, {
    preload: () => start().catch(() => undefined),
  });
}
