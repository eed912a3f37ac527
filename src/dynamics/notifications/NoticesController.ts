/*
 * Holds the state of the notice list and runs its two service calls, loading a page and fetching
 * the dynamic behind a notice. Each page's start index is stored as nextStart and handed back by
 * loadMore, until -1 ends the list. Both calls take a check from openingCheck() before they wait
 * and ignore an answer for which it no longer holds. inFlight lets one page load run at a time,
 * and openingId does the same for opening a dynamic.
 */
import { textOf } from '@/base/format/values';

import { DynamicScreenStore } from '@/dynamics/screenStore';
import type { InteractNotice } from '@/dynamics/service/dynamicAnswers';
import { INTERACT_PAGE_SIZE, type DynamicServiceClass } from '@/dynamics/service/DynamicService';
import {
  mergeProfileMap,
  OFFICIAL_USER_ID,
  type DynamicPostData,
  type DynamicProfile,
  type DynamicProfileMap,
} from '@/dynamics/service/dynamicRecord';
import {
  buildDetailProfile,
  getCurrentProfile,
  getOfficialProfile,
  getUserIdByPhotoId,
  normalizePhotoInfo,
} from './noticeFacts';

export interface NoticesState {
  notices: readonly InteractNotice[];
  profiles: DynamicProfileMap;
  /**
   * Start index for the next page: 0 before the first answer, -1 once the list has ended.
   */
  nextStart: number;
  unreadCount: number;
  loading: boolean;
  /**
   * Id of the dynamic being fetched, not of the notice; '' when none is.
   */
  openingId: string;
}

export interface NoticesDeps {
  service: Pick<DynamicServiceClass, 'getInteractData' | 'getPhotoInfoById'>;
  toast: (text: string) => void;
  openComment: (params: { item: DynamicPostData; profile: Partial<DynamicProfile> }) => void;
  ownUserId: () => string;
  ownUserInfo: () => Record<string, unknown> | null;
}

const NO_MORE = -1;
const LOAD_FAILED = '动态通知加载失败';
const DETAIL_FAILED = '动态详情加载失败';

/** The interaction notices: pages of 50 in the server's order, and opening a notice's dynamic. */
export class NoticesController extends DynamicScreenStore<NoticesState> {
  /**
   * Separate from state.loading, which stays false during a refresh over a filled list and so
   * cannot serve as the guard.
   */
  private inFlight = false;

  constructor(private readonly deps: NoticesDeps) {
    // Runs before super(), where `this` is not available yet, hence the plain parameter instead of
    // this.deps.
    const own = getCurrentProfile(deps.ownUserInfo(), deps.ownUserId());
    const official = getOfficialProfile();
    super(
      {
        notices: [],
        profiles: { [own.userId]: own, [official.userId]: official },
        nextStart: 0,
        unreadCount: 0,
        loading: false,
        openingId: '',
      },
      { toast: deps.toast },
    );
  }

  /** The row's profile: the official entry for the official account, else whatever is known. */
  profileOf(notice: InteractNotice): DynamicProfile {
    // A user missing from the map gets a blank entry rather than undefined, so callers can read
    // its fields directly.
    const known = this.state.profiles[notice.userId];
    if (known) return known;
    return notice.userId === OFFICIAL_USER_ID
      ? getOfficialProfile()
      : { userId: '', name: '', icon: '' };
  }

  /**
   * With refresh the page replaces the list, otherwise it is appended. A call made while another
   * page loads is dropped, not queued.
   */
  async requestNotices(startIndex = 0, refresh = false): Promise<void> {
    if (this.inFlight || startIndex === NO_MORE) return;
    const current = this.openingCheck();
    this.inFlight = true;
    // A refresh with rows on show gives false; a refresh of an empty list, or a further page,
    // gives true.
    this.set({ loading: !refresh || this.state.notices.length === 0 });
    try {
      const result = await this.read(`notices:${startIndex}`, () =>
        this.deps.service.getInteractData(startIndex, INTERACT_PAGE_SIZE),
      );
      // The finally block still runs, but its own check fails as well, so a late answer cannot
      // release the flag held by a newer request.
      if (!current()) return;
      if (!result.success) {
        this.deps.toast(result.message || LOAD_FAILED);
        return;
      }
      const page = result.data;
      // Profiles are merged even when a refresh replaces the notices.
      this.set({
        notices: refresh ? page.retData : [...this.state.notices, ...page.retData],
        profiles: mergeProfileMap(this.state.profiles, Object.values(page.profilesInfo)),
        nextStart: page.startIndex,
        unreadCount: page.unReadCount,
      });
    } catch {
      // The notices and nextStart stay as they were, so the same page can be asked for again.
      if (current()) this.deps.toast(LOAD_FAILED);
    } finally {
      if (current()) {
        this.inFlight = false;
        this.set({ loading: false });
      }
    }
  }

  /**
   * A request overtaken by a reopening skips its own cleanup, so the flag has to be released here;
   * left set, it would make requestNotices return at once.
   */
  protected override reopened(): void {
    this.inFlight = false;
  }

  /**
   * Needs no busy check of its own, since requestNotices drops overlapping calls.
   */
  loadMore(): void {
    if (this.state.nextStart !== NO_MORE) void this.requestNotices(this.state.nextStart);
  }

  async openNoticeDetail(notice: InteractNotice): Promise<void> {
    const id = textOf(notice.photoId);
    if (id === '' || this.state.openingId !== '') return;
    const current = this.openingCheck();
    // Set before the wait, so a second tap already finds it and returns.
    this.set({ openingId: id });
    try {
      const result = await this.deps.service.getPhotoInfoById(id);
      if (!current()) return;
      // A refusal and a success without the dynamic end in the same toast branch; only the refusal
      // can supply its own text.
      const detail = result.success ? result.data : null;
      if (!detail?.photoVo) {
        this.deps.toast((!result.success && result.message) || DETAIL_FAILED);
        return;
      }
      // The detail's fields are spread last and win over what the list already knew about the
      // owner.
      const owner = getUserIdByPhotoId(id);
      const profile = {
        ...(this.state.profiles[owner] ?? {}),
        ...buildDetailProfile(detail, owner, this.deps.ownUserId()),
      };
      this.deps.openComment({ item: normalizePhotoInfo(detail.photoVo, id), profile });
    } catch {
      if (current()) this.deps.toast(DETAIL_FAILED);
    } finally {
      if (current()) this.set({ openingId: '' });
    }
  }
}
