/** @jest-environment node */
import { mainStandInPerTest } from '../testMainClient';
import { CHAT_MESSAGES, OFFICIAL_PAGE_SIZE } from './chat';
import { AUCTION_FRIENDS, HEARTBEAT_FRIENDS, RELATION_PAGE_SIZE } from './relationLists';

const { connect } = mainStandInPerTest();

describe('relation lists', () => {
  // Each row gives the request key, the field holding the rows, the field holding the cursor, and
  // a builder for the nth request. The heartbeat cursor counts rows (0, 20, 40), the auction
  // cursor counts pages (0, 1, 2).
  test.each([
    [HEARTBEAT_FRIENDS, 'friends', 'offset', (n: number) => ({ offset: n * RELATION_PAGE_SIZE })],
    [AUCTION_FRIENDS, 'followers', 'next', (n: number) => ({ page: n })],
  ])(
    '%s pages one user’s relations to the end, each with an end time',
    async (key, field, cursor, at) => {
      const a = await connect('100001');
      const seen: string[] = [];
      let request = at(0);
      // The bound keeps a cursor that never reaches -1 from looping forever.
      for (let n = 0; n < 5; n += 1) {
        const answer = await a(key, { userId: '100002', ...request });
        expect(answer.ec).toBe(0);
        expect(answer.data.userId).toBe('100002');
        for (const row of answer.data[field]) {
          // The lists name their end time differently, so whichever field is present gets
          // compared.
          expect(Number(row.expireTime ?? row.expire)).toBeGreaterThan(Date.now());
          seen.push(row.userId);
        }
        if (answer.data[cursor] === -1) break;
        // The cursor must equal what the next request would send: after the first page 20 for
        // heartbeat, 1 for auction.
        expect(answer.data[cursor]).toEqual(Object.values(at(n + 1))[0]);
        request = at(n + 1);
      }
      // More rows than one page holds proves that a page border was crossed; the next line proves
      // that no user came twice across it.
      expect(seen.length).toBeGreaterThan(RELATION_PAGE_SIZE);
      expect(new Set(seen).size).toBe(seen.length);
    },
  );

  // The unknown user is refused by the handler, the negative page and the fractional offset by the
  // checks.
  test('an unknown user and a cursor out of bounds are refused', async () => {
    const a = await connect('100001');
    expect((await a(HEARTBEAT_FRIENDS, { userId: '999999', offset: 0 })).ec).not.toBe(0);
    expect((await a(AUCTION_FRIENDS, { userId: '100002', page: -1 })).ec).not.toBe(0);
    expect((await a(HEARTBEAT_FRIENDS, { userId: '100002', offset: 1.5 })).ec).not.toBe(0);
  });
});

describe('official messages', () => {
  test('the list pages newest first, and reading zeroes the count it agrees with', async () => {
    const a = await connect('100001');
    const latest = await a(CHAT_MESSAGES.officialLatest, {});
    expect(latest.data.msgCount).toBeGreaterThan(0);

    const first = await a(CHAT_MESSAGES.officialList, { page: 0 });
    expect(first.data.messages).toHaveLength(OFFICIAL_PAGE_SIZE);
    const newest = first.data.messages[0];
    // The text of a listed message may sit under any of three names; the first one present is
    // taken.
    expect(newest.msg ?? newest.content ?? newest.text).toBe(latest.data.msg.content);

    const all = [...first.data.messages];
    // Starts from the cursor of the first answer, as page 0 is already in `all`.
    for (let page = first.data.next; page !== -1;) {
      const answer = await a(CHAT_MESSAGES.officialList, { page });
      all.push(...answer.data.messages);
      page = answer.data.next;
    }
    // Times may be in seconds or milliseconds, so both are brought to milliseconds: 1700000000 is
    // below 1e12 and becomes 1700000000000.
    const ms = all.map((m: { time: number }) => (m.time > 1e12 ? m.time : m.time * 1000));
    expect(ms).toEqual([...ms].sort((x, y) => y - x));
    // Comparing by text finds repeats only because the seeded messages all differ in wording.
    expect(new Set(all.map((m: Record<string, string>) => m.msg ?? m.content ?? m.text)).size).toBe(
      all.length,
    );

    await a(CHAT_MESSAGES.officialRead, {});
    expect((await a(CHAT_MESSAGES.officialLatest, {})).data.msgCount).toBe(0);
    // Another user's count is their own.
    const b = await connect('100002');
    expect((await b(CHAT_MESSAGES.officialLatest, {})).data.msgCount).toBeGreaterThan(0);
  });

  test('a page out of bounds is refused', async () => {
    const a = await connect('100001');
    expect((await a(CHAT_MESSAGES.officialList, { page: -1 })).ec).not.toBe(0);
  });
});
