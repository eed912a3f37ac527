/*
 * Holds the state of one dynamic's comment page and runs its operations: paging, posting,
 * deleting, liking and blocking the owner. Service calls go through the inherited attempt, which
 * takes the call, a failure text, a step that applies the answer and a step that lowers the busy
 * flag. Each operation checks and raises its flag before it waits, so a second tap finds it
 * raised. Blocking goes over the socket instead, and its answer comes back through the request
 * helper's callbacks.
 */
import type { RelationAnswer } from '@/base/events/tables/recommendation';
import { finiteOr, textOf } from '@/base/format/values';

import type { DynamicComment } from '@/dynamics/service/dynamicAnswers';
import { NO_MORE_PAGES } from '@/dynamics/service/dynamicAnswers';
import { DynamicScreenStore, type DynamicPageDeps } from '@/dynamics/screenStore';
import { DynamicService, type DynamicServiceClass } from '@/dynamics/service/DynamicService';
import {
  dynamicOwnerId,
  mergeProfileMap,
  type DynamicPostData,
  type DynamicProfile,
  type DynamicProfileMap,
} from '@/dynamics/service/dynamicRecord';

const COMMENTS_LOAD_FAILED = '评论加载失败';
const COMMENT_FAILED = '评论失败';
const COMMENT_DELETE_FAILED = '删除失败';
const LIKE_FAILED = '点赞失败';
const RELATION_FAILED = '操作失败';
// The relation operation codes of the profile pages, which this subsystem cannot import.
const BLOCK = 3;
const UNBLOCK = 4;

interface CommentReplyTarget {
  userId: string;
  name: string;
}

export interface CommentsState {
  item: DynamicPostData;
  profiles: DynamicProfileMap;
  comments: readonly DynamicComment[];
  /**
   * The page loadMore will ask for, or NO_MORE_PAGES once the list has ended.
   */
  nextPage: number;
  loading: boolean;
  submitting: boolean;
  replyTarget: CommentReplyTarget | null;
  likePending: boolean;
  /**
   * Ids of the comments being deleted; several deletes may run side by side.
   */
  deleting: ReadonlySet<string>;
  blocked: boolean;
  relationBusy: boolean;
}

/**
 * Only the methods used here, so a test can pass a small fake.
 */
type Service = Pick<
  DynamicServiceClass,
  'getComments' | 'uploadComment' | 'deleteComment' | 'modifyThumbs'
>;

export interface CommentsControllerDeps extends DynamicPageDeps {
  service?: Service;
}

export interface CommentsOpening {
  item?: DynamicPostData | null;
  /** The owner's entry as the opener knows it; may carry `blackState` or `isBlock`. */
  profile?: (DynamicProfile & { isBlock?: unknown }) | null;
  own: DynamicProfile;
}

/**
 * Used when the page opens without an item, so readers of state.item need no null check. Fields
 * other than id and photos read as undefined.
 */
const EMPTY_ITEM: DynamicPostData = { id: '', photos: [] } as unknown as DynamicPostData;

/** One dynamic's comments, the composer's sends, the like and the owner's block state. */
export class CommentsController extends DynamicScreenStore<CommentsState> {
  private readonly service: Service;
  /**
   * The block operation awaiting its answer, kept outside the state; relationBusy is what the page
   * sees of it.
   */
  private pendingOperation: number | null = null;
  readonly ownerId: string;
  readonly ownId: string;

  constructor(opening: CommentsOpening, deps: CommentsControllerDeps = {}) {
    const item = opening.item ?? EMPTY_ITEM;
    const profile = opening.profile ?? null;
    super(
      {
        item,
        profiles: mergeProfileMap({}, [profile, opening.own].filter(Boolean)),
        comments: [],
        nextPage: 0,
        loading: false,
        submitting: false,
        replyTarget: null,
        likePending: false,
        deleting: new Set(),
        blocked: profile?.blackState === true || profile?.isBlock === true,
        relationBusy: false,
      },
      deps,
    );
    this.service = deps.service ?? DynamicService;
    // The opener's profile goes first; without a user id there, the owner is worked out from the
    // dynamic.
    this.ownerId = textOf(profile?.userId) || dynamicOwnerId(item);
    this.ownId = opening.own.userId;
  }

  loadFirst(): Promise<void> {
    return this.requestComments(0, true);
  }

  /**
   * A pending operation left over here would make toggleBlock return at once on each later tap.
   */
  protected override reopened(): void {
    this.pendingOperation = null;
  }

  loadMore(): Promise<void> {
    return this.requestComments(this.state.nextPage, false);
  }

  async requestComments(page: number, replace: boolean): Promise<void> {
    // A request made while another page is loading is dropped, not queued, and this goes for
    // loadFirst too.
    if (this.state.loading || page === NO_MORE_PAGES) return;
    this.set({ loading: true });
    await this.attempt(
      () => this.read(`comments:${page}`, () => this.service.getComments(this.state.item.id, page)),
      COMMENTS_LOAD_FAILED,
      ({ comments, profile, page: next }) => {
        // Pages are counted from the newest comment, so new comments shift older ones onto the
        // next page: a comment already listed is not listed twice.
        const listed = new Set(replace ? [] : this.state.comments.map((comment) => comment.id));
        // With c3 and c2 listed, a page of c2 and c1 adds only c1. Comments without an id cannot
        // be compared and are kept.
        const fresh = comments.filter((comment) => !comment.id || !listed.has(comment.id));
        // The list is read from the state now, not from before the request, so a comment posted
        // while a later page was loading is not lost. nextPage changes only here, so a failed page
        // is asked for again.
        this.set({
          profiles: mergeProfileMap(this.state.profiles, profile),
          comments: replace ? fresh : [...this.state.comments, ...fresh],
          nextPage: next,
        });
      },
      () => this.set({ loading: false }),
    );
  }

  /** A comment of type 1 takes no reply; any other names its author as the reply target. */
  chooseReplyTarget(comment: DynamicComment): boolean {
    if (comment.type === 1) return false;
    const profile = this.state.profiles[comment.userId];
    this.set({ replyTarget: { userId: comment.userId, name: profile?.name || comment.userId } });
    return true;
  }

  dropReplyTarget(): void {
    if (this.state.replyTarget) this.set({ replyTarget: null });
  }

  /** True when the comment went up; the composer then empties itself. */
  async submit(text: string): Promise<boolean> {
    const trimmed = text.trim();
    if (!trimmed || this.state.submitting) return false;
    this.set({ submitting: true });
    // An empty target id goes out as undefined, the same as a plain comment.
    const toId = this.state.replyTarget?.userId || undefined;
    return this.attempt(
      () => this.service.uploadComment(this.state.item.id, trimmed, toId),
      COMMENT_FAILED,
      ({ comment }) => {
        // An answer without the new comment counts as failed: returning false here brings up the
        // failure toast, makes submit resolve to false and leaves the reply target in place.
        if (!comment) return false;
        // Read after the wait, so a like that finished in the meantime is kept when the item is
        // copied.
        const item = this.state.item;
        this.set({
          comments: [comment, ...this.state.comments],
          item: { ...item, comment: finiteOr(item.comment, 0) + 1 },
          replyTarget: null,
        });
        this.toast('评论成功');
      },
      () => this.set({ submitting: false }),
    );
  }

  askDelete(comment: DynamicComment): void {
    const id = textOf(comment.id);
    // The id is turned into text first, because the deleting set and the filter in deleteComment
    // both compare text.
    if (!id || this.state.deleting.has(id)) return;
    this.alert('删除评论', '确定删除该评论吗？', [
      { text: '取消', style: 'cancel' },
      { text: '删除', style: 'destructive', onPress: () => void this.deleteComment(id) },
    ]);
  }

  async deleteComment(id: string): Promise<void> {
    if (this.state.deleting.has(id)) return;
    // A new set is made for each change, so code comparing the state by identity notices it.
    this.set({ deleting: new Set([...this.state.deleting, id]) });
    await this.attempt(
      () => this.service.deleteComment(this.state.item.id, id),
      COMMENT_DELETE_FAILED,
      () => {
        const item = this.state.item;
        // The count may be lower than the number of listed comments, so it is held at 0: a count
        // of 0 stays 0 and does not become -1.
        this.set({
          comments: this.state.comments.filter((comment) => textOf(comment.id) !== id),
          item: { ...item, comment: Math.max(0, finiteOr(item.comment, 0) - 1) },
        });
        this.toast('评论已删除');
      },
      () => {
        // Starts from the current set and takes out only this id, leaving other running deletes
        // marked.
        const deleting = new Set(this.state.deleting);
        deleting.delete(id);
        this.set({ deleting });
      },
    );
  }

  async like(): Promise<void> {
    if (this.state.likePending) return;
    // Fixed before the request. hit itself changes only once the server agrees, so a refusal
    // leaves nothing to roll back.
    const wanted = !this.state.item.hit;
    this.set({ likePending: true });
    await this.attempt(
      () => this.service.modifyThumbs(this.state.item.id, wanted),
      LIKE_FAILED,
      (data) => {
        const item = this.state.item;
        // A server count of 0 is taken over; only null or undefined falls back to the count
        // already shown.
        const thumbs = data.thumbs ?? finiteOr(item.thumbs, 0);
        this.set({ item: { ...item, hit: wanted, thumbs } });
      },
      () => this.set({ likePending: false }),
    );
  }

  toggleBlock(): void {
    if (!this.ownerId || this.pendingOperation !== null) return;
    const operation = this.state.blocked ? UNBLOCK : BLOCK;
    // Must be set before the request goes out: a refused send calls the failed handler straight
    // away, and setting it afterwards would leave the operation pending for good.
    this.pendingOperation = operation;
    this.set({ relationBusy: true });
    this.requests.answer<RelationAnswer>(
      'RelationOperationAction',
      { toZuvoId: this.ownerId, operation },
      { answered: this.onRelationDone, failed: this.onRelationFailed },
      {
        // Another page's operation on another user is not ours.
        matches: (answer) => (answer.toZuvoId ?? '') === this.ownerId,
        texts: { refused: RELATION_FAILED, failed: RELATION_FAILED },
        toast: this.toast,
      },
    );
  }

  /**
   * An arrow field, so it keeps its this when handed to the request helper as a bare function.
   */
  private readonly onRelationDone = (answer: RelationAnswer) => {
    this.pendingOperation = null;
    const patch: Partial<CommentsState> = { relationBusy: false };
    // The block state follows the server's answer, not the operation asked for; an answer that
    // leaves it out changes nothing.
    if (answer.targetInBlacklist !== undefined) patch.blocked = answer.targetInBlacklist;
    this.set(patch);
  };

  /**
   * Lowers the flag and keeps blocked as it was, so the next tap tries the same operation again.
   */
  private readonly onRelationFailed = () => {
    this.pendingOperation = null;
    this.set({ relationBusy: false });
  };
}
