import { asRecord, trimmedTextOf } from '@/app/format/values';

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

type Listener = () => void;

/** The open profile pages; records are replaced on change, listeners told after. */
export class OpenProfilesStore {
  private pages: Readonly<Record<string, OpenProfilePage>> = {};
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getPage(key: string): OpenProfilePage | null {
    return this.pages[key] ?? null;
  }

  keys(): string[] {
    return Object.keys(this.pages);
  }

  put(key: string, page: OpenProfilePage): void {
    this.pages = { ...this.pages, [key]: page };
    this.tell();
  }

  patch(key: string, patch: Partial<OpenProfilePage>): void {
    const page = this.pages[key];
    if (!page) return;
    this.pages = { ...this.pages, [key]: { ...page, ...patch } };
    this.tell();
  }

  remove(key: string): void {
    if (!(key in this.pages)) return;
    const { [key]: _gone, ...rest } = this.pages;
    this.pages = rest;
    this.tell();
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
