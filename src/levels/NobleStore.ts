import { devWarn } from '@/base/config/devConsole';
import { readNumber } from '@/base/format/numberText';
import { finiteOr, isRecord } from '@/base/format/values';
import { hasNoblePrivilege } from '@/base/privileges';
import { registerSessionStore } from '@/base/stores/sessionStores';

export interface UserNobleLv {
  /** The noble level, 1 to 8. */
  lv?: number | string;
  luckyPointTime?: unknown;
  [field: string]: unknown;
}

/** The user's noble rank (the login answer's `userNobleLv`); its changes are not announced. */
export class NobleStoreClass {
  private nobleLv: UserNobleLv | null = null;

  getUserNobleLv(): UserNobleLv | null {
    return this.nobleLv;
  }

  getUserNobleLevel(): number {
    return finiteOr(this.nobleLv?.lv ?? 0, 0);
  }

  hasPrivilege(privilegeId: unknown): boolean {
    return hasNoblePrivilege(this.getUserNobleLevel(), privilegeId);
  }

  /** The login answer's rank; an answer without the field keeps the one held. */
  takeLoginData(data: unknown): void {
    if (!isRecord(data) || !Object.hasOwn(data, 'userNobleLv')) return;
    this.nobleLv = isRecord(data.userNobleLv) ? data.userNobleLv : null;
  }

  /** Merges the level; 0 or no number removes the rank. */
  setUserNobleLevel(level: unknown): void {
    const lv = readNumber(level);
    this.nobleLv = !Number.isFinite(lv) || lv === 0 ? null : { ...this.nobleLv, lv };
  }

  updateUserNobleInfo(patch: unknown): void {
    if (!isRecord(patch)) {
      devWarn('NobleStore.updateUserNobleInfo ignored a value of the wrong shape:', typeof patch);
      return;
    }
    this.nobleLv = { ...this.nobleLv, ...patch };
  }

  clear(): void {
    this.nobleLv = null;
  }
}

export const NobleStore = new NobleStoreClass();
registerSessionStore(NobleStore);
