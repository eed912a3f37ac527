/*
 * Holds the state of one user's dynamics page and runs its loading, likes and deletions. A load
 * goes from requestFirstPage over the main socket to the switch answer, and an open switch leads
 * on to requestPhotos, which fills the list and sets the page that loadMore asks next. Two private
 * flags keep loads from overlapping, and they must be cleared when the page is reopened. Service
 * calls go through the inherited attempt with a fallback text, a success step and a closing step
 * that takes back the busy mark. A successful deletion and, on the own page, a publish elsewhere
 * start the load again.
 */
import { Events } from '@/base/events/EventBus';
import { asRecord, finiteOr, textOf } from '@/base/format/values';
import type { MainSocketRequestError } from '@/net/MainSocketRequests';

import { mergePhotos, mergeProfiles } from '@/dynamics/feed/feedAnswers';
import { NO_MORE_PAGES } from '@/dynamics/service/dynamicAnswers';
import { DynamicScreenStore, type DynamicPageDeps } from '@/dynamics/screenStore';
import { DynamicService, type DynamicServiceClass } from '@/dynamics/service/DynamicService';
import type {
  DynamicPostData,
  DynamicProfile,
  DynamicProfileMap,
} from '@/dynamics/service/dynamicRecord';

const USER_DYNAMICS_LOAD_FAILED = '动态加载失败';
export const USER_DYNAMICS_MAINTENANCE = '动态维护中...';
const LIKE_FAILED = '点赞失败';
const DELETE_FAILED = '删除失败';

export interface UserDynamicsState {
  list: readonly DynamicPostData[];
  profiles: DynamicProfileMap;
  /**
   * The page loadMore asks for: 0 before any answer, NO_MORE_PAGES once paging has ended.
   */
  nextPage: number;
  /**
   * The count reported by the service, which can exceed the number of posts loaded so far.
   */
  total: number;
  loading: boolean;
  refreshing: boolean;
  switchOpen: boolean;
  /**
   * Ids of posts whose like is still awaiting its answer.
   */
  pendingLikes: ReadonlySet<string>;
  selectionMode: boolean;
  selected: ReadonlySet<string>;
  deleting: boolean;
}

type Service = Pick<DynamicServiceClass, 'getUserPhotos' | 'modifyThumbs' | 'deletePhotos'>;

export interface UserDynamicsControllerDeps extends DynamicPageDeps {
  service?: Service;
}

export interface UserDynamicsOpening {
  userId: string;
  own: boolean;
  profiles: (DynamicProfile | null | undefined)[];
}

/** One user's dynamics: the switch first, then pages of 8, likes and the own deletions. */
export class UserDynamicsController extends DynamicScreenStore<UserDynamicsState> {
  private readonly service: Service;
  /**
   * True from the switch request until its answer or failure, so repeated pulls share one request.
   */
  private switchPending = false;
  /**
   * True while a page is being fetched; it keeps two pages from being merged at the same time.
   */
  private pageInFlight = false;

  constructor(
    private readonly opening: UserDynamicsOpening,
    deps: UserDynamicsControllerDeps = {},
  ) {
    super(
      {
        list: [],
        profiles: mergeProfiles({}, opening.profiles.filter(Boolean)),
        nextPage: 0,
        total: 0,
        loading: false,
        refreshing: false,
        switchOpen: true,
        pendingLikes: new Set(),
        selectionMode: false,
        selected: new Set(),
        deleting: false,
      },
      deps,
    );
    this.service = deps.service ?? DynamicService;
    // Has to follow super(), because the opening and the bus it reads are not set on the instance
    // before that.
    this.followPublished();
  }

  /**
   * A page disposed in mid-request can leave either flag true, and then each later load would
   * return at its guard. The listener is also gone after dispose, so it is attached again.
   */
  protected override reopened(): void {
    this.switchPending = false;
    this.pageInFlight = false;
    this.followPublished();
  }

  /** The own page lists a dynamic published elsewhere; `dispose` stops the listener. */
  private followPublished(): void {
    if (this.opening.own) {
      this.follow(this.bus, { [Events.DYNAMIC_PUBLISHED]: () => this.requestFirstPage() });
    }
  }

  requestFirstPage(): void {
    if (this.switchPending || this.pageInFlight) return;
    this.switchPending = true;
    const empty = this.state.list.length === 0;
    // An empty list shows the loading state, while a list with posts stays visible and shows only
    // the refresh mark.
    this.set({ loading: empty, refreshing: !empty });
    // The limit or a lost connection end the load with their text, and a pull asks again.
    this.requests.answer(
      'PhotosSwitchAction',
      {},
      { answered: this.onSwitch, failed: this.onSwitchFailed },
      { texts: { refused: USER_DYNAMICS_LOAD_FAILED, failed: USER_DYNAMICS_LOAD_FAILED } },
    );
  }

  /**
   * An arrow field keeps its this when handed over as a callback. Only an explicit photoSwitch of
   * false closes the page: an answer of {} counts as open and goes on to page 0.
   */
  private readonly onSwitch = (payload: unknown) => {
    this.switchPending = false;
    const open = asRecord(payload).photoSwitch !== false;
    if (open) {
      this.set({ switchOpen: true });
      void this.requestPhotos(0, true);
    } else {
      this.set({
        switchOpen: false,
        list: [],
        nextPage: NO_MORE_PAGES,
        total: 0,
        loading: false,
        refreshing: false,
      });
    }
  };

  private readonly onSwitchFailed = (error: MainSocketRequestError) => {
    this.switchPending = false;
    this.set({ loading: false, refreshing: false });
    if (error.message) this.toast(error.message);
  };

  loadMore(): void {
    void this.requestPhotos(this.state.nextPage);
  }

  /**
   * With refresh the answer replaces the list, otherwise it is merged into it by id. For example,
   * 3 and 2 followed by a page of 2 and 1 gives 3, 2, 1, with the newer copy of 2 in its old
   * place.
   */
  async requestPhotos(page: number, refresh = false): Promise<void> {
    if (this.pageInFlight || page === NO_MORE_PAGES) return;
    this.pageInFlight = true;
    this.set(refresh ? { refreshing: true } : { loading: true });
    await this.attempt(
      () => this.service.getUserPhotos(this.opening.userId, page),
      USER_DYNAMICS_LOAD_FAILED,
      ({ photos, profiles, page: next, totalCount }) => {
        // The state is read when the answer arrives, not when the page was asked, so a like that
        // finished meanwhile is not overwritten by an old list.
        this.set({
          profiles: mergeProfiles(this.state.profiles, profiles),
          list: mergePhotos(refresh ? [] : this.state.list, photos),
          nextPage: next,
          total: finiteOr(totalCount, 0),
        });
      },
      () => {
        // Without this the guard at the top would turn away each later page.
        this.pageInFlight = false;
        this.set({ loading: false, refreshing: false });
      },
    );
  }

  /**
   * The post changes only after the service has answered, so a failure needs no rollback. A second
   * tap during the wait is ignored. If a post with 1 like is answered with thumbs 9 it shows 9;
   * without a count in the answer it keeps 1, and only hit flips.
   */
  async like(item: DynamicPostData): Promise<void> {
    const id = textOf(item.id);
    if (!id || this.state.pendingLikes.has(id)) return;
    const wanted = !item.hit;
    this.set({ pendingLikes: new Set([...this.state.pendingLikes, id]) });
    await this.attempt(
      () => this.service.modifyThumbs(id, wanted),
      LIKE_FAILED,
      ({ thumbs }) => {
        this.set({
          list: this.state.list.map((post) =>
            post.id === id
              ? { ...post, hit: wanted, thumbs: thumbs ?? finiteOr(post.thumbs, 0) }
              : post,
          ),
        });
      },
      () => {
        // Copied from the current set, so likes on other posts that started during the wait stay
        // pending.
        const pending = new Set(this.state.pendingLikes);
        pending.delete(id);
        this.set({ pendingLikes: pending });
      },
    );
  }

  enterSelectionMode(): void {
    this.set({ selectionMode: true });
  }

  exitSelectionMode(): void {
    this.set({ selectionMode: false, selected: new Set() });
  }

  toggleSelection(item: DynamicPostData): void {
    const id = textOf(item.id);
    if (!id) return;
    const selected = new Set(this.state.selected);
    if (selected.has(id)) selected.delete(id);
    else selected.add(id);
    this.set({ selected });
  }

  toggleSelectAll(): void {
    const { list, selected } = this.state;
    // Equal sizes are taken as everything selected, and the call then clears. With 1 of 2 posts
    // selected it selects both, and the next call empties the set.
    if (selected.size === list.length) this.set({ selected: new Set() });
    else this.set({ selected: new Set(list.map((post) => post.id).filter(Boolean)) });
  }

  /**
   * Nothing is deleted here: an empty selection gets a toast, a running deletion is left alone,
   * and otherwise the alert's destructive button starts deleteSelected.
   */
  askDeleteSelected(): void {
    const count = this.state.selected.size;
    if (count === 0) {
      this.toast('请选择要删除的动态');
      return;
    }
    if (this.state.deleting) return;
    this.alert('删除动态', `确定删除选中的 ${count} 条动态吗？`, [
      { text: '取消', style: 'cancel' },
      { text: '删除', style: 'destructive', onPress: () => void this.deleteSelected() },
    ]);
  }

  async deleteSelected(): Promise<void> {
    if (this.state.deleting) return;
    this.set({ deleting: true });
    await this.attempt(
      () => this.service.deletePhotos([...this.state.selected]),
      DELETE_FAILED,
      () => {
        this.toast('删除成功');
        // Runs only on success, so a failed deletion keeps the mode and the selection. The
        // selection is emptied before the reload because its ids have just been deleted.
        this.exitSelectionMode();
        this.requestFirstPage();
      },
      () => this.set({ deleting: false }),
    );
  }
}
