import { asRecord, trimmedTextOf } from '@/base/format/values';
import { SnapshotStore } from '@/base/stores/SnapshotStore';

import type { ProfileOtherData } from '@/profile/data/ProfileOtherData';

/** One open profile page, by its route's key. */
export interface OpenProfilePage {
  /** The route's user id, trimmed: the id the page asks for. */
  requestedId: string;
  openType: number;
  profile: ProfileOtherData | null;
  /** True until the profile is held. */
  loading: boolean;
  /** The request failed, timed out or was refused: the page goes back. */
  failed: boolean;
  relation: unknown;
  inBlacklist: boolean;
  /** A relation operation of this page is pending. */
  busy: boolean;
}

/** What a profile route brings. */
export interface OpenProfilePageParams {
  userId?: unknown;
  openType?: unknown;
  profileData?: ProfileOtherData | null;
}

/** The page as the route gives it, before any answer. */
export function pageFromParams(params: OpenProfilePageParams): OpenProfilePage {
  const profile = params.profileData ?? null;
  return {
    requestedId: trimmedTextOf(params.userId),
    openType: Number(params.openType ?? 0) || 0,
    profile,
    loading: profile === null,
    failed: false,
    relation: asRecord(profile).relation ?? 0,
    inBlacklist: asRecord(profile).targetInBlacklist === true,
    busy: false,
  };
}

/** The open profile pages; records are replaced on change, listeners told after. */
export class OpenProfilesStore extends SnapshotStore<Readonly<Record<string, OpenProfilePage>>> {
  constructor() {
    super({});
  }

  getPage(key: string): OpenProfilePage | null {
    return this.state[key] ?? null;
  }

  keys(): string[] {
    return Object.keys(this.state);
  }

  put(key: string, page: OpenProfilePage): void {
    this.set({ [key]: page });
  }

  patch(key: string, patch: Partial<OpenProfilePage>): void {
    const page = this.state[key];
    if (!page) return;
    this.set({ [key]: { ...page, ...patch } });
  }

  remove(key: string): void {
    if (!(key in this.state)) return;
    const { [key]: _gone, ...rest } = this.state;
    this.state = rest;
    this.tellListeners();
  }
}
