import { startStandIn, type StandIn } from '../../../devserver';
import { setMediaBasesForTesting, standInMediaBases } from '@/app/media';

/**
 * One stand-in for the suite, with the media addresses pointed at its HTTP side while it runs.
 * Returns the running stand-in.
 */
export function withMediaStandIn(): () => StandIn {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
    setMediaBasesForTesting(standInMediaBases(standIn.httpUrl));
  });
  afterAll(async () => {
    setMediaBasesForTesting(null);
    await standIn.close();
  });
  return () => standIn;
}
