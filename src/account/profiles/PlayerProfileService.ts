import type { Emitter } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { asRecord, isSet } from '@/base/format/values';
import { mainSocketRequests, type MainSocketRequests, requestSlot } from '@/net/MainSocketRequests';

export interface BasicProfile {
  zuvoId: string;
  name: string;
  headIcon: string;
  sex?: unknown;
  age?: unknown;
  wealthLevel?: unknown;
  singerLevel?: unknown;
  userNobleLv?: unknown;
}

export const PROFILE_REQUEST_TIMEOUT_MS = 10000;

type SourceRecord = Record<string, unknown>;

const PROFILE_TEXTS = {
  failed: '获取用户资料失败',
  timeout: '获取用户资料超时',
  refused: 'WebSocket 未连接',
} as const;

const entriesOf = (data: unknown): (SourceRecord | null)[] => {
  const list = asRecord(data).list;
  return Array.isArray(list) ? (list as (SourceRecord | null)[]) : [];
};

function firstSet(record: SourceRecord, fields: string[]): unknown {
  for (const field of fields) if (isSet(record[field])) return record[field];
  return undefined;
}

/** A basic profile from any user record (login profile, answer entry, seat user). */
export function normalizeBasicProfile(source: unknown, fallbackId: unknown = ''): BasicProfile {
  const record: SourceRecord =
    source && typeof source === 'object' && !Array.isArray(source) ? (source as SourceRecord) : {};
  const id = firstSet(record, ['zuvoId', 'userId', 'id']) ?? (isSet(fallbackId) ? fallbackId : '');
  const name = firstSet(record, ['name', 'nick', 'nickname']);
  const profile: BasicProfile = {
    zuvoId: String(id),
    name: name === undefined ? '' : String(name),
    headIcon: isSet(record.headIcon) ? (record.headIcon as string) : '',
  };
  for (const field of ['sex', 'age', 'wealthLevel', 'singerLevel'] as const) {
    if (field in record && record[field] !== undefined) profile[field] = record[field];
  }
  const noble = 'userNobleLv' in record ? record.userNobleLv : record.nobleLv;
  if (noble !== undefined) profile.userNobleLv = noble;
  return profile;
}

/** Names a batch: the ids as numbers, rising, so order and leading zeros do not matter. */
export function buildProfileRequestKey(ids: unknown[]): string {
  return ids
    .map((id) => Number(id))
    .sort((a, b) => a - b)
    .join(',');
}

function parseIds(ids: unknown): string[] {
  const parts = Array.isArray(ids) ? ids : String(ids ?? '').split(',');
  return parts.map((id) => String(id ?? '').trim()).filter((id) => id !== '');
}

interface Deps {
  /** Where the room's end is heard. */
  bus?: Emitter;
  requests?: MainSocketRequests;
  ownUserId?: () => unknown;
  ownUserInfo?: () => unknown;
}

/** Basic profiles of any users by id, cached, fetched in shared batches. */
export class PlayerProfileServiceClass {
  private readonly profileMap = new Map<string, BasicProfile>();
  private readonly pendingRequests = new Map<string, Promise<void>>();
  private readonly bus: Emitter;
  private readonly requests: MainSocketRequests;
  private readonly ownUserId: () => unknown;
  private readonly ownUserInfo: () => unknown;

  constructor(deps: Deps = {}) {
    this.bus = deps.bus ?? EventBus;
    this.requests = deps.requests ?? mainSocketRequests;
    this.ownUserId = deps.ownUserId ?? (() => GlobalStore.getUserId());
    this.ownUserInfo = deps.ownUserInfo ?? (() => GlobalDataStore.getUserInfo());
    this.bus.on(Events.ROOM_LOGIC_STOPPED, this.onRoomStopped);
  }

  private readonly onRoomStopped = () => this.clearCache();

  /** Stops following the room's end (the app-wide instance never does). */
  dispose(): void {
    this.bus.off(Events.ROOM_LOGIC_STOPPED, this.onRoomStopped);
  }

  getSelfProfile(): BasicProfile {
    const ownId = this.ownUserId();
    const profile = normalizeBasicProfile(this.ownUserInfo(), ownId == null ? '' : String(ownId));
    if (profile.zuvoId) this.profileMap.set(profile.zuvoId, profile);
    return profile;
  }

  clearCache(): void {
    this.profileMap.clear();
  }

  async getBasicProfile(ids: unknown): Promise<BasicProfile | null | BasicProfile[]> {
    const list = parseIds(ids);
    const single = list.length === 1;
    if (list.length === 0) return [];
    const ownId = this.ownUserId();
    if (ownId != null && list.includes(String(ownId))) this.getSelfProfile();
    const missing = list.filter((id) => !this.profileMap.has(id));
    if (missing.length) {
      const key = buildProfileRequestKey(missing);
      let request = this.pendingRequests.get(key);
      if (!request) {
        const started = this.requestBatch(missing, key);
        request = started;
        this.pendingRequests.set(key, started);
        const forget = () => {
          if (this.pendingRequests.get(key) === started) this.pendingRequests.delete(key);
        };
        started.then(forget, forget);
      }
      await request;
    }
    if (single) return this.profileMap.get(list[0]) ?? null;
    return list.flatMap((id) => {
      const profile = this.profileMap.get(id);
      return profile ? [profile] : [];
    });
  }

  private async requestBatch(ids: string[], key: string): Promise<void> {
    const answer = await this.requests.call<SourceRecord>(
      'PlayerGetBasicProfile',
      { zuvoIds: ids.join(','), roomStatus: '0' },
      {
        // Batches of other ids wait side by side; answers carry no request id, so only the
        // batch with the same ids is ours.
        action: requestSlot('PlayerGetBasicProfile', key),
        key,
        matches: (data) => buildProfileRequestKey(entriesOf(data).map((e) => e?.zuvoId)) === key,
        texts: PROFILE_TEXTS,
        timeoutMs: PROFILE_REQUEST_TIMEOUT_MS,
      },
    );
    for (const entry of entriesOf(answer)) {
      const profile = normalizeBasicProfile(entry);
      if (profile.zuvoId) this.profileMap.set(profile.zuvoId, profile);
    }
  }
}

export const PlayerProfileService = new PlayerProfileServiceClass();

export const getBasicProfile = (ids: unknown) => PlayerProfileService.getBasicProfile(ids);
