/*
 * Drives the controller of one user's dynamics without a screen, using a scripted service and fake
 * page dependencies that record sends, toasts and alerts. A load takes two stages:
 * requestFirstPage sends the switch request, and only its answer on the fake bus makes the service
 * serve page 0. Tests therefore call requestFirstPage first and switchAnswer second, then read the
 * state and the recorded calls. The last tests cover the publish listener and a page that is
 * disposed and opened again.
 */
import { Events } from '@/base/events/EventBus';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { decodeDynamicPost, type DynamicPostData } from '@/dynamics/service/dynamicRecord';
import { fakePageDeps } from '@/dynamics/__testing__/fakePageDeps';
import { UserDynamicsController } from './UserDynamicsController';

/**
 * The text defaults to the id, so a test that overrides des can tell which copy of a repeated post
 * survived the merge.
 */
const post = (id: string, fields: Record<string, unknown> = {}) =>
  decodeDynamicPost({ id, des: id, photos: [], thumbs: 1, hit: false, ...fields })!;

type Answer = { success: true; data: unknown; raw: object } | { success: false; message: string };
const ok = (data: unknown): Answer => ({ success: true, data, raw: {} });
/**
 * totalCount is 3 by default whatever the number of posts, which shows that the state's total is
 * the service's count and not the list's length.
 */
const page = (photos: DynamicPostData[], next: number, totalCount = 3) =>
  ok({ photos, profiles: {}, page: next, totalCount });

/**
 * Pages are keyed by number, and a page that is not scripted answers as empty with -1, the value
 * that ends paging. The post ids are recorded as they reach the service.
 */
function setup(pages: Record<number, Answer>, deletes: Answer = ok(null)) {
  const fake = fakePageDeps();
  const asked: number[] = [];
  const deleted: unknown[] = [];
  const controller = new UserDynamicsController(
    { userId: '100001', own: true, profiles: [] },
    {
      service: {
        getUserPhotos: (_id: unknown, n: number) => {
          asked.push(n);
          return Promise.resolve(pages[n] ?? page([], -1));
        },
        modifyThumbs: () => Promise.resolve(ok({ thumbs: 9 })),
        deletePhotos: (ids: unknown) => {
          deleted.push(ids);
          return Promise.resolve(deletes);
        },
      } as never,
      ...fake.deps,
    },
  );
  const switchAnswer = async (data: unknown) => {
    fake.bus.emit(Events.PHOTOS_SWITCH_SUCCESS, data);
    // The answer starts a promise chain in the controller; setImmediate resolves after the pending
    // microtasks, so the page has been merged when this returns.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return {
    ...fake,
    controller,
    sent: () => fake.sent.map((message) => message.type),
    asked,
    deleted,
    switchAnswer,
  };
}

test('the switch goes first, then pages merge by id; a repeated id keeps its first place', async () => {
  const h = setup({
    0: page([post('100001_3'), post('100001_2')], 1),
    1: page([post('100001_2', { des: 'newer' }), post('100001_1')], -1),
  });
  h.controller.requestFirstPage();
  // The second call falls inside the wait for the switch and is dropped, hence one send and no
  // page asked yet.
  h.controller.requestFirstPage();
  expect(h.sent()).toEqual([WS_MESSAGE_TYPES.PhotosSwitchAction]);
  expect(h.asked).toEqual([]);
  await h.switchAnswer({});
  h.controller.loadMore();
  await new Promise((resolve) => setImmediate(resolve));
  // Page 1 answered with -1, so this call asks for nothing and the asked pages stay 0 and 1.
  h.controller.loadMore();
  expect(h.asked).toEqual([0, 1]);
  const { list, total, nextPage } = h.controller.getState();
  expect(list.map((p) => [p.id, p.des])).toEqual([
    ['100001_3', '100001_3'],
    ['100001_2', 'newer'],
    ['100001_1', '100001_1'],
  ]);
  expect({ total, nextPage }).toEqual({ total: 3, nextPage: -1 });
});

test('a closed switch empties the list and ends paging; an answer nobody waits for changes nothing', async () => {
  const h = setup({ 0: page([post('100001_1')], -1) });
  // No request is waiting at this point, so the closing answer finds no taker and switchOpen keeps
  // its initial true.
  await h.switchAnswer({ photoSwitch: false });
  expect(h.controller.getState().switchOpen).toBe(true);
  h.controller.requestFirstPage();
  await h.switchAnswer({ photoSwitch: false });
  expect(h.controller.getState()).toMatchObject({
    switchOpen: false,
    list: [],
    nextPage: -1,
    total: 0,
  });
  expect(h.asked).toEqual([]);
});

// A refused send ends the load at once with the controller's own text, while an error answer shows
// the text it carries in em.
test.each([
  ['the send is refused', (h: ReturnType<typeof setup>) => h.refuseSends(), null, '动态加载失败'],
  ['the switch answer is an error', () => undefined, { ec: 1, em: '维护中' }, '维护中'],
])('a reload fails when %s', (_case, before, failure, text) => {
  const h = setup({});
  before(h);
  h.controller.requestFirstPage();
  if (failure) h.bus.emit(Events.PHOTOS_SWITCH_FAILED, failure);
  expect(h.toasts).toEqual([text]);
  expect(h.controller.getState()).toMatchObject({ loading: false, refreshing: false });
});

test('select all, delete with a confirmation, then the list comes fresh; nothing selected toasts', async () => {
  const h = setup({ 0: page([post('100001_2'), post('100001_1')], -1) });
  h.controller.requestFirstPage();
  await h.switchAnswer({});
  h.controller.askDeleteSelected();
  expect(h.toasts).toEqual(['请选择要删除的动态']);
  h.controller.enterSelectionMode();
  h.controller.toggleSelectAll();
  expect([...h.controller.getState().selected]).toEqual(['100001_2', '100001_1']);
  // With all posts selected the same call clears the selection instead.
  h.controller.toggleSelectAll();
  expect(h.controller.getState().selected.size).toBe(0);
  h.controller.toggleSelection(h.controller.getState().list[1]);
  h.controller.askDeleteSelected();
  expect(h.alerts[0]).toMatchObject({ title: '删除动态', message: '确定删除选中的 1 条动态吗？' });
  // The alert is only recorded and its button is not pressed, so the deletion is called directly.
  await h.controller.deleteSelected();
  expect(h.deleted).toEqual([['100001_1']]);
  expect(h.toasts).toEqual(['请选择要删除的动态', '删除成功']);
  expect(h.controller.getState()).toMatchObject({ selectionMode: false, deleting: false });
  // One send belongs to the first load and the other to the reload that follows the deletion.
  expect(h.sent()).toHaveLength(2);
});

test('a failed deletion keeps the mode and the selection', async () => {
  // The empty message makes the toast fall back to the controller's own text. Leaving selection
  // mode belongs to the success path, so the user can try again with the same posts.
  const h = setup({ 0: page([post('100001_1')], -1) }, { success: false, message: '' });
  h.controller.requestFirstPage();
  await h.switchAnswer({});
  h.controller.enterSelectionMode();
  h.controller.toggleSelection(h.controller.getState().list[0]);
  await h.controller.deleteSelected();
  expect(h.toasts).toEqual(['删除失败']);
  expect(h.controller.getState().selectionMode).toBe(true);
  expect(h.controller.getState().selected.size).toBe(1);
});

test('a publish elsewhere reloads the own list', () => {
  const h = setup({});
  h.bus.emit(Events.DYNAMIC_PUBLISHED, undefined);
  expect(h.sent()).toEqual([WS_MESSAGE_TYPES.PhotosSwitchAction]);
  h.controller.dispose();
  // A listener that outlived dispose would keep reloading a page that is gone.
  expect(h.bus.listenerCount(Events.DYNAMIC_PUBLISHED)).toBe(0);
});

test('started, disposed while its switch is asked, and started again, it loads and hears publishes', async () => {
  const h = setup({ 0: page([post('100001_1')], -1) });
  h.controller.requestFirstPage();
  // Disposing here leaves the switch unanswered. Unless reopening cleared the pending flag, the
  // next requestFirstPage would return early and the list would stay empty.
  h.controller.dispose();
  // As the screen's hook does at each start.
  h.controller.open();
  h.controller.requestFirstPage();
  await h.switchAnswer({});
  expect(h.controller.getState()).toMatchObject({ loading: false, total: 3 });
  expect(h.controller.getState().list.map((p) => p.id)).toEqual(['100001_1']);

  h.bus.emit(Events.DYNAMIC_PUBLISHED, undefined);
  // The reopened page took the switch already asked; the publish asks anew.
  expect(h.sent()).toEqual(Array(2).fill(WS_MESSAGE_TYPES.PhotosSwitchAction));
  h.controller.dispose();
});
