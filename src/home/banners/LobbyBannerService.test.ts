/*
 * Tests the banner service in three parts: requests through an app session answered by the dev
 * server's handler, the cache with a recorded socket and hand-made bus events, and the function
 * that turns an answer into a list. Services are collected in `created` and disposed after each
 * test, because they listen on the one app bus and would hear the next test's answers. Categories
 * used here map to types: `ktv` 1, `hot` 6, `game` 7.
 */
import { bannerHandlers, UBRA_BANNERS } from '../../../devserver/main-server/handlers/banners';
import EventBus, { Events } from '../../base/events/EventBus';
import { WS_MESSAGE_TYPES } from '../../net/messageTypes';
import { until } from '../../net/session/__testing__/harness';
import { withAppSession } from '@/root/__testing__/appSession';
import {
  LOBBY_BANNER_TIMEOUT_MS,
  LobbyBannerServiceClass,
  normaliseLobbyBanners,
  type LobbyBannerNotice,
} from './LobbyBannerService';
import { MainSocketRequests } from '@/net/MainSocketRequests';

/**
 * A fixed server time, so the edges of a banner's window can be hit to the millisecond.
 */
const NOW = 1_700_000_000_000;
const created: LobbyBannerServiceClass[] = [];

/** A service on the app's bus whose socket the test stands in for. */
function offline(options: { accept?: boolean; reduced?: boolean } = {}) {
  // `sent` records each message even when the socket refuses it, so attempts can be counted as
  // well.
  const sent: unknown[] = [];
  const service = new LobbyBannerServiceClass({
    requests: new MainSocketRequests(EventBus, () => ({
      send: (message) => {
        sent.push(message);
        return options.accept ?? true;
      },
    })),
    isReducedMode: () => options.reduced ?? false,
    serverNow: () => NOW,
  });
  created.push(service);
  const notices: LobbyBannerNotice[] = [];
  // Subscribed before the test acts, so `notices` holds every notice from the start.
  service.subscribe((notice) => notices.push(notice));
  return { service, sent, notices };
}

const banner = (extra: Record<string, unknown> = {}) => ({ bannerUrl: 'banners/a.png', ...extra });
const answer = (type: unknown, bannerInfos: unknown[]) =>
  EventBus.emit(Events.LOBBY_BANNER_SUCCESS, { type, bannerInfos });

afterEach(() => {
  jest.useRealTimers();
  // `splice(0)` empties the list while handing over its services, so none is disposed twice.
  created.splice(0).forEach((service) => service.dispose());
});

describe('banner requests over the main socket', () => {
  const env = withAppSession({ checkErrors: false });

  beforeEach(async () => {
    env.s.main.answer(UBRA_BANNERS, bannerHandlers[UBRA_BANNERS]);
  });

  test('one request per type while pending; the answer is stored in sort order', async () => {
    const service = new LobbyBannerServiceClass({
      requests: env.requests(),
      isReducedMode: () => false,
    });
    created.push(service);
    // The call returns what is cached at that moment, which is still nothing; the banners come
    // with the answer.
    expect(service.requestCategoryBanner('hot')).toEqual([]);
    expect(service.getStateByType(6).status).toBe('loading');
    // The type is loading, so this call must not send a second message.
    service.requestCategoryBanner('hot');

    const frame = await env.s.main.waitFor(UBRA_BANNERS);
    expect(frame.data).toMatchObject({ type: 6 });
    await until(() => service.getStateByType(6).status === 'loaded', 'the banner answer');
    const items = service.getBannersByCategory('hot');
    // The list is in display order, while the number in an id keeps the position in the answer.
    expect(items.map((item) => item.picUrl)).toEqual([
      '../banners/hot.png',
      '../banners/social.png',
      '../banners/game.png',
    ]);
    expect(items[1]).toMatchObject({
      id: '../banners/social.png-1',
      jumpType: 1,
      jumpUrl: '880001',
    });

    // Loaded: asking again costs a notice and no message.
    service.requestCategoryBanner('hot');
    // Three calls were made in all (first, pending, loaded), and one frame went out.
    expect(env.s.main.received.filter((f) => f.key === UBRA_BANNERS)).toHaveLength(1);
    expect(env.s.errors()).toEqual([]);
  });
});

describe('banner cache', () => {
  test('a type without an answer fails after 10000 ms; a late answer is still stored', () => {
    // Fake timers let the limit pass without waiting for it.
    jest.useFakeTimers();
    const { service, sent } = offline();
    service.requestCategoryBanner('ktv');
    service.requestCategoryBanner('ktv');
    expect(sent).toEqual([{ type: WS_MESSAGE_TYPES.UbraBannersAction, data: { type: 1 } }]);

    // Checks both sides of the limit: still loading at 9999 ms, failed at 10000 ms.
    jest.advanceTimersByTime(LOBBY_BANNER_TIMEOUT_MS - 1);
    expect(service.getStateByType(1).status).toBe('loading');
    jest.advanceTimersByTime(1);
    expect(service.getStateByType(1).status).toBe('failed');

    // The wait is over, but the service listens for answers independently of it, so the type goes
    // from failed to loaded.
    answer(1, [banner()]);
    expect(service.getStateByType(1).status).toBe('loaded');
    expect(service.getBannersByCategory('ktv')).toHaveLength(1);
    // Failed types ask again; loaded ones do not.
    service.requestCategoryBanner('ktv');
    // The late answer made the type loaded, so the last call added no message.
    expect(sent).toHaveLength(1);
  });

  // Nothing is awaited here: the refusal has to reach the entry before the request call returns.
  test('a refused send fails the type at once and the next call asks again', () => {
    const { service, sent } = offline({ accept: false });
    service.requestCategoryBanner('game');
    expect(service.getStateByType(7).status).toBe('failed');
    service.requestCategoryBanner('game');
    expect(sent).toHaveLength(2);
  });

  test('reduced mode sends nothing, shows nothing and drops what an answer brings', () => {
    const { service, sent, notices } = offline({ reduced: true });
    expect(service.requestCategoryBanner('hot')).toEqual([]);
    // An answer can still arrive in reduced mode. It must leave no entry behind, so the state
    // reads as idle and not as loaded.
    answer(6, [banner()]);
    expect(sent).toEqual([]);
    expect(service.getBannersByCategory('hot')).toEqual([]);
    expect(service.getStateByType(6).status).toBe('idle');
    // One notice comes from the request and one from the answer. Both tell listeners that the type
    // holds nothing.
    expect(notices.map((n) => [n.categoryKey, n.status])).toEqual([
      ['hot', 'idle'],
      ['hot', 'idle'],
    ]);
  });

  test('failure answers: by type, or every loading type when none is named', () => {
    const { service } = offline();
    // `hot` is loaded first, to show that a failure without a type leaves it alone.
    answer(6, [banner()]);
    service.requestCategoryBanner('ktv');
    service.requestCategoryBanner('game');
    // The type is named inside `data`, so `ktv` fails and `game` goes on loading.
    EventBus.emit(Events.LOBBY_BANNER_FAILED, { ec: 1, data: { type: 1 } });
    expect([1, 7].map((t) => service.getStateByType(t).status)).toEqual(['failed', 'loading']);
    // No type is named, so the one still loading fails and the loaded one stays.
    EventBus.emit(Events.LOBBY_BANNER_FAILED, { ec: 1 });
    expect([6, 7].map((t) => service.getStateByType(t).status)).toEqual(['loaded', 'failed']);
    // Here the type stands on the body itself. It names another type, so the banners of `hot`
    // stay.
    EventBus.emit(Events.LOBBY_BANNER_FAILED, { ec: 1, type: 2 });
    expect(service.getStateByType(6).data).toHaveLength(1);
  });

  test('the remembered index drops to the last banner of a shorter answer; logout clears all', () => {
    const { service, notices } = offline();
    answer(6, [banner(), banner(), banner()]);
    service.setActiveIndexByCategory('hot', 2);
    // The remembered 2 no longer exists in a list of one, so it drops to 0.
    answer(6, [banner()]);
    expect(service.getActiveIndexByCategory('hot')).toBe(0);
    // Text that is no number is stored as 0, and a category without a type is ignored rather than
    // stored.
    service.setActiveIndexByCategory('hot', 'x');
    service.setActiveIndexByCategory('nope', 3);
    expect(service.getActiveIndexByCategory('hot')).toBe(0);

    // The logout notice names no type or category. `cleared` tells views of every category to read
    // again.
    EventBus.emit(Events.USER_LOGOUT);
    expect(service.getStateByType(6).status).toBe('idle');
    expect(notices.at(-1)).toEqual({
      type: null,
      categoryKey: null,
      status: 'idle',
      data: [],
      cleared: true,
    });
  });
});

describe('normalising an answer', () => {
  // Ids carry the position in the input, so one list shows both which banners were kept and how
  // they were ordered.
  const ids = (infos: unknown[]) => normaliseLobbyBanners(infos, NOW).map((item) => item.id);

  // Two rows need working out. An end time of 'soon' is no number, which switches the whole window
  // off, so that banner shows although its start lies 5 ms ahead. In the sorting row `y` has no
  // sort and gets 1 + 1 = 2, level with `z` and `w`, so those three keep their order and `x` with
  // 5 comes last.
  test.each([
    [
      'zip pictures are skipped, also in capitals or with a query',
      [
        banner({ bannerUrl: 'a.zip' }),
        banner({ bannerUrl: 'b.ZIP?v=1' }),
        banner({ bannerUrl: ' c.png ' }),
      ],
      ['c.png-2'],
    ],
    [
      'empty pictures are skipped',
      [banner({ bannerUrl: '  ' }), {}, banner()],
      ['banners/a.png-2'],
    ],
    [
      'outside the window is skipped, both ends belong to it',
      [
        banner({ startTime: NOW + 1 }),
        banner({ endTime: NOW - 1 }),
        banner({ startTime: NOW, endTime: NOW }),
      ],
      ['banners/a.png-2'],
    ],
    [
      'missing or non-numeric times are always open',
      [banner({ startTime: null }), banner({ endTime: 'soon', startTime: NOW + 5 })],
      ['banners/a.png-0', 'banners/a.png-1'],
    ],
    [
      'sorted by sort, equal sorts keep their order, a missing sort is the position plus 1',
      [
        banner({ bannerUrl: 'x', sort: 5 }),
        banner({ bannerUrl: 'y' }),
        banner({ bannerUrl: 'z', sort: 2 }),
        banner({ bannerUrl: 'w', sort: 2 }),
      ],
      ['y-1', 'z-2', 'w-3', 'x-0'],
    ],
  ])('%s', (_, infos, expected) => {
    expect(ids(infos)).toEqual(expected);
  });

  test('anything but a list gives no banners', () => {
    // An object with numbered keys looks like a list but is not an array.
    expect(normaliseLobbyBanners({ 0: banner() }, NOW)).toEqual([]);
  });
});
