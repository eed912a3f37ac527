import type { StandIn } from '../../../devserver';
import { AuthServiceClass } from '../AuthService';

type DemoUser = StandIn['demo']['users'][number];

/** The auth client of a stand-in demo user, signed in with its own token. */
export function demoUserAuth(s: StandIn, user: DemoUser): AuthServiceClass {
  return new AuthServiceClass({
    baseUrl: () => `${s.httpUrl}/`,
    serverTime: () => Date.now(),
    credentials: () => ({ getUserId: () => user.userId, getToken: () => user.token }),
  });
}
