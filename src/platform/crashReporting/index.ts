import type { UncaughtErrorHook, UncaughtErrorListener } from './types';

export { getBuglyModule } from './buglyModule';
export type * from './types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's global error utilities (a global of the runtime). */
export interface ErrorUtilsLike {
  getGlobalHandler?: () => GlobalHandler | null | undefined;
  setGlobalHandler?: (handler: GlobalHandler) => void;
}

function runtimeErrorUtils(): ErrorUtilsLike | undefined {
  return (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
}

/** Chains in front of RN's global handler, so the red box / crash still follows the report. */
export function createErrorUtilsHook(
  utils: () => ErrorUtilsLike | undefined = runtimeErrorUtils,
): UncaughtErrorHook {
  return {
    install(listener: UncaughtErrorListener): boolean {
      const target = utils();
      if (
        typeof target?.getGlobalHandler !== 'function' ||
        typeof target.setGlobalHandler !== 'function'
      ) {
        return false;
      }
      const previous = target.getGlobalHandler();
      target.setGlobalHandler((error, isFatal) => {
        try {
          listener(error, isFatal === true);
        } catch {
          // The report must never keep the previous handler from running.
        }
        if (typeof previous === 'function') previous(error, isFatal);
      });
      return true;
    },
  };
}

export const uncaughtErrorHook: UncaughtErrorHook = createErrorUtilsHook();
