/*
 * Holds the state of the discover and follow feeds and turns user actions into paged socket
 * requests. Focus, feed switches, pulls and scrolling lead to loadFeed, which marks the feed
 * pending and sends; the answer is decoded, merged by applyPage and the feed is released by
 * finishFeed. The pending flag ties these steps together: it blocks a second request and lets
 * answers that come too late be ignored. Likes take a separate path with their own set of pending
 * ids, and a result is written to both feeds.
 */
import type { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { textOf } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import { SocketPageStore } from '@/net/SocketPageStore';

import { DynamicService, type DynamicServiceResult } from '@/dynamics/service/DynamicService';
import { failureText } from '@/dynamics/service/dynamicAnswers';
import type { DynamicPostData, DynamicProfileMap } from '@/dynamics/service/dynamicRecord';
import {
  decodeDiscoverPage,
  decodeFollowPage,
  FEED_END,
  firstDiscoverCursor,
  isDiscoverEnd,
  mergePhotos,
  mergeProfiles,
  type DiscoverCursor,
  type FeedPage,
} from './feedAnswers';

export type FeedKey = 'discover' | 'follow';
const FEED_TIMEOUT_MS = 10000;
const PULL_THROTTLE_MS = 5000;
const FEED_LOAD_FAILED = '动态加载失败';
const LIKE_FAILED = '点赞失败';

export interface FeedState {
  list: readonly DynamicPostData[];
  /**
   * Discover pages with a cursor object and follow with a plain number; feedHasMore tells them
   * apart by that type.
   */
  cursor: DiscoverCursor | number;
  loading: boolean;
  refreshing: boolean;
  /**
   * This is the lock for requests. loading and refreshing only drive indicators and can both be
   * false while a request is open.
   */
  pending: boolean;
  /**
   * Tells applyPage whether the answer replaces the list or extends it.
   */
  mode: 'refresh' | 'load';
  /**
   * Becomes true with the first applied page. Until then each focus tries again, and loadMore()
   * does nothing.
   */
  loaded: boolean;
  /**
   * Time of the last pull that was sent, or null before the first.
   */
  lastPull: number | null;
}

export interface FeedsState {
  shown: FeedKey;
  feeds: Record<FeedKey, FeedState>;
  profiles: DynamicProfileMap;
  photoSwitch: boolean;
  teenMode: boolean;
  pendingLikes: ReadonlySet<string>;
}

export interface FeedsControllerDeps {
  bus?: Emitter;
  /** The tab's own request helper; one over `bus` by default. */
  requests?: MainSocketRequests;
  isTeenModeEnabled?: () => boolean;
  modifyThumbs?: (
    id: string,
    like: boolean,
  ) => Promise<DynamicServiceResult<{ thumbs: number | null }>>;
  toast?: (message: string) => void;
  now?: () => number;
}

const emptyFeed = (cursor: DiscoverCursor | number): FeedState => ({
  list: [],
  cursor,
  loading: false,
  refreshing: false,
  pending: false,
  mode: 'load',
  loaded: false,
  lastPull: null,
});

/** Whether the shown feed can ask for a next page. */
export function feedHasMore(feed: FeedState): boolean {
  if (!feed.loaded) return false;
  return typeof feed.cursor === 'number' ? feed.cursor !== FEED_END : !isDiscoverEnd(feed.cursor);
}

/**
 * The two feeds of the dynamics tab: paging over the main socket, one request per feed at a
 * time through the request helper with a 10 s limit, the pull throttle, teen mode and the likes given from the cards.
 */
export class FeedsController extends SocketPageStore<FeedsState> {
  private focused = false;
  private readonly teenMode: () => boolean;
  private readonly modifyThumbs: NonNullable<FeedsControllerDeps['modifyThumbs']>;
  private readonly toast: (message: string) => void;
  private readonly now: () => number;

  constructor(deps: FeedsControllerDeps = {}) {
    // Kept in a local because the initial state needs it and this cannot be used before super()
    // returns.
    const teenMode = deps.isTeenModeEnabled ?? (() => GlobalStore.isTeenModeEnabled());
    super(
      {
        shown: 'discover',
        feeds: { discover: emptyFeed(firstDiscoverCursor()), follow: emptyFeed(0) },
        profiles: {},
        photoSwitch: true,
        teenMode: teenMode(),
        pendingLikes: new Set(),
      },
      deps,
    );
    this.teenMode = teenMode;
    this.modifyThumbs = deps.modifyThumbs ?? ((id, like) => DynamicService.modifyThumbs(id, like));
    this.toast = deps.toast ?? showToast;
    this.now = deps.now ?? Date.now;
    // Possible only after super(), when the arrow function field onTeenMode has been initialised.
    this.listen(Events.TEEN_MODE_CHANGED, this.onTeenMode);
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
    if (focused) this.loadShownIfNeeded();
  }

  showFeed(key: FeedKey): void {
    if (key === this.state.shown) return;
    this.set({ shown: key });
    this.loadShownIfNeeded();
  }

  pull(): void {
    this.loadFeed(this.state.shown, true, { showLoading: false, showRefreshing: true });
  }

  loadMore(): void {
    if (feedHasMore(this.state.feeds[this.state.shown])) this.loadFeed(this.state.shown);
  }

  async like(item: DynamicPostData): Promise<void> {
    const id = textOf(item.id);
    // The id is the lock: a second tap on the same post is dropped until the first request ends,
    // while other posts can be liked meanwhile.
    if (!id || this.state.pendingLikes.has(id)) return;
    const like = !item.hit;
    this.setPendingLike(id, true);
    // Taken before the await and asked after it, so that a result for an opening that has ended
    // changes no state and shows no toast.
    const current = this.openingCheck();
    try {
      const result = await this.modifyThumbs(id, like);
      if (!current()) return;
      if (result.success) this.applyLike(id, like, result.data.thumbs);
      else this.toast(result.message || LIKE_FAILED);
    } catch {
      if (current()) this.toast(LIKE_FAILED);
    } finally {
      if (current()) this.setPendingLike(id, false);
    }
  }

  /**
   * Renews what does not survive a dispose: the teen mode listener and the current teen mode
   * value. Focus starts as false, so the screen must report it again.
   */
  protected override reopened(): void {
    this.focused = false;
    this.state = { ...this.state, teenMode: this.teenMode() };
    this.listen(Events.TEEN_MODE_CHANGED, this.onTeenMode);
  }

  private loadShownIfNeeded(): void {
    const feed = this.state.feeds[this.state.shown];
    if (this.state.teenMode || feed.pending || feed.loaded) return;
    this.loadFeed(this.state.shown, true, { showLoading: true, showRefreshing: false });
  }

  private loadFeed(
    key: FeedKey,
    refresh = false,
    { showLoading = !refresh, showRefreshing = refresh } = {},
  ): void {
    // Teen mode is read live here, not from the state, so a change that has not yet been announced
    // already stops requests.
    if (this.teenMode() || !this.focused || key !== this.state.shown) return;
    const feed = this.state.feeds[key];
    const now = this.now();
    // The throttle comes before the pending check so that a rejected pull also switches its
    // indicator off. With the last pull at 100000, one at 104999 stops here and one at 105000 goes
    // on.
    if (
      refresh &&
      showRefreshing &&
      feed.lastPull !== null &&
      now - feed.lastPull < PULL_THROTTLE_MS
    ) {
      this.patchFeed(key, { refreshing: false });
      return;
    }
    if (feed.pending) return;
    const cursor = refresh ? (key === 'discover' ? firstDiscoverCursor() : 0) : feed.cursor;
    // Must happen before the request is made: a refusal can be reported during the call itself,
    // and setting pending afterwards would leave the feed locked.
    this.patchFeed(key, {
      pending: true,
      mode: refresh ? 'refresh' : 'load',
      loading: showLoading,
      cursor,
      ...(refresh ? { refreshing: showRefreshing } : {}),
    });
    const follow = key === 'follow';
    const sent = this.requests.answer(
      follow ? 'FollowPhotosAction' : 'PhotosRecommendAction',
      follow ? { startIndex: cursor } : { ...(cursor as DiscoverCursor) },
      {
        answered: follow ? this.onFollow : this.onDiscover,
        // A refused send gets the general toast and a failure answered by the server gets its own
        // text. Other endings, such as the time limit or a disconnect, release the feed silently.
        failed: (error) => {
          if (error.kind === 'refused') {
            this.finishFeed(key);
            this.toast(FEED_LOAD_FAILED);
          } else if (error.kind === 'failed') this.failed(key, error.body);
          else this.finishFeed(key);
        },
      },
      { timeoutMs: FEED_TIMEOUT_MS, texts: QUIET_TEXTS },
    );
    // Recorded only for a pull that went out, so a pull made while the socket is down does not
    // delay the next one.
    if (sent && refresh && showRefreshing) this.patchFeed(key, { lastPull: now });
  }

  private finishFeed(key: FeedKey): void {
    this.patchFeed(key, { pending: false, loading: false, refreshing: false });
  }

  private applyPage(key: FeedKey, page: FeedPage, cursor: DiscoverCursor | number): void {
    const feed = this.state.feeds[key];
    if (!feed.pending) return;
    // A refresh merges into an empty list, which drops the old posts; a next page is merged behind
    // the existing ones.
    const list = mergePhotos(feed.mode === 'refresh' ? [] : feed.list, page.photos);
    this.set({
      photoSwitch: page.photoSwitch,
      profiles: mergeProfiles(this.state.profiles, page.profiles),
    });
    this.patchFeed(key, { loaded: true, cursor, list });
    this.finishFeed(key);
  }

  /**
   * An arrow function field, because it is passed on as a bare callback and must keep its this.
   */
  private readonly onDiscover = (data: unknown) => {
    const page = decodeDiscoverPage(data);
    this.applyPage('discover', page, page.cursor);
  };

  private readonly onFollow = (data: unknown) => {
    const page = decodeFollowPage(data);
    this.applyPage('follow', page, page.startIndex);
  };

  private failed(key: FeedKey, body: unknown): void {
    if (!this.state.feeds[key].pending) return;
    this.finishFeed(key);
    this.toast(failureText(body, FEED_LOAD_FAILED));
  }

  private readonly onTeenMode = (change: { enabled: boolean }) => {
    this.set({ teenMode: change.enabled === true });
    // When teen mode ends, the shown feed loads if it has no page yet; when it begins,
    // loadShownIfNeeded stops at the state just set.
    if (this.focused) this.loadShownIfNeeded();
  };

  private applyLike(id: string, like: boolean, thumbs: number | null): void {
    // The same post can be in both lists, so both are updated. A null count keeps the old number,
    // 7 for example, while a count of 0 is taken over.
    for (const key of ['discover', 'follow'] as const) {
      const list = this.state.feeds[key].list;
      if (!list.some((post) => post.id === id)) continue;
      this.patchFeed(key, {
        list: list.map((post) =>
          post.id === id ? { ...post, hit: like, thumbs: thumbs ?? post.thumbs ?? 0 } : post,
        ),
      });
    }
  }

  private setPendingLike(id: string, pending: boolean): void {
    // A copy is changed, not the set in the state, so readers holding the previous state keep
    // their own version.
    const pendingLikes = new Set(this.state.pendingLikes);
    if (pending) pendingLikes.add(id);
    else pendingLikes.delete(id);
    this.set({ pendingLikes });
  }

  private patchFeed(key: FeedKey, patch: Partial<FeedState>): void {
    this.set({ feeds: { ...this.state.feeds, [key]: { ...this.state.feeds[key], ...patch } } });
  }
}
