import { getPlatformEndpoints, setPlatformEndpoints } from '@/platform/endpoints';
import { files } from '@/platform/files/memory';

import { startStandIn, type StandIn } from '../../../devserver';

/**
 * A stand-in of its own for each test, with the auth server's address pointed at it; after the
 * test it must have seen no errors, and the endpoints and memory files are put back.
 */
export function standInPerTest(take: (standIn: StandIn) => void): void {
  let s: StandIn;
  const endpoints = getPlatformEndpoints();
  beforeEach(async () => {
    s = await startStandIn({ port: 0, openDemoRooms: false });
    setPlatformEndpoints({ ...endpoints, envKey: 'local', AUTH_SERVER_URL: `${s.httpUrl}/` });
    take(s);
  });
  afterEach(async () => {
    expect(s.errors()).toEqual([]);
    setPlatformEndpoints(endpoints);
    files.clear();
    await s.close();
  });
}
