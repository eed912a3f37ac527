/*
 * Table-driven checks of the gift rules, which are pure functions, so each case is one call on
 * plain values with no bus, screen or timers. The state table runs one order through both the
 * state function and the giver's tips, so the two cannot drift apart on what counts as waiting,
 * overdue or accepted. The later tables pin how typed text, ids and route parameters are
 * normalised.
 */
import {
  cleanAccount,
  eitherId,
  getGiverTips,
  getReceiverState,
  giftDataOf,
  giftMessage,
  isReceiverFlag,
  receiverPanel,
} from './giftRules';

test.each([
  [true, true],
  ['TRUE', true],
  ['true', true],
  ['yes', false],
  [1, false],
  [undefined, false],
])('isMain %p makes the viewer the receiver: %p', (isMain, receiver) => {
  expect(isReceiverFlag(isMain)).toBe(receiver);
});

// A missing state counts as 0, so `{}` reads as waiting, while 7 matches no known state and stays
// unknown. For a virtual gift, virtual state 5 wins over accept state 0, and the text says 72
// hours instead of 24.
test.each([
  ['no order', false, null, 'unknown', '礼物状态', '订单状态更新中'],
  [
    'a waiting mailed gift',
    false,
    { acceptState: 0 },
    'waiting',
    '礼物待收下',
    '24小时内礼物未收下将自动退回',
  ],
  ['a gift without a state', false, {}, 'waiting', '礼物待收下', '24小时内礼物未收下将自动退回'],
  [
    'an overdue mailed gift',
    false,
    { acceptState: 2 },
    'overdue',
    '超时未收下',
    '24小时内未收下礼物，积分已自动退回',
  ],
  [
    'an expired virtual gift still waiting',
    true,
    { acceptState: 0, virtualState: 5 },
    'overdue',
    '超时未收下',
    '72小时内未收下礼物，积分已自动退回',
  ],
  ['a delivered gift', false, { acceptState: 3 }, 'accepted', '礼物已收下', '对方已收下礼物'],
  ['an unknown state', false, { acceptState: 7 }, 'unknown', '礼物状态', '订单状态更新中'],
])('%s', (_case, isVirtual, order, state, title, text) => {
  expect(getReceiverState(isVirtual, order)).toBe(state);
  expect(getGiverTips(isVirtual, order)).toEqual({ title, text });
});

// A waiting gift has a null panel, which `?.` turns into the undefined in the table.
test.each([
  ['accepted' as const, '礼物已收下'],
  ['overdue' as const, '礼物已过期'],
  ['waiting' as const, undefined],
])('the receiver of a gift %s sees %p', (state, title) => {
  expect(receiverPanel(state)?.title).toBe(title);
});

test.each([
  [' ab12 ', 'ab12'],
  ['ab 12', null],
  ['', null],
  ['账号1', null],
  [12345, '12345'],
])('account %p is sent as %p', (input, account) => {
  expect(cleanAccount(input)).toBe(account);
});

test.each([
  ['  生日快乐 ', '生日快乐'],
  ['   ', '送你一份心意'],
  [undefined, '送你一份心意'],
])('message %p is sent as %p', (input, message) => {
  expect(giftMessage(input)).toBe(message);
});

// A present `giftData` replaces the route whole and is not merged with it, so 'B2' is gone from
// the first result.
test('the order is read from order before orderId, and giftData before the route', () => {
  expect(eitherId('A1', 'B2')).toBe('A1');
  expect(eitherId(undefined, 9)).toBe('9');
  expect(giftDataOf({ giftData: { order: 'A1' }, order: 'B2' })).toEqual({ order: 'A1' });
  expect(giftDataOf({ order: 'B2' })).toEqual({ order: 'B2' });
});
