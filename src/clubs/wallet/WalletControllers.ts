/*
 * Keeps the state behind the wallet and the gold income page. Each controller takes its club from
 * the page's parameter, and `start` hooks up the balance listeners, sends the first request and
 * returns the cleanup. A balance answer replaces one field in a new club object, and that object
 * is what the next page receives.
 */
import { asRecord } from '@/base/format/values';
import { QUIET_TEXTS } from '@/net/MainSocketRequests';
import { getClubId, isClubBoss, ownFunctions } from '@/clubs/clubRules';
import { ClubScreenModel, failureText } from '@/clubs/screenModel';
import type { ClubMoneyDeps } from './walletDeps';
import {
  CLUB_BALANCE_PATCHES,
  clubCopyOf,
  normalizeRoomList,
  type ClubRoomIncome,
} from './walletRules';

type Club = Record<string, unknown>;

export interface ClubWalletState {
  club: Club;
  /**
   * Kept as received, text and numbers mixed; empty until the position answer comes.
   */
  codes: unknown[];
}

/** The club wallet: two balances, patched by the money pages' answers, and the own codes. */
export class ClubWalletController extends ClubScreenModel<ClubWalletState> {
  readonly clubId: string;

  constructor(
    clubInfo: unknown,
    private readonly deps: ClubMoneyDeps,
  ) {
    super({ club: clubCopyOf(clubInfo), codes: [] }, deps);
    this.clubId = getClubId(this.state.club);
  }

  start(): () => void {
    for (const [key, field, target] of CLUB_BALANCE_PATCHES) {
      this.hear(key, {
        answered: (payload) => {
          const data = asRecord(payload);
          // Only a missing value is skipped. A truthiness test would also drop 0, and an emptied
          // balance would keep its old figure.
          if (data[field] === undefined || data[field] === null) return;
          this.set({ club: { ...this.state.club, [target]: data[field] } });
        },
      });
    }
    // Without an id there is nothing to ask, but the balance listeners above still work.
    if (this.clubId !== '') {
      this.requests.answer(
        'ClubSelfPositionAction',
        { clubId: this.clubId },
        { answered: (payload) => this.set({ codes: ownFunctions(payload) }) },
        {
          // An answer naming another club is passed over and the wait goes on; one naming no club
          // is accepted.
          matches: (payload) => {
            const answerClub = getClubId({ clubId: asRecord(payload).clubId });
            return answerClub === '' || answerClub === this.clubId;
          },
          texts: QUIET_TEXTS,
        },
      );
    }
    return () => this.dispose();
  }

  isBoss = (): boolean => isClubBoss(this.state.club);

  distributeDiamonds(): void {
    // The wallet draws this button for everyone, so the right is checked here.
    if (!this.isBoss()) return this.deps.toast('您没有钻石分配权限');
    this.deps.navigate('ClubDistributeMembers', { clubInfo: this.state.club, distributeType: 2 });
  }
}

export interface GoldIncomeState {
  club: Club;
  rooms: ClubRoomIncome[];
  loading: boolean;
  refreshing: boolean;
}

const ROOMS_FAILED = '获取俱乐部房间失败';

/** The club's rooms with their split and today's gold, one request at a time. */
export class ClubGoldIncomeController extends ClubScreenModel<GoldIncomeState> {
  readonly clubId: string;

  constructor(
    clubInfo: unknown,
    private readonly deps: ClubMoneyDeps,
  ) {
    // Held in a local because `this` cannot be touched before `super` returns.
    const club = clubCopyOf(clubInfo);
    super({ club, rooms: [], loading: false, refreshing: false }, deps);
    this.clubId = getClubId(club);
  }

  start(): () => void {
    this.hear('ClubDistributeGoldAction', {
      answered: (payload) => {
        const left = asRecord(payload).clubLeftGold;
        if (left === undefined || left === null) return;
        this.set({ club: { ...this.state.club, gold: left } });
      },
    });
    this.load(false);
    return () => this.dispose();
  }

  load(pull: boolean): void {
    const name = 'ClubPreDistributeRoomListAction';
    // A pull during the first load is dropped before any flag changes, so no second spinner
    // starts.
    if (this.clubId === '' || this.requests.isPending(name)) return;
    this.set(pull ? { refreshing: true } : { loading: true });
    // Both flags are cleared together, whichever of them this load raised.
    const calm = { loading: false, refreshing: false };
    // A lost connection or the limit stops the spinners quietly; a pull may ask again.
    this.requests.answer(
      name,
      { clubId: this.clubId },
      {
        // The answer replaces the whole list; rooms it leaves out disappear.
        answered: (payload) => this.set({ rooms: normalizeRoomList(payload), ...calm }),
        failed: (error) => {
          this.set(calm);
          // Other kinds only stop the spinners here; the text for a refused send is given in the
          // options below.
          if (error.kind === 'failed') this.deps.toast(failureText(error.body, ROOMS_FAILED));
        },
      },
      { texts: { ...QUIET_TEXTS, refused: ROOMS_FAILED }, toast: this.deps.toast },
    );
  }

  distribute(): void {
    this.deps.navigate('ClubDistributeMembers', { clubInfo: this.state.club, distributeType: 1 });
  }
}
