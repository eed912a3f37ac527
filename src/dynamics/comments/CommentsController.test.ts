/*
 * Exercises CommentsController against a scripted service and the recording page dependencies,
 * then checks the time format of a comment. setup builds a controller for a dynamic owned by
 * 100002 and viewed by 100001; each test overrides the service answers it cares about. Service
 * calls, toasts, alerts and socket messages are recorded, so tests can check what was asked as
 * well as the resulting state.
 */
import { Events } from '@/base/events/EventBus';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import type { DynamicComment } from '@/dynamics/service/dynamicAnswers';
import type { DynamicPostData } from '@/dynamics/service/dynamicRecord';
import { fakePageDeps } from '@/dynamics/__testing__/fakePageDeps';
import { formatCommentTime } from './commentTime';
import { CommentsController } from './CommentsController';

const comment = (id: string, userId = '100002', fields: Partial<DynamicComment> = {}) => ({
  id,
  userId,
  toId: '',
  des: `说 ${id}`,
  time: 1,
  local: '',
  type: 0,
  ...fields,
});

/**
 * Starts with 1 comment and 4 likes; the counts expected in the tests below follow from these
 * numbers.
 */
const item = {
  id: '100002_1_0',
  photos: [],
  comment: 1,
  thumbs: 4,
  hit: false,
} as unknown as DynamicPostData;

type Answer = { success: true; data: unknown; raw: object } | { success: false; message: string };
const ok = (data: unknown): Answer => ({ success: true, data, raw: {} });
const no = (message = ''): Answer => ({ success: false, message });

/**
 * An override may return an answer or an Error. Operations without an override succeed with the
 * fallback given further down.
 */
function setup(answers: Partial<Record<string, (...args: unknown[]) => Answer | Error>> = {}) {
  const calls: unknown[][] = [];
  const answer =
    (name: string, fallback: Answer) =>
    (...args: unknown[]) => {
      // Recorded as name, then arguments: for getComments index 2 is the page, for uploadComment
      // index 2 is the text and index 3 the target.
      calls.push([name, ...args]);
      const result = answers[name]?.(...args) ?? fallback;
      // An Error becomes a rejected promise, which lets a test play a transport failure as
      // distinct from a refusal by the server.
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    };
  const fake = fakePageDeps();
  const controller = new CommentsController(
    {
      item,
      profile: { userId: '100002', name: '深夜电台', icon: '' },
      own: { userId: '100001', name: '我', icon: '' },
    },
    {
      service: {
        getComments: answer('getComments', ok({ comments: [], profile: {}, page: -1 })),
        uploadComment: answer('uploadComment', ok({ comment: comment('new', '100001') })),
        deleteComment: answer('deleteComment', ok(null)),
        modifyThumbs: answer('modifyThumbs', ok({ thumbs: 5 })),
      } as never,
      ...fake.deps,
    },
  );
  return { controller, calls, ...fake };
}

test('a later page skips comments already listed; a page of -1 ends the list', async () => {
  // c2 stands on both pages, as happens when a new comment pushes older ones down between two
  // loads.
  const pages: Record<number, unknown> = {
    0: {
      comments: [comment('c3'), comment('c2')],
      profile: [{ userId: '100002', name: '深夜电台' }],
      page: 1,
    },
    1: { comments: [comment('c2'), comment('c1')], profile: {}, page: -1 },
  };
  const { controller, calls } = setup({ getComments: (_id, page) => ok(pages[page as number]) });
  await controller.loadFirst();
  await controller.loadMore();
  // The second page answered -1, so this call must return without asking the service; that is why
  // two calls are expected and not three.
  await controller.loadMore();
  expect(controller.getState().comments.map((c) => c.id)).toEqual(['c3', 'c2', 'c1']);
  expect(calls.filter(([name]) => name === 'getComments')).toHaveLength(2);
});

test.each([
  ['a refusal with its message', () => no('没有权限'), '没有权限'],
  ['a refusal without one', () => no(), '评论加载失败'],
  ['a thrown failure', () => new Error('down'), '评论加载失败'],
])('a page not loaded (%s) toasts and asks the same page again', async (_case, failure, text) => {
  // Read at call time, so flipping it later lets the same controller succeed on its second try.
  let fail = true;
  const { controller, toasts, calls } = setup({
    getComments: () =>
      fail ? failure() : ok({ comments: [comment('c1')], profile: {}, page: -1 }),
  });
  await controller.loadFirst();
  expect(toasts).toEqual([text]);
  // nextPage moves only with a loaded page, so after the failure it is still 0 and loadMore asks
  // for page 0 again.
  expect(controller.getState()).toMatchObject({ loading: false, nextPage: 0 });
  fail = false;
  await controller.loadMore();
  expect(calls.map((call) => call[2])).toEqual([0, 0]);
  expect(controller.getState().comments).toHaveLength(1);
});

test('a reply goes up with the target, stands first and counts; a failed one keeps the target', async () => {
  // While false, the service reports success but returns no comment, which submit has to treat as
  // a failure.
  let works = false;
  const { controller, calls, toasts } = setup({
    uploadComment: () =>
      works ? ok({ comment: comment('new', '100001', { toId: '100002' }) }) : ok({}),
  });
  await controller.loadFirst();
  // Type 1 comments take no reply, so no target is set.
  expect(controller.chooseReplyTarget(comment('c1', '100002', { type: 1 }))).toBe(false);
  expect(controller.chooseReplyTarget(comment('c2', '100003'))).toBe(true);
  // 100003 has no profile in the map, so the id serves as the name.
  expect(controller.getState().replyTarget).toEqual({ userId: '100003', name: '100003' });
  expect(await controller.submit('  你好呀  ')).toBe(false);
  expect(toasts).toEqual(['评论失败']);
  expect(controller.getState().replyTarget?.userId).toBe('100003');
  works = true;
  expect(await controller.submit('你好呀')).toBe(true);
  // Both tries carry the trimmed text and the same target, which shows that the failed one did not
  // drop it.
  expect(calls.filter(([name]) => name === 'uploadComment').map((call) => call.slice(2))).toEqual([
    ['你好呀', '100003'],
    ['你好呀', '100003'],
  ]);
  expect(controller.getState()).toMatchObject({ replyTarget: null, item: { comment: 2 } });
  expect(controller.getState().comments[0].id).toBe('new');
  expect(toasts).toEqual(['评论失败', '评论成功']);
  // Blank text is turned down before the service is asked.
  expect(await controller.submit('   ')).toBe(false);
});

test('deleting asks first, removes the comment and never counts below 0', async () => {
  const { controller, alerts, toasts } = setup({
    getComments: () =>
      ok({ comments: [comment('c1', '100001'), comment('c2', '100001')], profile: {}, page: -1 }),
  });
  await controller.loadFirst();
  controller.askDelete(comment('c1', '100001'));
  expect(alerts[0].title).toBe('删除评论');
  expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
    ['取消', 'cancel'],
    ['删除', 'destructive'],
  ]);
  // Called directly, as the confirming button would do; askDelete alone has removed nothing.
  await controller.deleteComment('c1');
  await controller.deleteComment('c2');
  expect(controller.getState().comments).toEqual([]);
  // The count started at 1 while two comments were listed: the first delete takes it to 0, the
  // second would give -1 and is held at 0.
  expect(controller.getState().item.comment).toBe(0);
  expect(toasts).toEqual(['评论已删除', '评论已删除']);
});

// Without a count from the server the old 4 stays, though the like itself is taken over. A refusal
// changes neither.
test.each([
  ['with the server count', () => ok({ thumbs: 5 }), { hit: true, thumbs: 5 }, []],
  ['without a count', () => ok({ thumbs: null }), { hit: true, thumbs: 4 }, []],
  ['refused', () => no(), { hit: false, thumbs: 4 }, ['点赞失败']],
])('a like %s', async (_case, answer, after, toastsAfter) => {
  const { controller, toasts, calls } = setup({ modifyThumbs: answer });
  const first = controller.like();
  // Started before the first like has finished, so it must return without a second service call.
  void controller.like();
  await first;
  expect(calls).toHaveLength(1);
  expect(controller.getState().item).toMatchObject(after);
  expect(toasts).toEqual(toastsAfter);
});

test('block: one operation at a time, answers only for the owner, refused sends toast', () => {
  const { controller, bus, sent, toasts, refuseSends } = setup();
  controller.toggleBlock();
  // The first operation is still open, so this one sends nothing.
  controller.toggleBlock();
  expect(sent).toEqual([
    { type: WS_MESSAGE_TYPES.RelationOperationAction, data: { toZuvoId: '100002', operation: 3 } },
  ]);
  // An answer about another user must leave the operation open and the block state untouched.
  bus.emit(Events.RELATION_OPERATION_SUCCESS, { toZuvoId: '100009', targetInBlacklist: true });
  expect(controller.getState()).toMatchObject({ relationBusy: true, blocked: false });
  bus.emit(Events.RELATION_OPERATION_SUCCESS, { toZuvoId: '100002', targetInBlacklist: true });
  expect(controller.getState()).toMatchObject({ relationBusy: false, blocked: true });
  // No operation is open by now, so a stray failure must not raise a toast.
  bus.emit(Events.RELATION_OPERATION_FAILED, { em: '稍后再试' });
  expect(toasts).toEqual([]);
  controller.toggleBlock();
  // The owner is blocked now, so the same toggle sends 4 where it sent 3 before.
  expect(sent[1].data).toEqual({ toZuvoId: '100002', operation: 4 });
  bus.emit(Events.RELATION_OPERATION_FAILED, { em: '稍后再试' });
  expect(toasts).toEqual(['稍后再试']);
  refuseSends();
  // A send that is refused ends the operation within the same call, so the busy flag is already
  // down when toggleBlock returns.
  controller.toggleBlock();
  expect(toasts).toEqual(['稍后再试', '操作失败']);
  expect(controller.getState().relationBusy).toBe(false);
  controller.dispose();
  // dispose must take the listeners off the bus, or a closed page would go on reacting to answers.
  expect(bus.listenerCount(Events.RELATION_OPERATION_SUCCESS)).toBe(0);
});

// Months count from 0 in the Date constructor, so 2 is March. Times are built and printed in local
// time, so the cases hold in any time zone. 8.64e16 lies beyond the largest time a Date can hold,
// 8.64e15, and reads as empty like other unusable input.
test.each([
  [new Date(2026, 2, 5, 9, 7).getTime(), '3月5日 09:07'],
  [new Date(2026, 11, 31, 23, 59).getTime(), '12月31日 23:59'],
  [String(new Date(2026, 0, 1, 0, 0).getTime()), '1月1日 00:00'],
  [undefined, ''],
  ['junk', ''],
  [8.64e16, ''],
])('comment time %p reads %p', (time, text) => {
  expect(formatCommentTime(time)).toBe(text);
});
