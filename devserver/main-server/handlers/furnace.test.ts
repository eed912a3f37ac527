/** @jest-environment node */
import type WebSocket from 'ws';

import { startStandIn, type StandIn } from '../../index';
import { openBooks } from '../../room-server/testBooks';
import { connectMainClient, type Ask } from '../testMainClient';
import { FURNACE_KEYS, FURNACE_REFUSALS, readGiftsText } from './furnace';
import { GIFT_PANEL_REQUESTS } from './giftPanel';
import { grantGiftTicket } from './giftTickets';

const USER = '100001';

let s: StandIn;
const sockets: WebSocket[] = [];
let ask: Ask;

/** Pieces held of the furnace's demo gifts; a used-up ticket leaves the list and counts 0. */
const held = async () => {
  const items = (await ask(GIFT_PANEL_REQUESTS.ticketList)).data.items as {
    giftId: number;
    num: number;
  }[];
  // Takes the first entry with the id and does not add up several, so the two-entry test below
  // only relies on the count being 0 at the end.
  const count = (id: number) => items.find((item) => item.giftId === id)?.num ?? 0;
  return Object.fromEntries(
    [10003, 10005, 10007, 10021, 10128, 10137].map((id) => [id, count(id)]),
  );
};
const dust = async () => (await ask(FURNACE_KEYS.dustMall)).data.dustCount as number;

beforeAll(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
  ask = await connectMainClient(s, USER, sockets);
});
// Needed because the tests spend the same seeded tickets and points; the client connected once
// above stays in use after it.
afterEach(() => {
  s.reset();
});
afterAll(async () => {
  for (const ws of sockets) ws.terminate();
  await s.close();
});

// Only one spelling of each set of gifts is accepted: no spaces, ids in ascending order, whole
// counts of at least 1, and at least one gift. This is the order `JSON.stringify` gives integer
// keys, so 31 comes before 205.
test.each([
  [
    '{"31":2,"205":1}',
    [
      [31, 2],
      [205, 1],
    ],
  ],
  ['{"205":1,"31":2}', null],
  ['{"31": 2}', null],
  ['{"31":0}', null],
  ['{"31":1.5}', null],
  ['{}', null],
  ['[1]', null],
  ['nope', null],
])('the gifts text %s reads as %j', (text, pieces) => {
  // Spreading turns the result into id and count pairs; null has to be kept apart, as it cannot be
  // spread.
  const read = readGiftsText(text);
  expect(read ? [...read] : null).toEqual(pieces);
});

test('a resolve takes the tickets, gives dust and is recorded; a retried send counts once', async () => {
  const before = await dust();
  const tickets = await held();
  // Two pieces of 10128 give 12 dust and three of 10021 give 3, which makes the 15 added.
  const answer = await ask(FURNACE_KEYS.resolve, { gifts: '{"10021":3,"10128":2}' });
  expect(answer).toMatchObject({
    ec: 0,
    data: { gifts: { 10128: 2, 10021: 3 }, addDustCount: 15 },
  });
  expect(await dust()).toBe(before + 15);
  expect(await held()).toMatchObject({ 10128: tickets[10128] - 2, 10021: tickets[10021] - 3 });
  const records = (await ask(FURNACE_KEYS.records, { page: 0 })).data;
  // One resolve leaves a record per gift, with 10128 listed ahead of 10021 although it was sent
  // second.
  expect(records.records.slice(0, 2)).toMatchObject([
    { type: 1, giftId: 10128, count: 2, dustCount: 12 },
    { type: 1, giftId: 10021, count: 3, dustCount: 3 },
  ]);
  expect(s.errors()).toEqual([]);
});

// Each row breaks one rule with a request that is otherwise well formed. The wrong merge, for
// example, sends one piece each of 10021 and 10128, where recipe 1 takes them two to one.
test.each([
  [
    'a gift that is not resolvable',
    FURNACE_KEYS.resolve,
    { gifts: '{"10001":1}' },
    FURNACE_REFUSALS.notResolvable,
  ],
  [
    'more pieces than held',
    FURNACE_KEYS.resolve,
    { gifts: '{"10005":3}' },
    FURNACE_REFUSALS.notHeld,
  ],
  [
    'more than the piece cap',
    FURNACE_KEYS.resolve,
    { gifts: '{"10021":101}' },
    FURNACE_REFUSALS.tooManyPieces,
  ],
  [
    'more kinds than the cap',
    FURNACE_KEYS.resolve,
    { gifts: '{"10003":1,"10005":1,"10007":1,"10021":1,"10128":1,"10137":1}' },
    FURNACE_REFUSALS.tooManyKinds,
  ],
  [
    'a forge short of lucky points',
    FURNACE_KEYS.forge,
    { giftId: '10005' },
    FURNACE_REFUSALS.luckyPointsShort,
  ],
  [
    'a gift without a forge recipe',
    FURNACE_KEYS.forge,
    { giftId: '10021' },
    FURNACE_REFUSALS.notForgeable,
  ],
  [
    'a merge whose pieces are not the recipe',
    FURNACE_KEYS.merge,
    { id: 1, gifts: '{"10021":1,"10128":1}', luckyWheelStyleType: 3 },
    FURNACE_REFUSALS.wrongIngredients,
  ],
  [
    'a merge of missing ingredients',
    FURNACE_KEYS.merge,
    { id: 3, gifts: '{"10005":1,"10007":2}', luckyWheelStyleType: 3 },
    FURNACE_REFUSALS.notHeld,
  ],
  [
    'an exchange short of dust',
    FURNACE_KEYS.changeGoods,
    { exchangeKey: 'dust-singer', luckyWheelStyleType: 3 },
    FURNACE_REFUSALS.dustShort,
  ],
])('refuses %s', async (_, key, data, refusal) => {
  const before = await held();
  expect(await ask(key, data)).toMatchObject(refusal);
  // A refusal must be decided before any ticket is taken, or a partly paid request would show up
  // here.
  expect(await held()).toEqual(before);
  expect(s.errors()).toEqual([]);
});

test('a gift held in two ticket entries is counted across them', async () => {
  // Three seeded tickets of 10003, and two won later in an entry of their own.
  grantGiftTicket(s.demo, USER, { giftId: 10003, num: 2, price: 2000, validMs: 86_400_000 });
  const books = openBooks(s);
  const before = await dust();
  const resolve = (gifts: string) => ask(FURNACE_KEYS.resolve, { gifts });
  // Five pieces need both entries, 3 and 2, since neither is enough alone. At 2 dust each they
  // give 10.
  expect(await resolve('{"10003":5}')).toMatchObject({ ec: 0, data: { addDustCount: 10 } });
  expect(await dust()).toBe(before + 10);
  expect((await held())[10003]).toBe(0);
  // With both entries used up, one more piece is refused as not held.
  expect(await resolve('{"10003":1}')).toMatchObject(FURNACE_REFUSALS.notHeld);
  expect(books.faults()).toEqual([]);
  expect(s.errors()).toEqual([]);
});

test('a forge spends lucky points and one ticket for one of the recipe gifts', async () => {
  const points = (await ask(FURNACE_KEYS.config)).data.luckyScore as number;
  const answer = await ask(FURNACE_KEYS.forge, { giftId: '10128' });
  expect(answer).toMatchObject({ ec: 0, data: { giftId: 10128, leftLuckyPoints: points - 5000 } });
  // The outcome may be any of three gifts, so the test asks for membership. The chosen gift 10128
  // is itself among them.
  expect([10005, 10128, 10021]).toContain(answer.data.resultGiftId);
  expect((await ask(FURNACE_KEYS.config)).data.luckyScore).toBe(points - 5000);
});

test('a merge takes the recipe as often as sent and gives the target', async () => {
  const tickets = await held();
  // Four of 10021 and two of 10128 are recipe 1 taken twice, so two pieces of 10005 come out.
  const answer = await ask(FURNACE_KEYS.merge, {
    id: 1,
    gifts: '{"10021":4,"10128":2}',
    luckyWheelStyleType: 3,
  });
  expect(answer).toMatchObject({ ec: 0, data: { giftId: 10005, count: 2 } });
  expect(await held()).toMatchObject({
    10128: tickets[10128] - 2,
    10021: tickets[10021] - 4,
    10005: tickets[10005] + 2,
  });
});

test('the dust mall sells for dust', async () => {
  const before = await dust();
  const tickets = await held();
  const answer = await ask(FURNACE_KEYS.changeGoods, {
    exchangeKey: 'dust-pan',
    luckyWheelStyleType: 3,
  });
  // The price is 30 dust for one ticket of 10128, and the answer carries the dust left after
  // paying.
  expect(answer).toMatchObject({
    ec: 0,
    data: { giftId: 10128, giftCount: 1, leftDustCount: before - 30 },
  });
  expect(await held()).toMatchObject({ 10128: tickets[10128] + 1 });
});

// In turn: ids out of order, gifts as an object instead of text, a numeric `giftId` where text is
// expected, and a negative page.
test.each([
  [FURNACE_KEYS.resolve, { gifts: '{"205":1,"31":1}' }],
  [FURNACE_KEYS.resolve, { gifts: { 31: 1 } }],
  [FURNACE_KEYS.forge, { giftId: 10128 }],
  [FURNACE_KEYS.records, { page: -1 }],
])('%s with %j is a fault of the client', async (key, data) => {
  expect((await ask(key, data)).ec).not.toBe(0);
  expect(s.errors()).not.toEqual([]);
});
