/*
 * Holds the user's balances and cash info in memory and announces accepted writes on the event
 * bus. Each setter takes an unknown value, normalises it, stores it and only then emits, so a
 * listener that calls a getter sees the new value. A flag in the cash info is also passed on to
 * the profile store.
 */
import type { EmitEvent } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { finiteOr, isRecord } from '@/base/format/values';
import { devWarn } from '@/base/config/devConsole';
import { GlobalDataStore, type GlobalDataStoreClass } from '@/base/stores/GlobalDataStore';
import { registerSessionStore } from '@/base/stores/sessionStores';
import type { CashInfo } from '@/base/events/shapes/user';

export type { CashInfo };

export interface WalletStoreDeps {
  emit?: EmitEvent;
  profile?: Pick<GlobalDataStoreClass, 'setVerifyStateSilently'>;
}

/** The own balances (diamonds, points, sound waves) and the cash info. */
export class WalletStoreClass {
  /**
   * Null until a first patch arrives and again after a reset.
   */
  private cashInfo: CashInfo | null = null;
  private diamonds = 0;
  private points = 0;
  private soundWaves = 0;

  private readonly emit: EmitEvent;
  private readonly profile: NonNullable<WalletStoreDeps['profile']>;

  constructor(deps: WalletStoreDeps = {}) {
    // The arrow calls emit on EventBus itself, so the method keeps its receiver.
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
    this.profile = deps.profile ?? GlobalDataStore;
  }

  getCashInfo(): CashInfo | null {
    return this.cashInfo;
  }
  getMyDiamondBalance(): number {
    return this.diamonds;
  }
  getMyPointsBalance(): number {
    return this.points;
  }
  getMySoundWaveBalance(): number {
    return this.soundWaves;
  }

  /**
   * Null or undefined empties the cash info, a record is merged into it, and other shapes are
   * dropped with a warning and no event.
   */
  setCashInfo(patch?: unknown): void {
    if (patch === null || patch === undefined) {
      this.cashInfo = null;
    } else if (isRecord(patch)) {
      // Spreading null adds nothing, so the first patch needs no special case. A new object is
      // built each time, so one handed out earlier does not change.
      this.cashInfo = { ...this.cashInfo, ...patch };
      // Tests for presence, not truth: a null flag is written through, and a patch without one
      // leaves the profile alone.
      if (Object.hasOwn(patch, 'flag')) this.profile.setVerifyStateSilently(patch.flag);
    } else {
      devWarn('WalletStore.setCashInfo ignored a value of the wrong shape:', typeof patch);
      return;
    }
    this.emit(Events.USER_CASH_INFO_UPDATED, { cashInfo: this.cashInfo });
  }

  /** Diamonds in server units; negative balances are kept as sent. */
  setBalance(value: unknown): void {
    this.diamonds = finiteOr(value, 0);
    this.emit(Events.USER_BALANCE_UPDATED, { balance: this.diamonds });
  }

  setPointsBalance(value: unknown): void {
    // A negative figure keeps the old points and raises no event; unreadable input passes this
    // check and is stored as 0.
    if (readNumber(value) < 0) return;
    this.points = finiteOr(value, 0);
    this.emit(Events.USER_POINTS_UPDATED, { points: this.points });
  }

  setSoundWaveBalance(value: unknown): void {
    this.soundWaves = finiteOr(value, 0);
    this.emit(Events.USER_SOUND_WAVE_UPDATED, { soundWave: this.soundWaves });
  }

  /** The logout reset, each change announced. */
  clear(): void {
    // Going through the setters makes each reset emit, even for values already empty.
    this.setCashInfo(null);
    this.setBalance(0);
    this.setPointsBalance(0);
    this.setSoundWaveBalance(0);
  }
}

export const WalletStore = new WalletStoreClass();
registerSessionStore(WalletStore);
