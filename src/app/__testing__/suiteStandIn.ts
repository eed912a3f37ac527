import { startStandIn, type StandIn, type StandInOptions } from '../../../devserver';

/**
 * One stand-in for the whole suite, handed to `take` once it runs; reset after every test and
 * closed after the last. Call it below the suite's own `afterEach`, which then runs first (a test
 * may leave fake timers on that the reset must not meet).
 */
export function standInPerSuite(
  take: (standIn: StandIn) => void,
  options: StandInOptions = { port: 0, openDemoRooms: false },
): void {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn(options);
    take(standIn);
  });
  afterEach(() => standIn.reset());
  afterAll(() => standIn.close());
}
