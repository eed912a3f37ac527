import { asRecord, finiteOr } from '@/base/format/values';
import {
  QUIET_TEXTS,
  type MainSocketRequest,
  type MainSocketRequests,
} from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import type { PaidRun } from '@/net/PaidRequests';
import { getClubId } from '@/clubs/clubRules';
import { baseInfoOf } from '@/clubs/screenModel';
import type { ClubInfoAnswer } from '@/clubs/clubAnswers';

/** A distribution moves the club's gold or diamonds out: no second while one's result is unknown. */
export const CLUB_DISTRIBUTION_PAID_MOVE = 'clubs.distribution';
/** An injection moves the user's diamonds into the club. */
export const CLUB_INJECTION_PAID_MOVE = 'clubs.injection';
/** An extraction moves the club's diamonds into the boss's own. */
export const CLUB_EXTRACTION_PAID_MOVE = 'clubs.extraction';

/** One club's info, quiet: the pages keep what they showed when it fails. */
export const clubInfoRequest = (clubId: string): MainSocketRequest<ClubInfoAnswer> => ({
  type: WS_MESSAGE_TYPES.ClubInfoAction,
  data: { clubId },
  successEvent: 'CLUB_MAIN_INFO_SUCCESS',
  failedEvent: 'CLUB_MAIN_INFO_FAILED',
  matches: (payload) => getClubId(payload.clubBaseInfo) === clubId,
  texts: QUIET_TEXTS,
});

/** Asks one club's info; resolves with its club record. */
export function askClubInfo(
  requests: MainSocketRequests,
  clubId: string,
): Promise<Record<string, unknown>> {
  return requests.request(clubInfoRequest(clubId)).then(baseInfoOf);
}

/** The total the user has injected into one club. */
export const injectedTotalRequest = (clubId: string): MainSocketRequest<unknown> => ({
  type: WS_MESSAGE_TYPES.ClubPreRechargeAction,
  data: { clubId },
  successEvent: 'CLUB_RECHARGE_INFO_SUCCESS',
  failedEvent: 'CLUB_RECHARGE_INFO_FAILED',
  texts: QUIET_TEXTS,
});

/** Asks the total the user has injected into one club. */
export function askInjectedTotal(requests: MainSocketRequests, clubId: string): Promise<number> {
  return requests
    .request(injectedTotalRequest(clubId))
    .then((answer) => finiteOr(asRecord(answer).totalRecharge, 0));
}

const DISTRIBUTIONS = {
  ClubDistributeGoldAction: ['CLUB_DISTRIBUTE_GOLD_SUCCESS', 'CLUB_DISTRIBUTE_GOLD_FAILED'],
  ClubDistributeDiamondAction: [
    'CLUB_DISTRIBUTE_DIAMOND_SUCCESS',
    'CLUB_DISTRIBUTE_DIAMOND_FAILED',
  ],
} as const;

export type DistributionKind = keyof typeof DISTRIBUTIONS;

/**
 * One distribution; its answer events still reach the page's listeners. A lost answer asks the
 * club's info again and hands it to `show`.
 */
export function distributionRun(
  requests: MainSocketRequests,
  kind: DistributionKind,
  data: Record<string, unknown> & { clubId: string },
  show: (club: Record<string, unknown>) => void,
  toast?: (text: string) => void,
): PaidRun<unknown> {
  const [successEvent, failedEvent] = DISTRIBUTIONS[kind];
  return {
    name: CLUB_DISTRIBUTION_PAID_MOVE,
    attempt: () =>
      requests.request({
        type: WS_MESSAGE_TYPES[kind],
        data,
        successEvent,
        failedEvent,
        texts: QUIET_TEXTS,
      }),
    recheck: () => askClubInfo(requests, data.clubId).then(show),
    toast,
  };
}

/** One injection; a lost answer asks the injected total again and hands it to `show`. */
export function injectionRun(
  requests: MainSocketRequests,
  data: { clubId: string; amount: number },
  show: (total: number) => void,
  toast?: (text: string) => void,
): PaidRun<unknown> {
  return {
    name: CLUB_INJECTION_PAID_MOVE,
    attempt: () =>
      requests.request({
        type: WS_MESSAGE_TYPES.ClubRechargeAction,
        data,
        successEvent: 'CLUB_RECHARGE_SUCCESS',
        failedEvent: 'CLUB_RECHARGE_FAILED',
        texts: QUIET_TEXTS,
      }),
    recheck: () => askInjectedTotal(requests, data.clubId).then(show),
    toast,
  };
}

/** One extraction; a lost answer asks the club's info again and hands it to `show`. */
export function extractionRun(
  requests: MainSocketRequests,
  data: { clubId: string; amount: number },
  show: (club: Record<string, unknown>) => void,
  toast?: (text: string) => void,
): PaidRun<unknown> {
  return {
    name: CLUB_EXTRACTION_PAID_MOVE,
    attempt: () =>
      requests.request({
        type: WS_MESSAGE_TYPES.ClubDiamondTransferAction,
        data,
        successEvent: 'CLUB_DIAMOND_TRANSFER_SUCCESS',
        failedEvent: 'CLUB_DIAMOND_TRANSFER_FAILED',
        texts: QUIET_TEXTS,
      }),
    recheck: () => askClubInfo(requests, data.clubId).then(show),
    toast,
  };
}
