import { ServerTimeService } from '@/base/time/ServerTimeService';

/**
 * For each test of the calling block: fake timers from `now`, with the server's time following
 * them; both undone after the test, with every other spy of it.
 */
export function fakeServerClock(now: number): void {
  beforeEach(() => {
    jest.useFakeTimers({ now });
    jest.spyOn(ServerTimeService, 'getServerTimestamp').mockImplementation(() => Date.now());
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
