import { asRecord } from '@/app/format/values';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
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
  codes: unknown[];
}

/** The club wallet: two balances, patched by the money pages' answers, and the own codes. */
export class ClubWalletController extends ClubScreenModel<ClubWalletState> {
  readonly clubId: string;
  private positionPending = false;
  private positionTaken = false;

  constructor(
    clubInfo: unknown,
    private readonly deps: ClubMoneyDeps,
  ) {
    super({ club: clubCopyOf(clubInfo), codes: [] }, deps.bus);
    this.clubId = getClubId(this.state.club);
  }

  start(): () => void {
    for (const [event, field, target] of CLUB_BALANCE_PATCHES) {
      this.listen(event, (payload) => {
        const data = asRecord(payload);
        if (data[field] === undefined || data[field] === null) return;
        this.update({ club: { ...this.state.club, [target]: data[field] } });
      });
    }
    this.listen('CLUB_MAIN_SELF_POSITION_SUCCESS', (payload) => {
      if (!this.positionPending || this.positionTaken) return;
      const answerClub = getClubId({ clubId: asRecord(payload).clubId });
      if (answerClub !== '' && answerClub !== this.clubId) return;
      this.positionPending = false;
      this.positionTaken = true;
      this.update({ codes: ownFunctions(payload) });
    });
    this.listen('CLUB_MAIN_SELF_POSITION_FAILED', () => {
      this.positionPending = false;
    });
    if (this.clubId !== '') {
      this.positionPending = true;
      this.positionTaken = false;
      const sent = this.deps.send(WS_MESSAGE_TYPES.ClubSelfPositionAction, { clubId: this.clubId });
      if (!sent) this.positionPending = false;
    }
    return () => this.dispose();
  }

  isBoss = (): boolean => isClubBoss(this.state.club);

  distributeDiamonds(): void {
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
  private pending = false;

  constructor(
    clubInfo: unknown,
    private readonly deps: ClubMoneyDeps,
  ) {
    const club = clubCopyOf(clubInfo);
    super({ club, rooms: [], loading: false, refreshing: false }, deps.bus);
    this.clubId = getClubId(club);
  }

  start(): () => void {
    this.listen('CLUB_DISTRIBUTE_GOLD_SUCCESS', (payload) => {
      const left = asRecord(payload).clubLeftGold;
      if (left === undefined || left === null) return;
      this.update({ club: { ...this.state.club, gold: left } });
    });
    this.listen('CLUB_WALLET_ROOM_LIST_SUCCESS', (payload) => {
      if (!this.pending) return;
      this.pending = false;
      this.update({ rooms: normalizeRoomList(payload), loading: false, refreshing: false });
    });
    this.listen('CLUB_WALLET_ROOM_LIST_FAILED', (body) => {
      if (!this.pending) return;
      this.pending = false;
      this.update({ loading: false, refreshing: false });
      this.deps.toast(failureText(body, ROOMS_FAILED));
    });
    // A lost connection answers nothing: the spinners stop and a pull may ask again.
    this.listen('WS_DISCONNECTED', () => {
      if (!this.pending) return;
      this.pending = false;
      this.update({ loading: false, refreshing: false });
    });
    this.load(false);
    return () => this.dispose();
  }

  load(pull: boolean): void {
    if (this.clubId === '' || this.pending) return;
    this.pending = true;
    this.update(pull ? { refreshing: true } : { loading: true });
    if (this.deps.send(WS_MESSAGE_TYPES.ClubPreDistributeRoomListAction, { clubId: this.clubId })) {
      return;
    }
    this.pending = false;
    this.update({ loading: false, refreshing: false });
    this.deps.toast(ROOMS_FAILED);
  }

  distribute(): void {
    this.deps.navigate('ClubDistributeMembers', { clubInfo: this.state.club, distributeType: 1 });
  }
}
