import type { AppSessionEnv } from '@/root/__testing__/appSession';
import { until } from '@/net/session/__testing__/harness';

/**
 * The requests of one key the stand-in's main server got, and `answered`: runs a call, then
 * waits until one more such request went out and the store has `settled`.
 */
export function standInAsks(env: AppSessionEnv, key: string) {
  const asked = () => env.s.main.received.filter((frame) => frame.key === key);
  const answered = async (run: () => void, settled: () => boolean, what: string) => {
    const before = asked().length;
    run();
    await until(() => asked().length > before && settled(), what);
  };
  return { asked, answered };
}
