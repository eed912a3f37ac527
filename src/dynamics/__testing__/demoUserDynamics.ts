import { fetch } from 'undici';

import type { StandIn } from '../../../devserver';
import { DynamicServiceClass } from '../service/DynamicService';

/** The real dynamics client as one demo user, against the stand-in; `fetchVia` may wrap fetch. */
export function demoUserDynamics(
  s: StandIn,
  user: StandIn['demo']['users'][number],
  photoToken: string = user.photoToken,
  fetchVia: (url: string, init: RequestInit) => unknown = (url, init) => fetch(url, init as never),
): DynamicServiceClass {
  return new DynamicServiceClass({
    fetch: fetchVia as never,
    baseUrl: () => s.httpUrl,
    userId: () => user.userId,
    photoToken: () => photoToken,
    serverTime: () => Date.now(),
  });
}
