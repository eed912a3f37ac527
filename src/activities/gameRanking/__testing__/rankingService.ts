import { forgetGameRankingClaims } from '../../../../devserver/main-server/handlers/gameRanking';
import EventBus from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { PaidRequests } from '@/net/PaidRequests';
import type { AppSessionEnv } from '@/root/__testing__/appSession';

import { GameRankingServiceClass } from '@/activities/gameRanking/GameRankingService';

/** The rankings over the suite's session with a paid book of its own; the demo's claims undone. */
export function freshRankingService(env: AppSessionEnv): GameRankingServiceClass {
  forgetGameRankingClaims(env.s.demo);
  return new GameRankingServiceClass(
    new MainSocketRequests(EventBus, () => env.session.service),
    new PaidRequests(EventBus),
  );
}
