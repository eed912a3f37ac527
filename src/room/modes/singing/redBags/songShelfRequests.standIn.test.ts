/*
 * Runs the red bag and AI song requests through a real MainSocketRequests against the development
 * server's handlers. Each test takes its requests from the session set up by withAppSession, then
 * checks both the answers and, where it matters, the frames the server received. The steps inside
 * a test build on each other, since openings and deletions change what later reads return.
 */
import { SONG_SHELF_MESSAGES } from '../../../../../devserver/main-server/handlers/songShelf';
import { withAppSession } from '@/root/__testing__/appSession';
import { MainSocketRequests } from '@/net/MainSocketRequests';

import { aiSongRequests } from '../songLibrary/songLibraryDeps';
import { songRedBagRequests } from './songRedBagDeps';

const env = withAppSession();
let requests: MainSocketRequests;

beforeEach(async () => {
  requests = env.requests();
});

describe('singing red bags over the main socket', () => {
  // The order matters: bag 730003 is opened first, so the opening without an id finds three of the
  // four bags left.
  test('list, open one, open the rest, and the log shows what was opened', async () => {
    const bags = songRedBagRequests(requests);
    const first = await bags.requestList(1, 0);
    expect(first).toMatchObject({ totalGoldAmount: 5000, next: -1 });
    const list = first.redBagList as { bagId: string; singingLevel: number }[];
    expect(list.map((bag) => bag.bagId)).toEqual(['730001', '730002', '730003', '730004']);

    expect(await bags.requestOpen(1, '730003')).toEqual({
      items: [{ prizeType: 'Gold', count: 3500 }],
    });
    const sent = env.s.main.received.filter(
      (frame) => frame.key === SONG_SHELF_MESSAGES.redBagOpen,
    );
    expect(sent[0].data).toMatchObject({ type: 1, redBagId: '730003' });

    const rest = await bags.requestOpen(1);
    expect((rest.items as unknown[]).length).toBe(3);
    // Index 1 is the second opening. The key must be absent, not merely undefined, as that is how
    // the request without a chosen bag differs.
    expect(
      env.s.main.received.filter((f) => f.key === SONG_SHELF_MESSAGES.redBagOpen)[1].data,
    ).not.toHaveProperty('redBagId');
    // The total grows by what was opened: 5000 + 3500 for the single bag + 5000 for the other
    // three makes 13500.
    expect(await bags.requestList(1, 0)).toMatchObject({
      redBagList: [],
      totalGoldAmount: 5000 + 3500 + 500 + 2000 + 2500,
    });

    const boss = await bags.requestOpen(2);
    expect(boss.items).toEqual([{ prizeType: 'Item', prizeId: 40001, count: 3 }]);
    const log = await bags.requestLog(0);
    // The log lists the newest first, so the type 2 opening made last comes before those of type
    // 1.
    expect((log.histories as { type: number }[]).slice(0, 2).map((entry) => entry.type)).toEqual([
      2, 1,
    ]);
  });

  test('a refused opening comes back as the server text', async () => {
    const bags = songRedBagRequests(requests);
    await expect(bags.requestOpen(1, '999999')).rejects.toThrow('红包不存在或已开启');
  });

  test('an unanswered page gives up after its wait instead of hanging', async () => {
    // The three functions left real let the socket traffic go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      env.s.main.drop(SONG_SHELF_MESSAGES.redBagList);
      const pending = songRedBagRequests(requests).requestList(1, 0);
      // The handler is attached before the clock moves, so the rejection is caught when it comes
      // and not reported as unhandled.
      const outcome = pending.catch((error: Error) => error.message);
      // Waits until the server has received the frame; only then are the 10 seconds let pass.
      await env.s.main.waitFor(SONG_SHELF_MESSAGES.redBagList);
      await jest.advanceTimersByTimeAsync(10000);
      expect(await outcome).toBe('请求超时，请稍后重试');
    } finally {
      // Restored even when an expectation fails, so later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('AI works over the main socket', () => {
  test('pages by type, only the asked type answers, and a deletion removes the generation', async () => {
    const ai = aiSongRequests(requests);
    const page0 = await ai.requestAiPage(0, 0);
    expect(page0).toMatchObject({ type: 0, next: 1 });
    // One generation can fill two rows with the same id, as 720001 does here.
    expect((page0.list as { id: string; state: number }[]).map((r) => [r.id, r.state])).toEqual([
      ['720001', 30],
      ['720001', 30],
      ['720002', 0],
    ]);
    const page1 = await ai.requestAiPage(0, 1);
    expect(page1).toMatchObject({ next: -1, list: [{ id: '720003', state: 40 }] });
    const made = await ai.requestAiPage(1, 0);
    expect(made.list).toEqual([
      expect.objectContaining({ id: '720004', relatedName: '深夜电台' }),
      expect.objectContaining({ id: '720004' }),
    ]);
    // Both rows of 720001 go, and 720003 moves up from page 1 to page 0.
    await ai.deleteAiSongs(['720001', '720001']);
    expect(((await ai.requestAiPage(0, 0)).list as { id: string }[]).map((r) => r.id)).toEqual([
      '720002',
      '720003',
    ]);
  });
});
