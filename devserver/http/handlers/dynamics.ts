/**
 * The dynamics server's own operations ("/photo/wv/qk/vp/show/"): one user's dynamics, likes,
 * comments, publishing and deleting, the interaction notices and one dynamic by id. `data`
 * holds the operation's fields in order, then the time fields, `client` and `userId`;
 * `session` must be the sender's `photo_token`. Senders change and delete only their own
 * dynamics and comments; lists, texts and pages are bounded, and a creating send retried with
 * the same body is answered again instead of being repeated.
 */
import type { StandInContext } from '../../context';
import type { DemoData, DemoUser } from '../../demo';
import {
  createDemoDynamics,
  noticeOn,
  OFFICIAL_DYNAMIC_OWNER,
  type DemoDynamic,
  type DemoDynamicComment,
  type DemoDynamics,
} from '../../demo/dynamics';
import { isBlockedBy, relationOf } from '../../shared/relations';
import type { HttpHandler, HttpRequestRecord } from '../exchange';
import {
  DYNAMIC_LIMITS,
  fieldFault,
  isFreshUpload,
  isWhole,
  pageFault,
  publishFault,
  textFault,
  type BodyField,
} from './dynamicsChecks';
import { fileNotice, noticePage } from './interactNotices';
import { DYNAMICS_PREFIX } from './songStorage';

/**
 * These go out as `ec`. They must stay different from 0, since 0 marks success and decides whether
 * an answer is remembered for a retry.
 */
const DYNAMICS_REFUSED = {
  badFields: 40003,
  session: 40101,
  forbidden: 40301,
  notFound: 40401,
  closed: 40901,
} as const;

type Answer = { ec: number; em: string; data?: unknown };
const ok = (data: unknown = {}): Answer => ({ ec: 0, em: '', data });
const refused = (ec: number, em: string): Answer => ({ ec, em });
const bad = (em: string) => refused(DYNAMICS_REFUSED.badFields, em);

interface Call {
  data: Record<string, unknown>;
  user: DemoUser;
  standIn: StandInContext;
  state: DemoDynamics;
}

interface Operation {
  /**
   * `dynamicsHandler` checks the request against this list before it calls `answer`, and the casts
   * inside the answers rely on that.
   */
  fields: BodyField[];
  /** Creating operations answer a retried body with their first answer. */
  creates?: boolean;
  answer: (call: Call) => Answer;
}

const states = new WeakMap<DemoData, DemoDynamics>();

/**
 * Matched anywhere in the address, so a marked one is left alone. Otherwise `a.jpg` becomes
 * `a.jpg?needverify` and `a.jpg?v=1` becomes `a.jpg?v=1&needverify`.
 */
const REVIEW_MARK = 'needverify';
/** The review mark on an address that lacks it: a sender cannot skip the review. */
const inReview = (address: string) =>
  address.includes(REVIEW_MARK)
    ? address
    : `${address}${address.includes('?') ? '&' : '?'}${REVIEW_MARK}`;

/** The dynamics of one stand-in, seeded at first use. */
export function dynamicsOf(demo: DemoData): DemoDynamics {
  let state = states.get(demo);
  if (!state) {
    state = createDemoDynamics(Date.now());
    states.set(demo, state);
  }
  return state;
}

const findPost = (state: DemoDynamics, id: unknown) => state.posts.find((post) => post.id === id);

/**
 * Does not fail on an unknown id: name and icon are then empty texts. The official owner is
 * answered before the user search, because it needs no entry among the demo users.
 */
export function profileEntry(demo: DemoData, userId: string) {
  if (userId === OFFICIAL_DYNAMIC_OWNER) return { userId, name: '官方动态', icon: '' };
  const profile = demo.users.find((user) => user.userId === userId)?.profile ?? {};
  const icon = String(profile.headIcon ?? '');
  return { userId, name: String(profile.name ?? ''), icon, headIcon: icon };
}

/**
 * Falsy ids are dropped and repeated ones collapse, so each person appears once, in the order of
 * first mention.
 */
const profilesOf = (demo: DemoData, userIds: string[]) =>
  [...new Set(userIds.filter(Boolean))].map((id) => profileEntry(demo, id));

/** A dynamic as the answers carry it, with the sender's like state and the counts. */
export function wirePost(post: DemoDynamic, viewer: string) {
  // Likes and comments leave as counts, not as lists, and `hit` depends on the viewer. The same
  // dynamic therefore gives different results for different users and must be built per request.
  const wire: Record<string, unknown> = {
    id: post.id,
    time: post.time,
    des: post.des,
    photos: post.photos,
    photoType: post.photoType,
    local: post.local,
    state: post.state,
    thumbs: post.likes.length,
    comment: post.comments.length,
    hit: post.likes.includes(viewer),
  };
  if (post.extra) wire.extra = post.extra;
  return wire;
}

/** Someone the owner blocked may not like or comment. */
const isShutOut = (demo: DemoData, post: DemoDynamic, userId: string) =>
  isBlockedBy(demo, post.userId, userId);

/**
 * The answers make their refusals before their first change, so a refused request leaves the
 * dynamics as they were. Keep that order when adding an operation.
 */
const operations: Record<string, Operation> = {
  get_user_photos_info: {
    fields: [
      ['targetId', 'text'],
      ['page', 'number'],
      ['count', 'number'],
    ],
    answer: ({ data, user, standIn, state }) => {
      const fault = pageFault(data.page, data.count);
      if (fault) return bad(fault);
      const targetId = String(data.targetId);
      const known =
        targetId === OFFICIAL_DYNAMIC_OWNER ||
        standIn.demo.users.some((u) => u.userId === targetId);
      if (!known) return refused(DYNAMICS_REFUSED.notFound, '用户不存在');
      const own = state.posts.filter((post) => post.userId === targetId);
      const page = data.page as number;
      const count = data.count as number;
      // Pages count from 0: page 1 with a count of 10 takes entries 10 to 19. A page past the end
      // gives an empty list.
      const slice = own.slice(page * count, (page + 1) * count);
      // `page` names the next page, or -1 at the end. With 25 dynamics and a count of 10, page 0
      // answers 1, page 1 answers 2 (20 < 25) and page 2 answers -1 (30 is not below 25).
      return ok({
        photos: slice.map((post) => wirePost(post, user.userId)),
        profiles: profilesOf(standIn.demo, [targetId]),
        page: (page + 1) * count < own.length ? page + 1 : -1,
        totalCount: own.length,
      });
    },
  },

  user_modify_thumbs_photos_info: {
    fields: [
      ['photoId', 'text'],
      ['thumbs', 'bool'],
    ],
    answer: ({ data, user, standIn, state }) => {
      const post = findPost(state, data.photoId);
      if (!post) return refused(DYNAMICS_REFUSED.notFound, '动态不存在');
      if (isShutOut(standIn.demo, post, user.userId)) {
        return refused(DYNAMICS_REFUSED.forbidden, '对方已将你拉黑');
      }
      const liked = post.likes.includes(user.userId);
      // Acting only on a real change makes repeats harmless: a second like neither counts twice
      // nor files another notice. Taking a like back files none.
      if (data.thumbs === true && !liked) {
        post.likes.push(user.userId);
        fileNotice(state, post.userId, user.userId, noticeOn(post, { userId: user.userId }));
      } else if (data.thumbs === false && liked) {
        post.likes = post.likes.filter((id) => id !== user.userId);
      }
      return ok({ thumbs: post.likes.length });
    },
  },

  get_user_comments_info: {
    fields: [
      ['photoId', 'text'],
      ['page', 'number'],
      ['count', 'number'],
      ['sortType', 'number'],
    ],
    answer: ({ data, standIn, state }) => {
      const fault = pageFault(data.page, data.count);
      if (fault) return bad(fault);
      if (data.sortType !== 1) return bad('sortType must be 1');
      const post = findPost(state, data.photoId);
      if (!post) return refused(DYNAMICS_REFUSED.notFound, '动态不存在');
      const page = data.page as number;
      const count = data.count as number;
      const comments = post.comments.slice(page * count, (page + 1) * count);
      // Both the writer and the person addressed are needed to show a comment, so profiles are
      // collected for both.
      const people = comments.flatMap((comment) => [comment.userId, comment.toId]);
      return ok({
        comments,
        // Comment pages file their people by user id; the other lists send a list.
        profile: Object.fromEntries(
          profilesOf(standIn.demo, people).map((entry) => [entry.userId, entry]),
        ),
        page: (page + 1) * count < post.comments.length ? page + 1 : -1,
      });
    },
  },

  user_upload_show_comment_info: {
    fields: [
      ['photoId', 'text'],
      ['comment', 'text'],
      ['local', 'text'],
      ['toId?', 'text'],
    ],
    creates: true,
    answer: ({ data, user, standIn, state }) => {
      const text = String(data.comment);
      const fault = textFault('comment', text, false);
      if (fault) return bad(fault);
      // Surrounding spaces are refused, not cut off, so the stored text is exactly what was sent.
      if (text !== text.trim()) return bad('comment must be trimmed');
      const post = findPost(state, data.photoId);
      if (!post) return refused(DYNAMICS_REFUSED.notFound, '动态不存在');
      // Any state other than 0 closes the dynamic to new comments. Reading comments and liking do
      // not look at it.
      if (post.state !== 0) return refused(DYNAMICS_REFUSED.closed, '该动态已关闭评论');
      if (isShutOut(standIn.demo, post, user.userId)) {
        return refused(DYNAMICS_REFUSED.forbidden, '对方已将你拉黑');
      }
      const toId = data.toId === undefined ? '' : String(data.toId);
      // Only someone with a comment on this dynamic can be addressed. That includes the owner:
      // without a comment of their own, naming them in `toId` is refused.
      if (toId !== '' && !post.comments.some((comment) => comment.userId === toId)) {
        return bad('toId must be a commenter of this dynamic');
      }
      // Comments and dynamics draw from the same counter, raised before use: from 41, the next
      // comment becomes `c42`.
      state.nextId += 1;
      const comment: DemoDynamicComment = {
        id: `c${state.nextId}`,
        userId: user.userId,
        toId,
        des: text,
        time: Date.now(),
        local: String(data.local),
        type: 0,
      };
      // Added at the front, so page 0 starts with the newest comment.
      post.comments.unshift(comment);
      const notice = { userId: user.userId, commentId: comment.id, comment: text };
      fileNotice(state, post.userId, user.userId, noticeOn(post, { ...notice, type: 1 }));
      // The owner has already been sent the type 1 notice above, so a reply addressed to the owner
      // does not file a second one.
      if (toId !== '' && toId !== post.userId) {
        fileNotice(state, toId, user.userId, noticeOn(post, { ...notice, type: 3 }));
      }
      return ok({ comment });
    },
  },

  user_delete_show_comment_info: {
    fields: [
      ['photoId', 'text'],
      ['commentId', 'text'],
    ],
    answer: ({ data, user, state }) => {
      const post = findPost(state, data.photoId);
      const comment = post?.comments.find((entry) => entry.id === data.commentId);
      // A missing dynamic and a missing comment give the same answer. The optional call above
      // leaves `comment` undefined when there is no dynamic.
      if (!post || !comment) return refused(DYNAMICS_REFUSED.notFound, '评论不存在');
      // The writer alone may delete a comment; owning the dynamic it stands under is not enough.
      if (comment.userId !== user.userId) {
        return refused(DYNAMICS_REFUSED.forbidden, '只能删除自己的评论');
      }
      post.comments = post.comments.filter((entry) => entry !== comment);
      return ok();
    },
  },

  user_upload_show_photo_info: {
    fields: [
      ['geoPoint', 'record'],
      ['state', 'number'],
      ['photoType', 'number'],
      ['des', 'text'],
      ['local', 'text'],
      ['photos?', 'texts'],
      ['extraInfo?', 'record'],
      ['order?', 'text'],
    ],
    creates: true,
    answer: ({ data, user, standIn, state }) => {
      const fault = publishFault(data, user.userId, standIn.demo);
      if (fault) return bad(fault);
      const time = Date.now();
      state.nextId += 1;
      const extraInfo = data.extraInfo as Record<string, unknown> | undefined;
      // Newest first, like the comments. The counter at the end of the id keeps two dynamics apart
      // that one user publishes within the same millisecond. Only photos that count as a fresh
      // upload get the review mark; other accepted addresses are stored as sent.
      state.posts.unshift({
        id: `${user.userId}_${time}_${state.nextId}`,
        userId: user.userId,
        time,
        des: String(data.des),
        photos: ((data.photos ?? []) as string[]).map((photo) =>
          isFreshUpload(standIn.demo, photo, user.userId) ? inReview(photo) : photo,
        ),
        photoType: data.photoType as number,
        ...(extraInfo && {
          extra: {
            des: extraInfo.songName ?? '',
            extra: extraInfo.authorName ?? '',
            iconUrl: extraInfo.iconUrl ?? '',
            musicType: extraInfo.musicType ?? 0,
          },
        }),
        local: String(data.local),
        state: data.state as number,
        likes: [],
        comments: [],
      });
      return ok();
    },
  },

  batch_delete_photo_info: {
    fields: [['ids', 'texts']],
    answer: ({ data, user, state }) => {
      const ids = data.ids as string[];
      if (ids.length > DYNAMIC_LIMITS.deleteIds) {
        return bad(`at most ${DYNAMIC_LIMITS.deleteIds} ids`);
      }
      // Unknown ids give undefined and are passed over, so deleting something already gone still
      // succeeds. One dynamic of another user refuses the whole batch before anything is removed.
      const posts = ids.map((id) => findPost(state, id));
      if (posts.some((post) => post && post.userId !== user.userId)) {
        return refused(DYNAMICS_REFUSED.forbidden, '只能删除自己的动态');
      }
      const gone = new Set(ids);
      state.posts = state.posts.filter((post) => !gone.has(post.id));
      return ok();
    },
  },

  get_interact_data: {
    fields: [
      ['type', 'number'],
      ['startIndex', 'number'],
      ['count', 'number'],
    ],
    answer: ({ data, user, standIn, state }) => {
      if (data.type !== 1) return bad('type must be 1');
      const start = data.startIndex as number;
      const count = data.count as number;
      // `startIndex` is a position in the notices, not a page number, so its upper bound is the
      // page limit multiplied by the page size.
      if (!isWhole(start, 0, DYNAMIC_LIMITS.pages * DYNAMIC_LIMITS.pageSize)) {
        return bad('startIndex out of range');
      }
      if (!isWhole(count, 1, DYNAMIC_LIMITS.pageSize)) {
        return bad(`count must be 1 to ${DYNAMIC_LIMITS.pageSize}`);
      }
      const page = noticePage(state, user.userId, start, count);
      return ok({
        ...page,
        profilesInfo: profilesOf(
          standIn.demo,
          page.retData.map((notice) => notice.userId),
        ),
      });
    },
  },

  get_photo_info_by_id: {
    fields: [['photoId', 'text']],
    answer: ({ data, user, standIn, state }) => {
      const post = findPost(state, data.photoId);
      if (!post) return refused(DYNAMICS_REFUSED.notFound, '动态不存在');
      const relation = relationOf(standIn.demo, user.userId, post.userId);
      // The argument order matters: `blackState` asks whether the viewer blocked the owner, the
      // reverse of `isShutOut`, which asks whether the owner blocked the viewer. Being blocked
      // does not stop the viewer from reading here.
      return ok({
        photoVo: wirePost(post, user.userId),
        userProfile: profileEntry(standIn.demo, post.userId),
        followState: relation === 1 || relation === 3,
        onlineState: standIn.isUserOnline(post.userId),
        blackState: isBlockedBy(standIn.demo, user.userId, post.userId),
      });
    },
  },
};

/**
 * The sums contain a colon, so they are ordinary text keys and `Object.keys` lists them oldest
 * first. Removing one entry per addition is enough to hold the store at its limit; a retry that
 * comes after its entry was dropped is carried out anew.
 */
function remember(state: DemoDynamics, sum: string, answer: Answer): void {
  state.answered[sum] = answer;
  const sums = Object.keys(state.answered);
  if (sums.length > DYNAMIC_LIMITS.answered) delete state.answered[sums[0]];
}

/**
 * Wraps an operation in the shared steps: field check, then session, then the lookup of a
 * remembered answer, then the operation itself. Only a field fault is logged here.
 */
function dynamicsHandler(op: string, operation: Operation): HttpHandler {
  return (request: HttpRequestRecord, { standIn }) => {
    const body = (request.signed?.body ?? {}) as Record<string, unknown>;
    const fault = fieldFault(operation.fields, body);
    if (fault) {
      standIn.log(`[refused] dynamics ${op}: ${fault}`);
      return bad(fault);
    }
    const user = standIn.demo.users.find((entry) => entry.userId === body.userId);
    // An unknown user and a wrong session get the same refusal, so the answer does not tell which
    // of the two failed.
    if (!user || user.photoToken !== body.session) {
      return refused(DYNAMICS_REFUSED.session, '登录已失效，请重新登录');
    }
    const state = dynamicsOf(standIn.demo);
    // The sum covers the time fields, so only a resend of the very same body matches.
    const sum = `${user.userId}:${request.signed?.sum ?? ''}`;
    // Looked up after the session check and under a key that begins with the user id, so a
    // remembered answer goes only to the user it was made for.
    if (operation.creates && state.answered[sum]) return state.answered[sum];
    const answer = operation.answer({ data: request.signed?.data ?? {}, user, standIn, state });
    // Refusals are not kept, so the same body can still succeed later, for example once the owner
    // lifts a block.
    if (operation.creates && answer.ec === 0) remember(state, sum, answer);
    return answer;
  };
}

/**
 * The table's keys become the full request paths, so adding an entry to `operations` is all it
 * takes to serve a new one.
 */
export const dynamicsHandlers: Record<string, HttpHandler> = Object.fromEntries(
  Object.entries(operations).map(([op, operation]) => [
    `${DYNAMICS_PREFIX}${op}`,
    dynamicsHandler(op, operation),
  ]),
);
