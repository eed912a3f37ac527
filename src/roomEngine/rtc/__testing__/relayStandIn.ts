/** The stand-in for tests of the audio engine over its RTC relay. */
import { startStandIn, type StandIn } from '../../../../devserver';
import { disposeZegos } from './zegoHarness';

/**
 * Starts the file's stand-in (no demo rooms) before its tests and hands it to `started`; after
 * each test the audio engines go and the stand-in is reset, after all it closes.
 */
export function withRelayStandIn(started: (s: StandIn) => unknown): void {
  let s: StandIn;
  beforeAll(async () => {
    s = await startStandIn({ port: 0, openDemoRooms: false });
    started(s);
  });
  afterEach(async () => {
    await disposeZegos();
    s.reset();
  });
  afterAll(() => s.close());
}

/** Waits for `check`, 20 ms at a time; throws once `timeoutMs` have passed. */
export async function until(check: () => boolean, timeoutMs = 4000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
