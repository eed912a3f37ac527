/*
 * Checks the notice texts and the controller's two flows, paging and opening, against a stubbed
 * service. setup() builds a controller whose toast and openComment are mocks, so the tests read
 * results from those calls and from getState(). Promises that never settle hold a request open
 * wherever the guards against overlapping calls are tested.
 */
import { interactNotice } from '../__testing__/dynamicFixtures';
import type { DynamicServiceResult } from '../service/DynamicService';
import type { DynamicDetail, InteractNotice, InteractPage } from '../service/dynamicAnswers';
import { NoticesController, type NoticesDeps } from './NoticesController';
import { buildNoticeText, formatNoticeTime } from './noticeFacts';

// 8 March 2026, 12:00 in Shanghai.
const NOW = Date.UTC(2026, 2, 8, 4, 0, 0);

// The rows sit on the edges: 3599 s must round down to 59 minutes, and a future time must not turn
// negative. 16:30 UTC on 6 March is 00:30 on 7 March in Shanghai, 35.5 hours before NOW, so that
// row also pins the time zone of the date.
test.each([
  ['30 s ago', NOW - 30_000, '刚刚'],
  ['in the future', NOW + 90_000, '刚刚'],
  ['3599 s ago', NOW - 3_599_000, '59分钟前'],
  ['23 h ago', NOW - 23 * 3_600_000, '23小时前'],
  ['two days ago', NOW - 2 * 86_400_000, '3月6日'],
  ['on 7 March', Date.UTC(2026, 2, 6, 16, 30), '3月7日'],
  ['0', 0, ''],
  ['absent', undefined, ''],
])('a notice %s reads %p', (_name, time, text) => {
  expect(formatNoticeTime(time, NOW)).toBe(text);
});

// '3' as text must match the numeric entry, and 7 stands for a kind without a text of its own.
test.each([
  [1, '评论了你的动态'],
  [2, '点赞了你的动态'],
  ['3', '回复了你的评论'],
  [4, '送你一个小礼物以资鼓励~'],
  [7, '与你的动态有了新互动'],
])('type %p reads %s', (type, text) => {
  expect(buildNoticeText(type)).toBe(text);
});

/**
 * Fields not named by a test come from the shared fixture.
 */
const notice = (fields: Partial<InteractNotice>) => interactNotice(NOW, fields);

/**
 * By default the last page: start index -1 and nothing unread. A test overrides only what it is
 * about.
 */
const page = (retData: InteractNotice[], fields: Partial<InteractPage> = {}) =>
  ({
    success: true,
    raw: {},
    data: { retData, profilesInfo: {}, startIndex: -1, unReadCount: 0, ...fields },
  }) as DynamicServiceResult<InteractPage>;

/**
 * Unless replaced, the list call answers with an empty last page and the detail call is a bare
 * mock that returns undefined.
 */
function setup(service: Partial<NoticesDeps['service']>) {
  const deps: NoticesDeps = {
    service: {
      getInteractData: jest.fn(async () => page([])),
      getPhotoInfoById: jest.fn(),
      ...service,
    } as NoticesDeps['service'],
    toast: jest.fn(),
    openComment: jest.fn(),
    ownUserId: () => '100002',
    // Only headIcon is given, so the own profile's icon has to come from the fallback.
    ownUserInfo: () => ({ name: '深夜电台', headIcon: 'h.png' }),
  };
  return { deps, controller: new NoticesController(deps) };
}

describe('the notices list', () => {
  test('pages append in the server’s order until the start index ends them', async () => {
    // The first answer points to 50, the second takes the default of -1.
    const getInteractData = jest
      .fn()
      .mockResolvedValueOnce(page([notice({ time: 1 })], { startIndex: 50, unReadCount: 3 }))
      .mockResolvedValueOnce(page([notice({ time: 2 }), notice({ time: 2 })]));
    const { controller } = setup({ getInteractData });
    await controller.requestNotices(0, true);
    await controller.requestNotices(controller.getState().nextStart);
    // The second page's start index of -1 ends the list.
    controller.loadMore();
    // Two calls although three were tried: loadMore stops at -1 before reaching the service.
    expect(getInteractData.mock.calls).toEqual([
      [0, 50],
      [50, 50],
    ]);
    // The two notices with time 2 both stay; appending does not remove duplicates.
    expect(controller.getState().notices.map((n) => n.time)).toEqual([1, 2, 2]);
    // The count is taken from the latest page, so 0 replaces the earlier 3 instead of being added
    // to it.
    expect(controller.getState().unreadCount).toBe(0);
  });

  test('a page in flight drops a second request', async () => {
    // Never settles, so the first request stays in flight for the whole test.
    const getInteractData = jest.fn(() => new Promise<never>(() => {}));
    const { controller } = setup({ getInteractData });
    void controller.requestNotices(0, true);
    // Sent without waiting: the guard must already be set when the first call hands back its
    // promise.
    void controller.requestNotices(0, true);
    expect(getInteractData).toHaveBeenCalledTimes(1);
  });

  // The server's text is shown when there is one; an empty text and a throw both fall back to the
  // fixed message.
  test.each([
    [
      'a refusal with its text',
      async () => ({ success: false, message: '登录已失效' }),
      '登录已失效',
    ],
    ['a refusal without text', async () => ({ success: false, message: '' }), '动态通知加载失败'],
    ['a throw', async () => Promise.reject(new Error('x')), '动态通知加载失败'],
  ])('%s toasts and keeps what is shown', async (_name, answer, text) => {
    const { deps, controller } = setup({ getInteractData: jest.fn(answer) as never });
    await controller.requestNotices(0, true);
    expect(deps.toast).toHaveBeenCalledWith(text);
    // loading back at false shows that the cleanup ran after the failure too.
    expect(controller.getState()).toMatchObject({ loading: false, notices: [] });
  });

  test('the official account reads as the official entry unless the answer names it', async () => {
    // No page is loaded here, so the names come from the entries the constructor puts in the map;
    // user '5' is in neither and reads blank.
    const { controller } = setup({});
    expect(controller.profileOf(notice({ userId: '99999' }))).toMatchObject({ name: '官方动态' });
    expect(controller.profileOf(notice({ userId: '100002' }))).toMatchObject({
      name: '深夜电台',
      icon: 'h.png',
    });
    expect(controller.profileOf(notice({ userId: '5' }))).toMatchObject({ name: '' });
  });
});

describe('opening a notice', () => {
  // The states are the opposite of what one's own dynamic must show, and the post's id is empty,
  // so both corrections become visible.
  const detail = (fields: Partial<DynamicDetail>) =>
    ({
      success: true,
      raw: {},
      data: {
        photoVo: { id: '', time: 1, des: 'd', photos: [], photoType: 0 },
        userProfile: { userId: '100002', name: '深夜电台', icon: '' },
        followState: false,
        onlineState: false,
        blackState: true,
        ...fields,
      },
    }) as DynamicServiceResult<DynamicDetail>;

  test('one’s own dynamic opens followed, online and not blocked, with its id filled in', async () => {
    const { deps, controller } = setup({ getPhotoInfoById: jest.fn(async () => detail({})) });
    // The part before "_" equals the own id from setup(), which makes this dynamic one's own.
    await controller.openNoticeDetail(notice({ photoId: '100002_9' }));
    expect(deps.openComment).toHaveBeenCalledWith({
      item: expect.objectContaining({ id: '100002_9' }),
      profile: expect.objectContaining({ followState: true, onlineState: true, blackState: false }),
    });
    expect(controller.getState().openingId).toBe('');
  });

  test('another owner’s states come from the answer', async () => {
    const { deps, controller } = setup({ getPhotoInfoById: jest.fn(async () => detail({})) });
    // Ownership follows the dynamic's id: the answer's userProfile still carries the own id
    // 100002, yet the states are left as received.
    await controller.openNoticeDetail(notice({ photoId: '100004_9' }));
    expect(deps.openComment).toHaveBeenCalledWith(
      expect.objectContaining({
        profile: expect.objectContaining({ followState: false, blackState: true }),
      }),
    );
  });

  // Three ways to fail: a refusal with text, a success whose photoVo is null, and a rejected
  // promise.
  test.each([
    ['a deleted dynamic', async () => ({ success: false, message: '动态不存在' }), '动态不存在'],
    ['an answer without the dynamic', async () => detail({ photoVo: null }), '动态详情加载失败'],
    ['a throw', async () => Promise.reject(new Error('x')), '动态详情加载失败'],
  ])('%s toasts and opens nothing', async (_name, answer, text) => {
    const { deps, controller } = setup({
      getPhotoInfoById: jest.fn(answer as () => Promise<never>) as never,
    });
    // Relies on the fixture's photo id being filled; with an empty one the controller would return
    // without a toast.
    await controller.openNoticeDetail(notice({}));
    expect(deps.toast).toHaveBeenCalledWith(text);
    expect(deps.openComment).not.toHaveBeenCalled();
    expect(controller.getState().openingId).toBe('');
  });

  test('while one opens, taps on other rows do nothing', async () => {
    // Keeps the first opening pending, so openingId stays set for the later taps.
    const getPhotoInfoById = jest.fn(() => new Promise<never>(() => {}));
    const { controller } = setup({ getPhotoInfoById });
    void controller.openNoticeDetail(notice({ photoId: 'a_1' }));
    void controller.openNoticeDetail(notice({ photoId: 'b_1' }));
    // An empty photo id is turned away even before the check for a running opening.
    void controller.openNoticeDetail(notice({ photoId: '' }));
    expect(getPhotoInfoById).toHaveBeenCalledTimes(1);
    expect(controller.getState().openingId).toBe('a_1');
  });
});
