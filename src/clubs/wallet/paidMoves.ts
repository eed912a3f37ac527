import { asRecord, finiteOr } from '@/base/format/values';
import { QUIET_TEXTS, type CallOptions, type MainSocketRequests } from '@/net/MainSocketRequests';
import type { PaidRun } from '@/net/PaidRequests';
import { getClubId } from '@/clubs/clubRules';
import { baseInfoOf } from '@/clubs/screenModel';
import type { ClubInfoAnswer } from '@/clubs/clubAnswers';
import { paidCallRun } from '@/wallet';

/** A distribution moves the club's gold or diamonds out: no second while one's result is unknown. */
export const CLUB_DISTRIBUTION_PAID_MOVE = 'clubs.distribution';
/** An injection moves the user's diamonds into the club. */
export const CLUB_INJECTION_PAID_MOVE = 'clubs.injection';
/** An extraction moves the club's diamonds into the boss's own. */
export const CLUB_EXTRACTION_PAID_MOVE = 'clubs.extraction';

/** The wait of one club's info, quiet: the pages keep what they showed when it fails. */
export const clubInfoOptions = (clubId: string): CallOptions<ClubInfoAnswer> => ({
  matches: (payload) => getClubId(payload.clubBaseInfo) === clubId,
  texts: QUIET_TEXTS,
});

/** Asks one club's info; resolves with its club record. */
function askClubInfo(
  requests: MainSocketRequests,
  clubId: string,
): Promise<Record<string, unknown>> {
  return requests
    .call<ClubInfoAnswer>('ClubInfoAction', { clubId }, clubInfoOptions(clubId))
    .then(baseInfoOf);
}

/** Asks the total the user has injected into one club. */
function askInjectedTotal(requests: MainSocketRequests, clubId: string): Promise<number> {
  return requests
    .call('ClubPreRechargeAction', { clubId }, { texts: QUIET_TEXTS })
    .then((answer) => finiteOr(asRecord(answer).totalRecharge, 0));
}

export type DistributionKind = 'ClubDistributeGoldAction' | 'ClubDistributeDiamondAction';

/**
 * One distribution; its answers still reach the page's listeners. A lost answer asks the
 * club's info again and hands it to `show`.
 */
export const distributionRun = (
  requests: MainSocketRequests,
  kind: DistributionKind,
  data: Record<string, unknown> & { clubId: string },
  show: (club: Record<string, unknown>) => void,
  toast?: (text: string) => void,
): PaidRun<unknown> =>
  paidCallRun(
    CLUB_DISTRIBUTION_PAID_MOVE,
    requests,
    kind,
    data,
    () => askClubInfo(requests, data.clubId).then(show),
    toast,
  );

/** One injection; a lost answer asks the injected total again and hands it to `show`. */
export const injectionRun = (
  requests: MainSocketRequests,
  data: { clubId: string; amount: number },
  show: (total: number) => void,
  toast?: (text: string) => void,
): PaidRun<unknown> =>
  paidCallRun(
    CLUB_INJECTION_PAID_MOVE,
    requests,
    'ClubRechargeAction',
    data,
    () => askInjectedTotal(requests, data.clubId).then(show),
    toast,
  );

/** One extraction; a lost answer asks the club's info again and hands it to `show`. */
export const extractionRun = (
  requests: MainSocketRequests,
  data: { clubId: string; amount: number },
  show: (club: Record<string, unknown>) => void,
  toast?: (text: string) => void,
): PaidRun<unknown> =>
  paidCallRun(
    CLUB_EXTRACTION_PAID_MOVE,
    requests,
    'ClubDiamondTransferAction',
    data,
    () => askClubInfo(requests, data.clubId).then(show),
    toast,
  );
