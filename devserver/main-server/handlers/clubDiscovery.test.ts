/** @jest-environment node */
import { mainStandInPerTest } from '../testMainClient';
import { CLUB_APPLY_JOIN, CLUB_RECOMMEND, CLUB_SEARCH, CLUB_SIMPLE_INFO } from './clubDiscovery';

// 100003 belongs to no club; 100002 is a member of 3101, which 100001 owns; 3201–3210 are the
// clubs of bosses who never log in.
const { standIn, connect } = mainStandInPerTest();
/**
 * Raised by a test that sends a malformed body on purpose; afterEach then expects exactly that
 * many recorded errors and sets the count back to 0.
 */
let refusedAsMalformed = 0;
afterEach(() => {
  expect(standIn().errors()).toHaveLength(refusedAsMalformed);
  refusedAsMalformed = 0;
});
const ids = (items: { clubId: number }[]) => items.map((item) => item.clubId);

test('recommends the clubs of others, best rated in the seats', async () => {
  const ask = await connect('100001');
  const { data } = await ask(CLUB_RECOMMEND, {});
  expect(data.recommendSeats).toHaveLength(2);
  expect(data.recommendSeats.every((club: { starLevel: number }) => club.starLevel === 5)).toBe(
    true,
  );
  // 3101 belongs to the asker, so it may stand neither in the seats nor in the list below them.
  expect(ids([...data.recommendSeats, ...data.clubs])).not.toContain(3101);
  expect(data.next).toBe(-1);
});

// A row with null stands for a body that is refused before any search; an id without a club is
// still answered, with an empty list.
test.each([
  [{ type: 1, keyWord: '3101' }, [3101], -1],
  [{ type: 1, keyWord: '9999' }, [], -1],
  [{ type: 2, keyWord: '俱乐部', startIdx: 0 }, [3101, 3204, 3210], -1],
  [{ type: 2, keyWord: '', startIdx: 0 }, null, null],
])('search %j', async (body, found, next) => {
  const ask = await connect('100003');
  const answer = await ask(CLUB_SEARCH, body);
  if (found === null) {
    refusedAsMalformed = 1;
    expect(answer.ec).not.toBe(0);
    return;
  }
  expect(ids(answer.data.clubInfos)).toEqual(found);
  expect(answer.data.next).toBe(next);
});

test('a later page of names starts at its index', async () => {
  const ask = await connect('100003');
  // The same three hits as from index 0 less the first: 3101 is skipped, 3204 and 3210 remain.
  const page = await ask(CLUB_SEARCH, { type: 2, keyWord: '俱乐部', startIdx: 1 });
  expect(ids(page.data.clubInfos)).toEqual([3204, 3210]);
});

test('an apply is kept once and shows on the cards', async () => {
  const ask = await connect('100003');
  expect(await ask(CLUB_SIMPLE_INFO, { clubId: '3101' })).toMatchObject({
    data: { info: { clubName: '小鹿俱乐部' } },
  });
  // The second round must get the same answer as the first, though the list of applicants grows
  // only once.
  for (let round = 0; round < 2; round += 1) {
    expect(await ask(CLUB_APPLY_JOIN, { clubId: '3101' })).toMatchObject({
      ec: 0,
      data: { clubId: '3101' },
    });
  }
  const club = standIn().demo.clubs.find((entry) => entry.clubId === 3101)!;
  expect(club.applicants.filter((id) => id === '100003')).toHaveLength(1);
  const { data } = await ask(CLUB_SEARCH, { type: 1, keyWord: '3101' });
  // joinState is worked out for the asker, so it is 1 because 100003 now stands among the
  // applicants of 3101.
  expect(data.clubInfos[0].joinState).toBe(1);
});

// These bodies are well formed and refused by the handler itself, so they leave the error count at
// 0.
test.each([
  ['100001', '3101', '不能申请加入自己的俱乐部'],
  ['100002', '3201', '你已加入俱乐部'],
  ['100003', '9999', '俱乐部不存在'],
])('%s applying to %s is refused: %s', async (userId, clubId, em) => {
  const ask = await connect(userId);
  expect(await ask(CLUB_APPLY_JOIN, { clubId })).toMatchObject({ ec: 1, em });
});
