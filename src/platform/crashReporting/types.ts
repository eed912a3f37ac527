/** Fields of the crash-reporting context: texts only. */
export type CrashExtraInfo = Record<string, string>;

export interface BuglyInitOptions {
  appId: string;
  debug: boolean;
  userId: string;
  extraInfo: CrashExtraInfo;
}

export interface BuglyContext {
  userId: string;
  extraInfo: CrashExtraInfo;
}

export interface BuglyScriptException {
  message: string;
  stack: string;
  isFatal: boolean;
  userId: string;
  extraInfo: CrashExtraInfo;
}

/** The native shell's crash-reporting module; an older shell may lack any operation. */
export interface BuglyNativeModule {
  initBugly?: (options: BuglyInitOptions) => Promise<unknown> | unknown;
  syncContext?: (context: BuglyContext) => Promise<unknown> | unknown;
  reportScriptException?: (report: BuglyScriptException) => Promise<unknown> | unknown;
}

export type UncaughtErrorListener = (error: unknown, isFatal: boolean) => void;

/** The app-wide handler of uncaught errors, as far as crash reporting uses it. */
export interface UncaughtErrorHook {
  /**
   * Puts `listener` in front of the handler installed so far, which still runs after it.
   * False when the platform offers no such handler.
   */
  install(listener: UncaughtErrorListener): boolean;
}
