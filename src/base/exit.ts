import { exitAppProcess } from '@/platform/appExit';

/** Closes the app at once; throws when the platform cannot, so callers catch. */
export function exit(): void {
  exitAppProcess();
}
