/*
 * Keeps the session's club records and union value in memory, with null as the empty value. The
 * announcing club setters share one path: normalise, check the shape, store, emit an event
 * carrying both clubs, then hand the visible family group ids to the IM. Login data, the created
 * club's patch and the logout reset change the same fields without an event or an IM sync. The
 * shared instance is built at module load and registered with the session stores.
 */
import type { EmitEvent } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { devWarn } from '@/base/config/devConsole';
import { isFilled, isRecord } from '@/base/format/values';
import {
  getFamilyGroupConversationIdsFromBossIds,
  registeredFamilyGroupIm,
  type FamilyGroupIm,
} from '@/base/stores/familyGroups';
import { registerSessionStore } from '@/base/stores/sessionStores';
import type { ClubInfo } from '@/base/events/shapes/user';

export type { ClubInfo };

const orNull = (value: unknown) => (isFilled(value) ? value : null);

export interface ClubStoreDeps {
  emit?: EmitEvent;
  /** The IM owner, looked up on use; the app's is registered by the root. */
  imService?: () => FamilyGroupIm;
}

type ClubField = 'clubInfo' | 'createClubInfo';

/** The club the user joined, the club the user created, and the union. */
export class ClubStoreClass {
  private clubInfo: ClubInfo | null = null;
  private createClubInfo: ClubInfo | null = null;
  private unionInfo: unknown = null;

  private readonly emit: EmitEvent;
  private readonly imService: NonNullable<ClubStoreDeps['imService']>;

  constructor(deps: ClubStoreDeps = {}) {
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
    // The arrow reads the imported binding at each call, so an IM registered after this store was
    // built is still found.
    this.imService = deps.imService ?? (() => registeredFamilyGroupIm);
  }

  getClubInfo(): ClubInfo | null {
    return this.clubInfo;
  }
  getCreateClubInfo(): ClubInfo | null {
    return this.createClubInfo;
  }
  getUnionInfo(): unknown {
    return this.unionInfo;
  }

  /** The created club's group first, then the joined club's. */
  getVisibleFamilyGroupConversationIds(): string[] {
    return getFamilyGroupConversationIdsFromBossIds([
      this.createClubInfo?.bossId,
      this.clubInfo?.bossId,
    ]);
  }

  syncVisibleFamilyGroupConversations(cleanUpNow = false): void {
    void this.imService().setVisibleFamilyGroupConversations(
      this.getVisibleFamilyGroupConversationIds(),
      cleanUpNow,
    );
  }

  /** The login answer's club fields, taken silently; a field it leaves out keeps its value. */
  takeLoginData(data: unknown): void {
    if (!isRecord(data)) return;
    for (const field of ['clubInfo', 'createClubInfo'] as const) {
      // An own-key check tells a left-out field from an empty one: { clubInfo: null } clears the
      // joined club and leaves createClubInfo alone.
      if (!Object.hasOwn(data, field)) continue;
      const next = orNull(data[field]);
      // A filled value that is not a record is skipped here without a warning, and the old club
      // stays.
      if (next === null || isRecord(next)) this[field] = next;
    }
    if (Object.hasOwn(data, 'unionInfo')) this.unionInfo = orNull(data.unionInfo);
  }

  setUnionInfo(value: unknown): void {
    this.unionInfo = orNull(value);
    this.emit(Events.UNION_INFO_CHANGED, { unionInfo: this.unionInfo });
  }

  setClubInfo(value: unknown): void {
    this.setClubField('clubInfo', value);
  }

  setCreateClubInfo(value: unknown): void {
    this.setClubField('createClubInfo', value);
  }

  /**
   * Merges only into a created club that already exists. The merge is shallow, so a nested object
   * in the patch replaces the old one whole. A patched bossId reaches the IM at the next sync.
   */
  patchCreateClubInfoSilently(patch: unknown): void {
    if (!isRecord(this.createClubInfo)) return;
    if (!isRecord(patch)) return rejected('patchCreateClubInfoSilently', patch);
    this.createClubInfo = { ...this.createClubInfo, ...patch };
  }

  /** The logout reset; nothing is announced. */
  clear(): void {
    this.clubInfo = null;
    this.createClubInfo = null;
    this.unionInfo = null;
  }

  private setClubField(field: ClubField, value: unknown): void {
    const next = orNull(value);
    if (next !== null && !isRecord(next)) return rejected(field, value);
    // Memory changes before the event, so a listener that calls the getters sees the new club, and
    // the ids synced afterwards are built from it.
    this[field] = next;
    this.emit(Events.CLUB_INFO_CHANGED, {
      clubInfo: this.clubInfo,
      createClubInfo: this.createClubInfo,
    });
    this.syncVisibleFamilyGroupConversations(true);
  }
}

/** Malformed input keeps the last good state. */
function rejected(operation: string, value: unknown): void {
  devWarn(`ClubStore.${operation} ignored a value of the wrong shape:`, typeof value);
}

export const ClubStore = new ClubStoreClass();
registerSessionStore(ClubStore);
