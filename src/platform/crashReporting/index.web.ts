import type { UncaughtErrorHook, UncaughtErrorListener } from './types';

export { getBuglyModule } from './buglyModule';
export type * from './types';

/** What the hook needs of the page. */
export interface ErrorEventTarget {
  addEventListener(type: string, listener: (event: any) => void): void;
}

function pageTarget(): ErrorEventTarget | undefined {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? window
    : undefined;
}

/**
 * The page has no single handler to replace: listeners run side by side, so whatever the
 * page handled before still runs. An uncaught error does not end the page, hence not fatal.
 */
export function createWindowErrorHook(
  target: () => ErrorEventTarget | undefined = pageTarget,
): UncaughtErrorHook {
  return {
    install(listener: UncaughtErrorListener): boolean {
      const page = target();
      if (!page) return false;
      const report = (error: unknown) => {
        try {
          listener(error, false);
        } catch {
          // Never let the report itself raise inside the page's error path.
        }
      };
      page.addEventListener('error', (event) => report(event?.error ?? event?.message));
      page.addEventListener('unhandledrejection', (event) => report(event?.reason));
      return true;
    },
  };
}

export const uncaughtErrorHook: UncaughtErrorHook = createWindowErrorHook();
