import { setMediaBasesForTesting } from '@/base/media';
import { standInMediaBases } from '@/base/media/mediaBases';

import { startStandIn, type StandIn, type StandInOptions } from '../../../devserver';

/** A stand-in whose HTTP server also answers every media address the app builds. */
export async function startMediaStandIn(options: StandInOptions = { port: 0 }): Promise<StandIn> {
  const standIn = await startStandIn(options);
  setMediaBasesForTesting(standInMediaBases(standIn.httpUrl));
  return standIn;
}

/** Puts the media addresses back and closes the stand-in. */
export async function stopMediaStandIn(standIn: StandIn): Promise<void> {
  setMediaBasesForTesting(null);
  await standIn.close();
}

/**
 * One stand-in for the suite, with the media addresses pointed at its HTTP side while it runs.
 * Returns the running stand-in.
 */
export function withMediaStandIn(): () => StandIn {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startMediaStandIn();
  });
  afterAll(() => stopMediaStandIn(standIn));
  return () => standIn;
}
