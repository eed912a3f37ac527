/*
 * Tests FeedsController on a private event bus, with the real request helper and a fake sender
 * that records messages. Each test drives the controller through its public methods, emits the
 * server's answers on the bus by hand and then reads the state, the sent messages and the toasts.
 * Time is simulated, so the throttle and the request limit can be checked to the millisecond.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import type { MainSocketMessageOut } from '@/base/ports/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { decodeDynamicPost } from '../service/dynamicRecord';
import { FeedsController, feedHasMore, type FeedsControllerDeps } from './FeedsController';
import { MainSocketRequests } from '@/net/MainSocketRequests';

/**
 * With all seven fields at -1 discover has no next page. It is the default cursor of
 * discoverAnswer, so a test that wants more pages must pass another one.
 */
const END = {
  gsIndex: -1,
  timeIndex: -1,
  musicIndex: -1,
  geoBeforeIndex: -1,
  geoAfterIndex: -1,
  dayTime: -1,
  musicTime: -1,
};
/**
 * The list sits two levels deep under the same name, and the cursor fields lie beside the inner
 * list. Passing {} as the cursor leaves the fields out altogether, which is a different case from
 * END.
 */
const discoverAnswer = (
  ids: string[],
  cursor: Record<string, unknown> = END,
  photoSwitch = true,
) => ({
  photoSwitch,
  photosInfo: { photosInfo: ids.map((id) => ({ id, time: 1 })), ...cursor },
});

/**
 * Builds a controller with its fakes. The overrides are spread last, so a test can replace any
 * default, such as the teen mode check or modifyThumbs.
 */
function setup(over: Partial<FeedsControllerDeps> = {}) {
  const bus = new Emitter();
  const sent: MainSocketMessageOut[] = [];
  let connected = true;
  let clock = 100000;
  const toasts: string[] = [];
  const controller = new FeedsController({
    bus,
    requests: new MainSocketRequests(bus, () => ({
      // The sender's boolean tells the helper whether the message went out; after disconnect() it
      // records nothing and returns false, which the controller sees as a refused request.
      send: (message) => (connected ? (sent.push(message), true) : false),
    })),
    isTeenModeEnabled: () => false,
    toast: (message) => toasts.push(message),
    now: () => clock,
    ...over,
  });
  return {
    bus,
    sent,
    toasts,
    controller,
    feed: (key: 'discover' | 'follow' = 'discover') => controller.getState().feeds[key],
    ids: (key: 'discover' | 'follow' = 'discover') =>
      controller.getState().feeds[key].list.map((p) => p.id),
    disconnect: () => (connected = false),
    // Two clocks must move together: the pull throttle reads now(), while the request limit runs
    // on jest's timers.
    advance: (ms: number) => {
      clock += ms;
      jest.advanceTimersByTime(ms);
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FeedsController', () => {
  test('first focus asks for page one of discover with all seven zeros; later focuses ask nothing', () => {
    const t = setup();
    t.controller.setFocused(true);
    expect(t.sent).toEqual([
      {
        type: WS_MESSAGE_TYPES.PhotosRecommendAction,
        data: {
          gsIndex: 0,
          timeIndex: 0,
          musicIndex: 0,
          geoBeforeIndex: 0,
          geoAfterIndex: 0,
          dayTime: 0,
          musicTime: 0,
        },
      },
    ]);
    expect(t.feed().loading).toBe(true);
    // Only two of the seven cursor fields are given and neither marks the end, so the feed still
    // has more.
    t.bus.emit(
      Events.PHOTOS_RECOMMEND_SUCCESS,
      discoverAnswer(['1_a'], { gsIndex: 3, timeIndex: 1 }),
    );
    // Leaving and returning sends nothing because the feed is already loaded.
    t.controller.setFocused(false);
    t.controller.setFocused(true);
    expect(t.sent).toHaveLength(1);
    expect(t.ids()).toEqual(['1_a']);
    expect(feedHasMore(t.feed())).toBe(true);
    t.controller.dispose();
  });

  test('started again after dispose: the first feeds, teen mode heard again, and a new first page', () => {
    let teen = false;
    const t = setup({ isTeenModeEnabled: () => teen });
    t.controller.setFocused(true);
    t.bus.emit(Events.PHOTOS_RECOMMEND_SUCCESS, discoverAnswer(['1_a']));
    t.controller.dispose();
    // A disposed controller no longer hears the bus, so the teen mode in its state stays as it
    // was.
    t.bus.emit(Events.TEEN_MODE_CHANGED, { enabled: true });
    expect(t.controller.getState().teenMode).toBe(false);

    // open() brings back the empty first feeds and clears the focus, so the request goes out only
    // after setFocused(true).
    t.controller.open();
    expect(t.ids()).toEqual([]);
    t.controller.setFocused(true);
    expect(t.sent).toHaveLength(2);
    t.bus.emit(Events.PHOTOS_RECOMMEND_SUCCESS, discoverAnswer(['1_b']));
    expect(t.ids()).toEqual(['1_b']);
    teen = true;
    t.bus.emit(Events.TEEN_MODE_CHANGED, { enabled: true });
    expect(t.controller.getState().teenMode).toBe(true);
    t.controller.dispose();
  });

  test('an answer without cursor fields keeps paging open and the next request carries none', () => {
    const t = setup();
    t.controller.setFocused(true);
    // Missing cursor fields are not an end mark: the cursor stays empty, and the next request
    // copies it as {}.
    t.bus.emit(Events.PHOTOS_RECOMMEND_SUCCESS, discoverAnswer(['1_a'], {}));
    t.controller.loadMore();
    expect(t.sent[1].data).toEqual({});
    // The second page repeats 1_a; the merge keeps its first position and adds only 1_b.
    t.bus.emit(Events.PHOTOS_RECOMMEND_SUCCESS, discoverAnswer(['1_b', '1_a']));
    expect(t.ids()).toEqual(['1_a', '1_b']);
    expect(feedHasMore(t.feed())).toBe(false);
    t.controller.loadMore();
    expect(t.sent).toHaveLength(2);
    t.controller.dispose();
  });

  test('a second pull within 5000 ms sends nothing and stops the indicator; at 5000 it goes', () => {
    const t = setup();
    t.controller.setFocused(true);
    t.bus.emit(Events.PHOTOS_RECOMMEND_SUCCESS, discoverAnswer(['1_a']));
    // This first pull passes although page one has just loaded, since a load caused by focus does
    // not count as a pull.
    t.controller.pull();
    t.bus.emit(Events.PHOTOS_RECOMMEND_SUCCESS, discoverAnswer(['1_z']));
    expect(t.ids()).toEqual(['1_z']);
    // The pull went out at 100000. At 104999 the difference is 4999 and the pull is rejected; one
    // millisecond later it is 5000, which is no longer below the limit.
    t.advance(4999);
    t.controller.pull();
    expect(t.sent).toHaveLength(2);
    expect(t.feed().refreshing).toBe(false);
    t.advance(1);
    t.controller.pull();
    expect(t.sent).toHaveLength(3);
    // A refresh starts again from the zero cursor, whatever cursor the last page left.
    expect(t.sent[2].data).toMatchObject({ gsIndex: 0, musicTime: 0 });
    t.controller.dispose();
  });

  test.each([
    ['after 10000 ms', (t: ReturnType<typeof setup>) => t.advance(10000)],
    ['after a disconnect', (t: ReturnType<typeof setup>) => t.bus.emit(Events.WS_DISCONNECTED)],
  ])('an answer %s is dropped silently and the next focus tries again', (_, end) => {
    const t = setup();
    t.controller.setFocused(true);
    // One millisecond before the limit the request is still open, which shows that the case's own
    // ending closes it.
    t.advance(9999);
    expect(t.feed().pending).toBe(true);
    end(t);
    expect(t.feed()).toMatchObject({ pending: false, loading: false, loaded: false });
    // The late answer finds no pending request and must not fill the list.
    t.bus.emit(Events.PHOTOS_RECOMMEND_SUCCESS, discoverAnswer(['1_late']));
    expect(t.ids()).toEqual([]);
    expect(t.toasts).toEqual([]);
    t.controller.setFocused(true);
    expect(t.sent).toHaveLength(2);
    t.controller.dispose();
  });

  // The toast takes the server's em or message; a body with only a code falls back to the general
  // text.
  test.each([
    [{ em: '服务器忙' }, '服务器忙'],
    [{ message: '稍后再试' }, '稍后再试'],
    [{ ec: 9 }, '动态加载失败'],
  ])('a refusal %j toasts %p and leaves the list', (body, text) => {
    const t = setup();
    t.controller.setFocused(true);
    t.bus.emit(Events.PHOTOS_RECOMMEND_FAILED, body);
    // The repeated refusal finds the feed no longer pending, so there is one toast and not two.
    t.bus.emit(Events.PHOTOS_RECOMMEND_FAILED, body);
    expect(t.toasts).toEqual([text]);
    expect(t.feed().pending).toBe(false);
    t.controller.dispose();
  });

  test('the socket down: "动态加载失败", not loaded, tried again on the next focus', () => {
    const t = setup();
    t.disconnect();
    t.controller.setFocused(true);
    expect(t.toasts).toEqual(['动态加载失败']);
    expect(t.feed()).toMatchObject({ pending: false, loaded: false, loading: false });
    // A failed send leaves the feed unloaded, which is why focusing again makes a second attempt
    // and a second toast.
    t.controller.setFocused(true);
    expect(t.toasts).toHaveLength(2);
    t.controller.dispose();
  });

  test('follow pages by startIndex; -1 ends it; both feeds may be pending at once', () => {
    const t = setup();
    t.controller.setFocused(true);
    // Discover is still waiting here; its pending flag belongs to that feed alone and does not
    // hold back follow.
    t.controller.showFeed('follow');
    expect(t.sent.map((m) => m.type)).toEqual([
      WS_MESSAGE_TYPES.PhotosRecommendAction,
      WS_MESSAGE_TYPES.FollowPhotosAction,
    ]);
    expect(t.sent[1].data).toEqual({ startIndex: 0 });
    t.bus.emit(Events.FOLLOW_PHOTOS_SUCCESS, {
      photosInfo: { photosInfo: [{ id: '2_a' }], startIndex: 10 },
    });
    t.controller.loadMore();
    expect(t.sent[2].data).toEqual({ startIndex: 10 });
    // An answer without startIndex ends follow, whereas discover keeps paging when its cursor
    // fields are missing.
    t.bus.emit(Events.FOLLOW_PHOTOS_SUCCESS, { photosInfo: { photosInfo: [{ id: '2_b' }] } });
    expect(t.ids('follow')).toEqual(['2_a', '2_b']);
    expect(feedHasMore(t.feed('follow'))).toBe(false);
    expect(t.feed('discover').pending).toBe(true);
    t.controller.dispose();
  });

  test('teen mode asks nothing; turning it off while focused loads the shown feed', () => {
    let teen = true;
    const t = setup({ isTeenModeEnabled: () => teen });
    // The focus is remembered although nothing is sent, and this lets the later event start the
    // load.
    t.controller.setFocused(true);
    t.controller.pull();
    expect(t.sent).toEqual([]);
    // The variable must change before the event is emitted, because loadFeed asks the check again
    // and does not rely on the event alone.
    teen = false;
    t.bus.emit(Events.TEEN_MODE_CHANGED, { enabled: false });
    expect(t.sent).toHaveLength(1);
    t.controller.dispose();
  });

  test('the maintenance switch follows the last answer; its dynamics are still shown', () => {
    const t = setup();
    t.controller.setFocused(true);
    t.bus.emit(Events.PHOTOS_RECOMMEND_SUCCESS, discoverAnswer(['1_a'], END, false));
    expect(t.controller.getState().photoSwitch).toBe(false);
    expect(t.ids()).toEqual(['1_a']);
    t.controller.dispose();
  });

  test('likes: one request while pending, the server count in both feeds, the old count without one', async () => {
    let answer: (value: {
      success: true;
      raw: Record<string, unknown>;
      data: { thumbs: number | null };
    }) => void = () => {};
    // The promise's resolve function is kept in answer, so the test decides when the like
    // completes and can look at the pending state in between.
    const modifyThumbs = jest.fn(
      () => new Promise<never>((resolve) => (answer = resolve as never)),
    );
    const t = setup({ modifyThumbs });
    t.controller.setFocused(true);
    t.bus.emit(Events.PHOTOS_RECOMMEND_SUCCESS, discoverAnswer(['1_a']));
    const item = { ...decodeDynamicPost({ id: '1_a', thumbs: 4 })! };
    const first = t.controller.like(item);
    // The second call returns at once because 1_a is already pending. It passes the same item,
    // whose hit is still unset.
    void t.controller.like(item);
    expect(modifyThumbs).toHaveBeenCalledTimes(1);
    expect(modifyThumbs).toHaveBeenCalledWith('1_a', true);
    expect(t.controller.getState().pendingLikes.has('1_a')).toBe(true);
    // The server's 7 wins over the 4 of the item that was passed in.
    answer({ success: true, raw: {}, data: { thumbs: 7 } });
    await first;
    expect(t.feed().list[0]).toMatchObject({ hit: true, thumbs: 7 });
    expect(t.controller.getState().pendingLikes.size).toBe(0);
    const second = t.controller.like(t.feed().list[0]);
    // With no count in the answer the heart still turns off, but the number stays at 7.
    answer({ success: true, raw: {}, data: { thumbs: null } });
    await second;
    expect(t.feed().list[0]).toMatchObject({ hit: false, thumbs: 7 });
    t.controller.dispose();
  });

  // A message from the server is shown as it is; an empty one and a thrown error both give the
  // general text.
  test.each([
    [Promise.resolve({ success: false as const, message: '操作太频繁' }), '操作太频繁'],
    [Promise.resolve({ success: false as const, message: '' }), '点赞失败'],
    [Promise.reject(new Error('offline')), '点赞失败'],
  ])('a like that fails toasts and keeps the heart', async (result, text) => {
    // This handler only marks the rejection as handled. The controller awaits the same promise and
    // still sees it fail.
    result.catch(() => {});
    const t = setup({ modifyThumbs: () => result as never });
    await t.controller.like(decodeDynamicPost({ id: '1_a' })!);
    expect(t.toasts).toEqual([text]);
    expect(t.controller.getState().pendingLikes.size).toBe(0);
    t.controller.dispose();
  });
});
