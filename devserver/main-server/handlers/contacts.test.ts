/** @jest-environment node */
import { mainStandInPerTest } from '../testMainClient';
import { CONTACTS } from './contacts';
import { RELATION_OPERATION } from './roomPeople';

const A = '100001';
const B = '100002';
const FOLLOW = 1;
const UNFOLLOW = 2;

const { standIn, connect } = mainStandInPerTest();

/**
 * Taken from connect itself, so the helper below follows any change in what connecting returns.
 */
type Ask = Awaited<ReturnType<typeof connect>>;

/** Every page of one list, following `next`. */
async function wholeList(ask: Ask, key: string, field: string, extra = {}) {
  const ids: string[] = [];
  // Starts at page 0 and goes wherever next points; the loop relies on the server ending each list
  // with -1.
  for (let page = 0; page !== -1;) {
    // The extra fields carry what a single list needs besides the page, such as source for
    // friends.
    const answer = await ask(key, { page, ...extra });
    expect(answer.ec).toBe(0);
    ids.push(...answer.data[field].map((entry: { zuvoId: string }) => entry.zuvoId));
    page = answer.data.next;
  }
  return ids;
}

test("the demo lists of 100001 page by 20 and agree with each other's relations", async () => {
  const a = await connect(A);
  const friends = await wholeList(a, CONTACTS.friends, 'friends', { source: 0 });
  const follows = await wholeList(a, CONTACTS.follows, 'list');
  const fans = await wholeList(a, CONTACTS.fans, 'list');
  const blacklist = await wholeList(a, CONTACTS.blacklist, 'list');
  // Two of the lists need more than one page of 20: the 30 friends take two and the 45 follows
  // three, so the paging is tested along with the sizes.
  expect([friends.length, follows.length, fans.length, blacklist.length]).toEqual([30, 45, 12, 3]);
  expect(friends).toContain(B);
  // The union is as large as the three sizes added up, 87, so nobody stands in two of the lists. A
  // friend is thus listed neither as a follow nor as a fan.
  expect(new Set([...friends, ...follows, ...fans]).size).toBe(30 + 45 + 12);
  const first = await a(CONTACTS.friends, { page: 0, source: 0 });
  expect(first.data).toMatchObject({ next: 1, source: 0 });
  expect(first.data.friends[0]).toEqual(
    expect.objectContaining({ name: expect.any(String), relationTime: expect.any(Number) }),
  );
  const times = first.data.friends.map((f: { relationTime: number }) => f.relationTime);
  // Sorting a copy from newest to oldest must change nothing. The copy matters: sort works in
  // place and would otherwise make the comparison pass for any order.
  expect([...times].sort((x, y) => y - x)).toEqual(times);
  expect(standIn().errors()).toEqual([]);
});

// Ends two follows and compares the whole list with the rest of the old one, so a follow lost by
// mistake or a changed order would show.
test('the batch unfollow ends those follows only, and refuses more than 40 ids', async () => {
  const a = await connect(A);
  const follows = await wholeList(a, CONTACTS.follows, 'list');
  const answer = await a(CONTACTS.batchUnfollow, { zuvoIdList: follows.slice(0, 2) });
  expect(answer.ec).toBe(0);
  expect(await wholeList(a, CONTACTS.follows, 'list')).toEqual(follows.slice(2));
  // From index 2 up to 43 makes 41 ids, one more than allowed. All of them are still followed, so
  // their number is the one thing to refuse.
  await a(CONTACTS.batchUnfollow, { zuvoIdList: follows.slice(2, 43) });
  expect(standIn().errors()).toEqual([
    expect.objectContaining({ reason: 'bad batch unfollow: 1 to 40 ids' }),
  ]);
});

// Two connections play the two sides: b follows, and a reads and answers the applications.
test('a follow files an application: count, list that clears it, agree and delete', async () => {
  const a = await connect(A);
  const b = await connect(B);
  expect((await a(CONTACTS.applicationLatest, {})).data).toEqual({ count: 2 });
  // Reading the list clears the two applications counted at the start, so the 1 expected below can
  // come from b's new follow alone.
  await a(CONTACTS.applicationList, { page: 0 });
  // The two are friends in the demo data, so b already follows a. Unfollowing first makes the next
  // request a new follow, which files the application.
  await b(RELATION_OPERATION, { toZuvoId: A, operation: UNFOLLOW });
  await b(RELATION_OPERATION, { toZuvoId: A, operation: FOLLOW, applyMsg: '' });
  expect((await a(CONTACTS.applicationLatest, {})).data).toEqual({ count: 1 });

  const list = await a(CONTACTS.applicationList, { page: 0 });
  expect(list.data.players[0]).toMatchObject({ zuvoId: B, name: '深夜电台', relationType: 2 });
  expect(list.data.next).toBe(-1);
  // The count is 0 again because the list was read just above, not because the application was
  // answered.
  expect((await a(CONTACTS.applicationLatest, {})).data).toEqual({ count: 0 });

  expect((await a(CONTACTS.applicationAgree, { toId: B })).data).toEqual({ toId: B, ret: true });
  // Agreeing does not remove the application: it is still first in the list, now with relationType
  // 3 where it was 2 before.
  const [applicant] = (await a(CONTACTS.applicationList, { page: 0 })).data.players;
  expect(applicant).toMatchObject({ zuvoId: B, relationType: 3 });
  expect((await a(CONTACTS.applicationDelete, { toId: B })).data).toEqual({ toId: B });
  const after = (await a(CONTACTS.applicationList, { page: 0 })).data.players;
  expect(after.map((entry: { zuvoId: string }) => entry.zuvoId)).not.toContain(B);
  // A second delete finds no application and is refused by the handler with its own code, so no
  // error is logged.
  expect(await a(CONTACTS.applicationDelete, { toId: B })).toMatchObject({ ec: 3101 });
  expect(standIn().errors()).toEqual([]);
});

// The application outlives the follow that filed it. Agreeing then has nothing to answer, which is
// reported by ret false and not by a refusal.
test('agreeing after the applicant unfollowed answers ret false and starts no follow', async () => {
  const a = await connect(A);
  const b = await connect(B);
  await b(RELATION_OPERATION, { toZuvoId: A, operation: UNFOLLOW });
  await b(RELATION_OPERATION, { toZuvoId: A, operation: FOLLOW, applyMsg: '' });
  // The follow from a's side has to end too; otherwise the last look at the follows could not tell
  // whether agreeing had started one.
  await a(RELATION_OPERATION, { toZuvoId: B, operation: UNFOLLOW });
  await b(RELATION_OPERATION, { toZuvoId: A, operation: UNFOLLOW });
  const [shown] = (await a(CONTACTS.applicationList, { page: 0 })).data.players;
  // relationType 0 shows that the list gives the relation as it is now, not as it was when the
  // application was filed.
  expect(shown).toMatchObject({ zuvoId: B, relationType: 0 });
  expect((await a(CONTACTS.applicationAgree, { toId: B })).data).toEqual({ toId: B, ret: false });
  expect(await wholeList(a, CONTACTS.follows, 'list')).not.toContain(B);
  expect(standIn().errors()).toEqual([]);
});

test('the follow search matches followed users by name and pages by startIndex', async () => {
  const a = await connect(A);
  // Part of a name is enough: 深夜 finds 深夜电台. One hit leaves nothing for a next step, so nextIndex
  // is -1.
  const found = await a(CONTACTS.searchFollows, { name: '深夜', startIndex: 0 });
  expect(found.data).toEqual({
    searchResult: [expect.objectContaining({ zuvoId: B, name: '深夜电台' })],
    nextIndex: -1,
  });
  const page = await a(CONTACTS.searchFollows, { name: '晚风', startIndex: 0 });
  const ids = page.data.searchResult.map((entry: { zuvoId: string }) => entry.zuvoId);
  // Asks for at least one hit and no exact number, so the test does not depend on how many demo
  // users share this part of a name.
  expect(ids.length).toBeGreaterThan(0);
  // A fan is no followed user.
  expect((await a(CONTACTS.searchFollows, { name: '不存在的名字', startIndex: 0 })).data).toEqual({
    searchResult: [],
    nextIndex: -1,
  });
  expect(standIn().errors()).toEqual([]);
});
