import type { EmitEvent } from '@/base/events/Emitter';
import { devWarn } from '@/base/config/devConsole';
import EventBus from '@/base/events/bus';
import { addLogSecretSource } from '@/base/clientLog/secrets';
import { ChatEvents } from '@/base/events/tables/chat';
import { ConcertEvents } from '@/base/events/tables/concert';
import { UserEvents } from '@/base/events/tables/user';
import { type NewUserTaskStatus, readNewUserTaskStatus } from '@/base/format';
import { readNumber } from '@/base/format/numberText';
import { isFilled, isRecord, textOf, trimmedTextOf } from '@/base/format/values';
import type { RuntimeLoginData, UserInfo } from './runtimeTypes';
import { registerSessionStore } from './sessionStores';

// --- Reading server values ---

const hasField = (record: object, field: string) =>
  Object.prototype.hasOwnProperty.call(record, field);

const orNull = (value: unknown) => (isFilled(value) ? value : null);

// --- The store ---

type Emit = EmitEvent;

export interface GlobalDataStoreDeps {
  emit?: Emit;
}

/**
 * The user's profile, the login answer's record and the follow count. Balances and cash info are
 * the wallet's store, clubs the clubs' store, the noble rank the levels' store, the gift lists
 * the gifts' store.
 */
export class GlobalDataStoreClass {
  private _userInfo: UserInfo | null = null;
  private _loginData: RuntimeLoginData | null = null;
  private _chatFollowRedNum = 0;

  private readonly emit: Emit;

  constructor(deps: GlobalDataStoreDeps = {}) {
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
  }

  // Fields, read-only from outside.

  get userInfo() {
    return this._userInfo;
  }
  get loginData() {
    return this._loginData;
  }
  /** @testing Tests compare the fields after a clear. */
  get chatFollowRedNum() {
    return this._chatFollowRedNum;
  }
  get cityId(): RuntimeLoginData['cityId'] {
    return this._loginData?.cityId ?? null;
  }
  get cs_token(): string {
    return textOf(this._loginData?.cs_token);
  }

  // Getters.

  getUserInfo(): UserInfo | null {
    return this._userInfo;
  }
  getRuntimeLoginData(): RuntimeLoginData | null {
    return this._loginData;
  }
  getChatFollowRedNum(): number {
    return this._chatFollowRedNum;
  }
  getWealthLevel(): UserInfo['wealthLevel'] | null {
    return this._userInfo?.wealthLevel ?? null;
  }
  getConcert1(): unknown {
    return this._loginData?.concert1 ?? null;
  }
  getConcertBlindBox(): unknown {
    return this._loginData?.concertBlindBox ?? null;
  }

  // Derived getters.

  getNewUserTaskStatus(): NewUserTaskStatus {
    return readNewUserTaskStatus(this._loginData?.newUserTaskStatus);
  }

  isLotterySwitchEnabled(name: unknown): boolean {
    const key = trimmedTextOf(name);
    if (!key) return false;
    const switches = this._loginData?.lotterySwitches;
    return isRecord(switches) && hasField(switches, key) && switches[key] === true;
  }

  getPhoneId(): string {
    return trimmedTextOf(this._loginData?.openId);
  }

  // Setters.

  /** The wallet's copy of the verification bits; the profile's listeners are not told. */
  setVerifyStateSilently(flag: unknown): void {
    if (this._userInfo) this._userInfo.verifyState = flag;
  }

  setUserInfo(patch?: unknown): void {
    if (patch === null || patch === undefined) {
      this._userInfo = null;
    } else if (isRecord(patch)) {
      this._userInfo = { ...this._userInfo, ...patch };
    } else {
      return rejected('setUserInfo', patch);
    }
    this.emit(UserEvents.USER_INFO_UPDATED, { userInfo: this._userInfo });
  }

  setRuntimeLoginData(patch?: unknown): void {
    if (patch === null || patch === undefined) {
      this._loginData = null;
      return;
    }
    if (!isRecord(patch)) return rejected('setRuntimeLoginData', patch);
    this._loginData = { ...this._loginData, ...patch };
    if (hasField(patch, 'concert1')) {
      this.emit(ConcertEvents.CONCERT1_CHANGED, { concert1: this._loginData.concert1 });
    }
    if (hasField(patch, 'concertBlindBox')) {
      this.emit(ConcertEvents.CONCERT_BLIND_BOX_CHANGED, {
        concertBlindBox: this._loginData.concertBlindBox,
      });
    }
  }

  setChatFollowRedNum(count: unknown): void {
    const n = readNumber(count);
    const next = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
    if (next === this._chatFollowRedNum) return;
    this._chatFollowRedNum = next;
    this.emit(ChatEvents.CHAT_FOLLOW_RED_NUM_CHANGED, next);
  }

  setConcert1(value: unknown): void {
    this.patchLoginData({ concert1: orNull(value) });
    this.emit(ConcertEvents.CONCERT1_CHANGED, { concert1: this._loginData?.concert1 });
  }

  setConcertBlindBox(value: unknown): void {
    this.patchLoginData({ concertBlindBox: orNull(value) });
    this.emit(ConcertEvents.CONCERT_BLIND_BOX_CHANGED, {
      concertBlindBox: this._loginData?.concertBlindBox,
    });
  }

  /** The logout reset. Profile listeners still see the old login data. */
  clear(): void {
    this.clearProfile();
    this.clearRecords();
  }

  /** The logout's first step: the red count and the profile, announced. */
  clearProfile(): void {
    this.setChatFollowRedNum(0);
    this.setUserInfo(null);
  }

  /** A late step of the logout, once the other stores have cleared: the login data. */
  clearRecords(): void {
    this._loginData = null;
  }

  /** Every change to the login data makes a new record. */
  private patchLoginData(fields: Partial<RuntimeLoginData>): void {
    this._loginData = { ...this._loginData, ...fields };
  }
}

/** Malformed input keeps the last good state. */
function rejected(operation: string, value: unknown): void {
  devWarn(`GlobalDataStore.${operation} ignored a value of the wrong shape:`, typeof value);
}

export const GlobalDataStore = new GlobalDataStoreClass();
addLogSecretSource(() => {
  const login = GlobalDataStore.getRuntimeLoginData();
  return [login?.cs_token, login?.album_token, login?.photo_token];
});
// Split so the other stores' reset listeners still read the login data.
registerSessionStore({ clear: () => GlobalDataStore.clearProfile() });
registerSessionStore({ clear: () => GlobalDataStore.clearRecords() }, { last: true });
