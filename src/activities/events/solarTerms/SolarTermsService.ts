/*
 * Sends the solar-terms activity's requests and keeps the single state record its pages read.
 * Queries go straight through request, while moves that change pieces or prizes go through
 * paidRequest. Answers come back along two paths: the listeners registered in the constructor hand
 * them to apply, which patches and publishes the state, and the promise hands them to the caller.
 * The queries depend on the first path running before the second, since they resolve with the
 * state and not with the answer. sentData links the two paths by remembering what a pending
 * request asked for.
 */
import type { Emitter } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import type { SolarTermsAction } from '@/base/events/payloads';
import { asRecord, finiteOr, isPresent } from '@/base/format/values';
import { SnapshotStore } from '@/base/stores/SnapshotStore';
import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';

import {
  readAlbumInfo,
  readDebrisInfo,
  readDebrisPrizes,
  readGiveInfo,
  readMainInfo,
  readPrizes,
  readSeasonState,
  type SolarTermsAlbumInfo,
  type SolarTermsDebrisPrize,
  type SolarTermsGiveInfo,
  type SolarTermsMainInfo,
  type SolarTermsPrize,
  type SolarTermsSharedState,
} from './solarRecords';
import { SOLAR_MAX_PIECES } from './tables';

const SOLAR_REQUEST_TEXTS = Object.freeze({
  busy: '上一次操作尚未完成，请稍后重试',
  refused: '网络未连接，请重试',
  timeout: '请求超时，请重试',
  failed: '请求失败，请重试',
  disconnected: '网络已断开，请重试',
  logout: '账号已退出',
});

const SOLAR_REQUEST_TIMEOUT_MS = 10000;

/**
 * limit names the prize tier that the game made claimable; 0 means it opened none.
 */
export interface SolarGameReport {
  result: boolean;
  prizeDebris: number;
  dayGameCount: number;
  limit: number;
}

/**
 * Shared by two claims: receiveDebris fills limit, receiveSeason fills seasonId, and the other
 * field stays unset.
 */
export interface SolarPrizeAnswer {
  limit?: number;
  seasonId?: number;
  prizes: SolarTermsPrize[];
}

/**
 * The constructor subscribes to exactly these keys. An action left out of the list could still be
 * sent, but its answers would never reach apply.
 */
const SOLAR_KEYS: readonly SolarTermsAction[] = [
  'SolarTermsGetInfoAction',
  'SolarTermsGetSeasonAction',
  'SolarTermsGetGiveInfoAction',
  'SolarTermsGiveFriendAction',
  'SolarTermsChangeDebrisAction',
  'SolarTermsReceiveDebrisPrizeAction',
  'SolarTermsReceiveSeasonPrizeAction',
  'SolarTermsReceiveAllPrizeAction',
  'SolarTermsGameReportAction',
];

/**
 * Serves as both the initial state and the state after logout. A null slice means that no answer
 * is held for it.
 */
const EMPTY: SolarTermsSharedState = Object.freeze({ main: null, give: null, album: null });
/**
 * Piece numbers count from 1, so a maximum of 9 gives 1 to 9, not 0 to 8.
 */
const ALL_PIECES = Array.from({ length: SOLAR_MAX_PIECES }, (_, index) => index + 1);

const num = (value: unknown) => finiteOr(value, 0);

/**
 * Copies the tiers with recomputed states instead of changing them in place, because earlier state
 * records still refer to the old objects.
 */
const tiersWith = (
  tiers: SolarTermsDebrisPrize[],
  state: (tier: SolarTermsDebrisPrize) => number,
): SolarTermsDebrisPrize[] => tiers.map((tier) => ({ ...tier, state: state(tier) }));

export interface SolarTermsServiceDeps {
  bus: Pick<Emitter, 'on' | 'off'>;
  requests: Pick<MainSocketRequests, 'answer' | 'onAnswers'>;
  /** Plays, gifts, exchanges and claims move pieces and prizes: each is a paid move. */
  paid: Pick<PaidRequests, 'run'>;
}

/**
 * The solar-terms activity's one client: its nine requests, one pending per key, and the main,
 * give and album state the six screens read. Every answer makes a new state record in which only
 * the changed slices are new, and the state is patched before the caller hears of the answer.
 */
export class SolarTermsServiceClass extends SnapshotStore<SolarTermsSharedState> {
  /** The data of each key's request on the wire, for answers that only name their key. */
  private readonly sentData = new Map<SolarTermsAction, Record<string, unknown>>();
  private readonly requests: Pick<MainSocketRequests, 'answer' | 'onAnswers'>;
  private readonly paid: Pick<PaidRequests, 'run'>;

  /**
   * A dependency left out falls back to the app-wide instance. The subscriptions are made before
   * any method can be called, so the first answer already finds its listener.
   */
  constructor(deps: Partial<SolarTermsServiceDeps> = {}) {
    super(EMPTY);
    const bus = deps.bus ?? EventBus;
    this.requests = deps.requests ?? mainSocketRequests;
    this.paid = deps.paid ?? paidRequests;
    for (const key of SOLAR_KEYS) {
      const answered = (data: unknown) => this.apply(key, asRecord(data));
      this.keep(this.requests.onAnswers(key, { answered }));
    }
    this.follow(bus, {
      [Events.USER_LOGOUT]: () => {
        // Dropping the sent data as well keeps an exchange answer that arrives after logout from
        // being matched to the previous account's request.
        this.sentData.clear();
        this.state = EMPTY;
        this.tellListeners();
      },
    });
  }

  /**
   * As arrow fields these getters keep their this, so they can be passed on as plain functions.
   */
  getMain = (): SolarTermsMainInfo | null => this.state.main;
  getGive = (): SolarTermsGiveInfo | null => this.state.give;
  getAlbum = (): SolarTermsAlbumInfo | null => this.state.album;

  getInfo(): Promise<SolarTermsMainInfo | null> {
    // The answer is ignored here because apply has already parsed it; the caller gets the same
    // slice the screens read.
    return this.request('SolarTermsGetInfoAction').then(() => this.state.main);
  }

  getGiveInfo(): Promise<SolarTermsGiveInfo | null> {
    return this.request('SolarTermsGetGiveInfoAction').then(() => this.state.give);
  }

  getSeason(): Promise<SolarTermsAlbumInfo | null> {
    return this.request('SolarTermsGetSeasonAction').then(() => this.state.album);
  }

  reportGame(result: boolean): Promise<SolarGameReport> {
    return this.paidRequest('SolarTermsGameReportAction', { result }).then((data) => ({
      result: data.result === true,
      prizeDebris: num(data.prizeDebris),
      dayGameCount: num(data.dayGameCount),
      limit: num(data.limit),
    }));
  }

  giveFriend(debrisId: number, targetId: string): Promise<{ canGiveCount: number }> {
    return this.paidRequest('SolarTermsGiveFriendAction', { debrisId, targetId }).then((data) => ({
      canGiveCount: num(data.canGiveCount),
    }));
  }

  changeDebris(solarId: number): Promise<Record<string, unknown>> {
    return this.paidRequest('SolarTermsChangeDebrisAction', { solarId });
  }

  receiveDebris(limit: number): Promise<SolarPrizeAnswer> {
    return this.paidRequest('SolarTermsReceiveDebrisPrizeAction', { limit }).then((data) => ({
      limit: num(data.limit),
      prizes: readPrizes(data.prizes),
    }));
  }

  receiveSeason(seasonId: number): Promise<SolarPrizeAnswer> {
    return this.paidRequest('SolarTermsReceiveSeasonPrizeAction', { seasonId }).then((data) => ({
      seasonId: num(data.seasonId),
      prizes: readPrizes(data.prizes),
    }));
  }

  receiveAll(itemId: number): Promise<Record<string, unknown>> {
    return this.paidRequest('SolarTermsReceiveAllPrizeAction', { itemId });
  }

  dispose(): void {
    this.dropListeners();
  }

  /**
   * A move of pieces or prizes: a lost answer rejects with the unknown result, and no other
   * move of its key goes out until the three states have been asked again.
   */
  private paidRequest(
    key: SolarTermsAction,
    data: Record<string, unknown> = {},
  ): Promise<Record<string, unknown>> {
    return this.paid.run({
      name: `solarTerms.${key}`,
      attempt: () => this.request(key, data),
      // These three call request directly, so the recheck does not pass through paid.run again.
      // Promise.all rejects as soon as one fails, so the recheck succeeds only when all three have
      // been answered.
      recheck: () => Promise.all([this.getInfo(), this.getGiveInfo(), this.getSeason()]),
      // One pending per key is the request helper's rule, with its own word for a second.
      several: true,
    });
  }

  private request(
    key: SolarTermsAction,
    data: Record<string, unknown> = {},
  ): Promise<Record<string, unknown>> {
    return new Promise((resolve, reject) => {
      // Only the call that sends owns the data; a shared or refused call leaves it alone.
      const owns = !this.sentData.has(key);
      if (owns) this.sentData.set(key, data);
      // Runs on success and failure alike. A leftover entry would make the next call with this key
      // look like a shared one, and its data would not be recorded.
      const done = () => {
        if (owns) this.sentData.delete(key);
      };
      this.requests.answer<unknown>(
        key,
        data,
        {
          answered: (answer) => {
            done();
            resolve(asRecord(answer));
          },
          failed: (error) => {
            done();
            reject(error);
          },
        },
        { action: key, timeoutMs: SOLAR_REQUEST_TIMEOUT_MS, texts: SOLAR_REQUEST_TEXTS },
      );
    });
  }

  /** Patches the state from an answer, also one whose request has already given up. */
  private apply(action: SolarTermsAction, data: Record<string, unknown>): void {
    const next = this.patched(action, data, this.state);
    // patched returns the same object when nothing applies, so this identity check spares the
    // listeners an empty publish. A case that changes something must therefore build a new record.
    if (next === this.state) return;
    this.state = next;
    this.tellListeners();
  }

  private patched(
    action: SolarTermsAction,
    data: Record<string, unknown>,
    state: SolarTermsSharedState,
  ): SolarTermsSharedState {
    const { main, album } = state;
    switch (action) {
      case 'SolarTermsGetInfoAction':
        return { ...state, main: readMainInfo(data) };
      case 'SolarTermsGetGiveInfoAction':
        return { ...state, give: readGiveInfo(data) };
      case 'SolarTermsGetSeasonAction':
        return { ...state, album: readAlbumInfo(data.info) };
      case 'SolarTermsGameReportAction': {
        if (!main) return state;
        // With limit 4, the tier whose limit is 4 becomes claimable (1) and the others keep their
        // state; limit 0 leaves the tiers as they are.
        const limit = num(data.limit);
        const tiers = main.solarInfo.debrisPrizes;
        return {
          ...state,
          main: {
            solarInfo: {
              ...main.solarInfo,
              dayGameCount: num(data.dayGameCount),
              debrisPrizes:
                limit === 0
                  ? tiers
                  : tiersWith(tiers, (tier) => (tier.limit === limit ? 1 : tier.state)),
            },
            debrisInfo: isPresent(data.debrisInfo)
              ? readDebrisInfo(data.debrisInfo)
              : main.debrisInfo,
          },
        };
      }
      // The loaded give slice no longer matches after a gift, so it is dropped and has to be
      // fetched again with getGiveInfo. In main only the remaining count changes, and a null main
      // stays null.
      case 'SolarTermsGiveFriendAction':
        return {
          ...state,
          give: null,
          main: main && {
            ...main,
            debrisInfo: { ...main.debrisInfo, canGiveCount: num(data.canGiveCount) },
          },
        };
      case 'SolarTermsChangeDebrisAction': {
        // The exchanged term need not be the one in main. If main holds solarId 5 and the request
        // sent 5, main gets all nine pieces and the answered tier states; if it sent 3, main stays
        // as it is. This lookup only works while the entry exists, so apply must run before done
        // deletes it.
        const sent = this.sentData.get(action);
        const current =
          main !== null && sent !== undefined && num(sent.solarId) === main.solarInfo.solarId;
        // Tiers are matched by limit, and a tier the answer omits keeps its state. The returned
        // season replaces the album entry with the same seasonId; an id the album lacks replaces
        // nothing.
        const answered = readDebrisPrizes(data.debrisPrizes);
        const season = readSeasonState(data.season);
        return {
          ...state,
          main: current
            ? {
                solarInfo: {
                  ...main.solarInfo,
                  debrisPrizes: tiersWith(
                    main.solarInfo.debrisPrizes,
                    (tier) => answered.find((own) => own.limit === tier.limit)?.state ?? tier.state,
                  ),
                },
                debrisInfo: { ...main.debrisInfo, debris: [...ALL_PIECES] },
              }
            : main,
          album: album && {
            value: num(data.value),
            allState: num(data.allState),
            seasons: album.seasons.map((entry) =>
              entry.seasonId === season.seasonId ? season : entry,
            ),
          },
        };
      }
      case 'SolarTermsReceiveDebrisPrizeAction': {
        if (!main) return state;
        // The tier is found by the limit in the answer, not by the one sent, so a late answer
        // still marks the right tier as claimed (2).
        const limit = num(data.limit);
        return {
          ...state,
          main: {
            ...main,
            solarInfo: {
              ...main.solarInfo,
              debrisPrizes: tiersWith(main.solarInfo.debrisPrizes, (tier) =>
                tier.limit === limit ? 2 : tier.state,
              ),
            },
          },
        };
      }
      case 'SolarTermsReceiveSeasonPrizeAction': {
        if (!album) return state;
        const seasonId = num(data.seasonId);
        return {
          ...state,
          album: {
            ...album,
            seasons: album.seasons.map((entry) =>
              entry.seasonId === seasonId ? { ...entry, seasonState: 2 } : entry,
            ),
          },
        };
      }
      case 'SolarTermsReceiveAllPrizeAction':
        return album ? { ...state, album: { ...album, allState: 2 } } : state;
      default:
        return state;
    }
  }
}

/**
 * The instance the pages share; its listeners are registered as soon as this module is imported.
 */
export const SolarTermsService = new SolarTermsServiceClass();
