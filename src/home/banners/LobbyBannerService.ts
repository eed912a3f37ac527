/*
 * Keeps the server's lobby banners per banner type and tells subscribers about changes. A request
 * marks its type as loading and sends one message; the answer comes back through a listener
 * registered in the constructor, which normalises the list, stores it and notifies. Failures keep
 * the banners already held and leave the type open to another request. Views get categories, while
 * the maps are keyed by type. A logout clears everything, and reduced mode keeps the cache empty
 * for the types it meets.
 */
import { devWarn } from '@/base/config/devConsole';
import EventBus, { Events } from '@/base/events/EventBus';
import { GatewayService } from '@/base/gateway/GatewayService';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { MainSocketRequests, QUIET_TEXTS, requestSlot } from '@/net/MainSocketRequests';
import {
  getBannerTypeForCategory,
  getCategoryByType,
  type LobbyBannerCategoryKey,
} from './lobbyBannerCategory';
import { asRecord, textOf } from '@/base/format/values';

export const LOBBY_BANNER_TIMEOUT_MS = 10000;

/**
 * A type without an entry is idle. A request makes it loading, then an answer makes it loaded, or
 * a refusal, time limit or refused send makes it failed. Loaded and loading block a new request.
 */
export type LobbyBannerStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * `id` joins picture and position, so the same picture twice in an answer still gives two ids.
 * `raw` is the server's own record.
 */
export interface LobbyBannerItem {
  id: string;
  sort: number;
  picUrl: string;
  des: string;
  jumpType: unknown;
  jumpUrl: string;
  raw: Record<string, unknown>;
}

export interface LobbyBannerEntry {
  status: LobbyBannerStatus;
  data: readonly LobbyBannerItem[];
}

/**
 * `type` and `categoryKey` are both null in the notice of a clear, which also sets `cleared`; it
 * concerns every category.
 */
export interface LobbyBannerNotice {
  type: number | null;
  categoryKey: LobbyBannerCategoryKey | null;
  status: LobbyBannerStatus;
  data: readonly LobbyBannerItem[];
  cleared?: true;
}

export type LobbyBannerListener = (notice: LobbyBannerNotice) => void;

interface Bus {
  on(name: string, listener: (payload?: any) => void): unknown;
  off(name: string, listener: (payload?: any) => void): unknown;
}

/**
 * For `bus`, leaving it out means the app's bus, while null means none: such a service hears
 * neither answers nor a logout.
 */
export interface LobbyBannerServiceDeps {
  requests?: MainSocketRequests;
  isReducedMode?: () => boolean;
  serverNow?: () => number;
  bus?: Bus | null;
}

/**
 * One shared frozen list for every empty result, so callers get the same reference each time and
 * cannot add to it.
 */
const EMPTY: readonly LobbyBannerItem[] = Object.freeze([]);
const IDLE: LobbyBannerEntry = Object.freeze({ status: 'idle', data: EMPTY });

/**
 * Looks at the part before the query and ignores case: 'b.ZIP?v=1' becomes 'b.ZIP', whose ending
 * counts as zip.
 */
function isZipUrl(url: string): boolean {
  const path = url.split('?')[0];
  const dot = path.lastIndexOf('.');
  return dot >= 0 && path.slice(dot + 1).toLowerCase() === 'zip';
}

/** The shown banners of an answer, in `sort` order, judged against the server clock once. */
export function normaliseLobbyBanners(bannerInfos: unknown, now: number): LobbyBannerItem[] {
  if (!Array.isArray(bannerInfos)) return [];
  const items: LobbyBannerItem[] = [];
  bannerInfos.forEach((value, position) => {
    const raw = asRecord(value);
    const picUrl = textOf(raw.bannerUrl).trim();
    if (!picUrl || isZipUrl(picUrl)) return;
    // A missing bound is set to `now`, so that side of the window holds. Both ends are inclusive.
    const start = raw.startTime == null ? now : Number(raw.startTime);
    const end = raw.endTime == null ? now : Number(raw.endTime);
    // A bound that is no number switches off the whole check, the other bound included, and the
    // banner is shown.
    if (Number.isFinite(start) && Number.isFinite(end) && (now < start || now > end)) return;
    // Without a usable sort a banner counts as its position plus 1, so the third one sorts as 3.
    // Skipped banners still count as positions.
    const sort = raw.sort == null ? position + 1 : Number(raw.sort);
    items.push({
      id: `${picUrl}-${position}`,
      sort: Number.isFinite(sort) ? sort : position + 1,
      picUrl,
      des: textOf(raw.des),
      jumpType: raw.jumpType ?? null,
      jumpUrl: textOf(raw.jumpUrl),
      raw,
    });
  });
  // Array.prototype.sort is stable: equal sorts keep the answer's order.
  return items.sort((a, b) => a.sort - b.sort);
}

/**
 * A missing type becomes 0, which `getStateByType` treats as no type at all.
 */
const answerType = (data: unknown) => {
  const type = asRecord(data).type;
  return type == null ? 0 : Number(type);
};

/** The type a refusal names (in its data or itself), 0 for none. */
const refusalType = (body: unknown) => {
  const record = asRecord(body);
  const type = asRecord(record.data).type ?? record.type;
  return type == null ? 0 : Number(type);
};

/** The server's banners per hall: asked once per type until cleared or failed. */
export class LobbyBannerServiceClass {
  private readonly entries = new Map<number, LobbyBannerEntry>();
  /**
   * The page last shown per type. Kept apart from the entries, so it outlives a new answer and is
   * cut to its length.
   */
  private readonly indexes = new Map<number, number>();
  private readonly listeners = new Set<LobbyBannerListener>();
  private readonly requests: MainSocketRequests;
  private readonly isReducedMode: () => boolean;
  private readonly serverNow: () => number;

  constructor(deps: LobbyBannerServiceDeps = {}) {
    this.requests = deps.requests ?? new MainSocketRequests();
    this.isReducedMode = deps.isReducedMode ?? (() => GatewayService.isAndroidSpecialMode());
    this.serverNow = deps.serverNow ?? (() => ServerTimeService.getServerTimestamp());
    // Compared with undefined and not with `??`, because null is a choice of its own here.
    this.bus = deps.bus === undefined ? EventBus : deps.bus;
    // Without a bus the service hears nothing, its answers neither.
    this.stopAnswers =
      this.bus === null
        ? () => {}
        : this.requests.onAnswers('UbraBannersAction', {
            answered: (data) => this.handleSuccess(data),
            refused: (body) => this.handleFailure(body),
          });
    // `onLogout` is declared further down but already set: field initialisers run before the
    // constructor's body.
    this.bus?.on(Events.USER_LOGOUT, this.onLogout);
  }

  private readonly bus: Bus | null;
  private readonly stopAnswers: () => void;
  /**
   * Kept as a field so that `on` and `off` receive the same function; a new arrow in `dispose`
   * would remove nothing.
   */
  private readonly onLogout = () => this.clear();

  /** Stops listening and forgets the waits; for instances that tests create. */
  dispose(): void {
    this.stopAnswers();
    this.bus?.off(Events.USER_LOGOUT, this.onLogout);
    this.requests.dispose();
  }

  /** @public Part of LobbyBannerService's interface; nothing calls it yet. */
  getBannerType(categoryKey: unknown): number | null {
    return getBannerTypeForCategory(categoryKey);
  }

  /** @public Part of LobbyBannerService's interface; nothing calls it yet. */
  getBannerTypeForCategory(categoryKey: unknown): number | null {
    return getBannerTypeForCategory(categoryKey);
  }

  /** @public Part of LobbyBannerService's interface; nothing calls it yet. */
  getCategoryByType(type: unknown): LobbyBannerCategoryKey | null {
    return getCategoryByType(type);
  }

  /**
   * Accepts text as well as numbers. Zero, text that is no number and a type without an entry all
   * give the idle entry, so callers need no null check.
   */
  getStateByType(type: unknown): LobbyBannerEntry {
    const value = Number(type);
    return (value && this.entries.get(value)) || IDLE;
  }

  getBannersByCategory(categoryKey: unknown): readonly LobbyBannerItem[] {
    // Checked at each read, so banners stored before reduced mode began are not shown either.
    if (this.isReducedMode()) return EMPTY;
    const type = getBannerTypeForCategory(categoryKey);
    return type === null ? EMPTY : this.getStateByType(type).data;
  }

  getActiveIndexByCategory(categoryKey: unknown): number {
    const type = getBannerTypeForCategory(categoryKey);
    return type === null ? 0 : (this.indexes.get(type) ?? 0);
  }

  /**
   * Stores a whole number of at least 0: 2.7 becomes 2, -1 becomes 0. There is no upper limit
   * here, so readers clamp to their own list. Subscribers are not told.
   */
  setActiveIndexByCategory(categoryKey: unknown, index: unknown): void {
    const type = getBannerTypeForCategory(categoryKey);
    if (type === null) return;
    const value = Number(index);
    this.indexes.set(type, Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0);
  }

  subscribe(listener: LobbyBannerListener): () => void {
    if (typeof listener !== 'function') return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Returns what is cached now and sends a message only for an idle or failed type. The banners
   * asked for arrive later as a notice.
   */
  requestCategoryBanner(categoryKey: unknown): readonly LobbyBannerItem[] {
    const type = getBannerTypeForCategory(categoryKey);
    if (type === null) return this.getBannersByCategory(categoryKey);
    if (this.isReducedMode()) {
      this.drop(type);
      return EMPTY;
    }
    // Comes before the status check, so a caller gets a notice of the current state even when
    // nothing is sent.
    this.notify(type);
    const entry = this.getStateByType(type);
    if (entry.status === 'loaded' || entry.status === 'loading') return entry.data;

    // Must come before the send: a refused send fails the type at once, and setting loading
    // afterwards would cover that up and block further requests. Old banners stay visible
    // meanwhile.
    this.setEntry(type, 'loading', entry.data);
    // The listeners take every answer, a late one too; the wait's other ends (the limit, a lost
    // connection, a refused send) fail the type, so the next call asks again.
    this.requests.answer(
      'UbraBannersAction',
      { type },
      {
        // Left empty because `handleSuccess` stores the answer; storing it here too would notify
        // twice.
        answered: () => {},
        failed: (error) => {
          // A refusal from the server reaches `handleFailure` through the listener, so it is not
          // handled twice.
          if (error.kind === 'failed') return;
          const current = this.getStateByType(type);
          // The entry may have been cleared by a logout or loaded in the meantime; then the end of
          // the wait must not touch it.
          if (current.status === 'loading') this.setEntry(type, 'failed', current.data);
        },
      },
      {
        action: requestSlot('banner', type),
        // Several types can wait at once and share one message name, so the answer's type decides
        // whose wait ends.
        matches: (data) => answerType(data) === type,
        // A refusal that names no type ends the wait as well. For type 6 both 0 and 6 match, while
        // 7 leaves it waiting.
        refusalMatches: (body) => [0, type].includes(refusalType(body)),
        timeoutMs: LOBBY_BANNER_TIMEOUT_MS,
        texts: QUIET_TEXTS,
      },
    );
    return entry.data;
  }

  /**
   * Empties both maps before telling anyone, so a listener that reads during the notice finds
   * nothing.
   */
  clear(): void {
    this.entries.clear();
    this.indexes.clear();
    this.emit({ type: null, categoryKey: null, status: 'idle', data: EMPTY, cleared: true });
  }

  private handleSuccess(data: unknown): void {
    const record = asRecord(data);
    const type = answerType(record);
    // A type that belongs to no category is dropped, so no entry arises that no view could show.
    if (getCategoryByType(type) === null) return;
    if (this.isReducedMode()) {
      this.drop(type);
      return;
    }
    const list = normaliseLobbyBanners(record.bannerInfos, this.serverNow());
    const index = this.indexes.get(type);
    // With an index of 2 and one banner this gives 0. An empty list gives min(2, -1) = -1, which
    // is raised to 0.
    if (index !== undefined) this.indexes.set(type, Math.max(0, Math.min(index, list.length - 1)));
    this.setEntry(type, 'loaded', list);
  }

  private handleFailure(body: unknown): void {
    const type = refusalType(body);
    if (!type) {
      // Works on a copy, since failing a type writes to the map and its listeners may start
      // requests meanwhile.
      for (const [key, entry] of [...this.entries]) {
        if (entry.status === 'loading') this.fail(key);
      }
      return;
    }
    if (getCategoryByType(type) !== null) this.fail(type);
  }

  /**
   * Keeps the banners held so far, so a failed refresh does not blank the strip.
   */
  private fail(type: number): void {
    this.setEntry(type, 'failed', this.getStateByType(type).data);
  }

  /**
   * Deletes before notifying, so the notice reads the type as idle and empty.
   */
  private drop(type: number): void {
    this.entries.delete(type);
    this.indexes.delete(type);
    this.notify(type);
  }

  /**
   * Every change of status goes through here, which keeps entry and notice in step. The entry is
   * replaced, not altered, so one handed out earlier stays as it was.
   */
  private setEntry(type: number, status: LobbyBannerStatus, data: readonly LobbyBannerItem[]) {
    this.entries.set(type, { status, data });
    this.notify(type);
  }

  private notify(type: number): void {
    const entry = this.getStateByType(type);
    this.emit({
      type,
      categoryKey: getCategoryByType(type),
      status: entry.status,
      data: entry.data,
    });
  }

  private emit(notice: LobbyBannerNotice): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe during the call. One that
    // throws is logged and the rest still hear the notice.
    for (const listener of [...this.listeners]) {
      try {
        listener(notice);
      } catch (error) {
        devWarn('Banner listener failed:', error);
      }
    }
  }
}

/**
 * The app's shared instance. It starts listening on the bus as soon as this module is imported.
 */
export const LobbyBannerService = new LobbyBannerServiceClass();
