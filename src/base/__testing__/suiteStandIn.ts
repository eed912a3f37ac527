import { startStandIn, type StandIn, type StandInOptions } from '../../../devserver';

/**
 * One stand-in for the whole suite, handed to `take` once it runs; reset after every test and
 * closed after the last. Hooks run in the order written, so call it below an `afterEach` that
 * puts real timers back: the reset must not meet a test's fake ones.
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
