/*
 * Holds the list's display rules to exact results: the preview line, the time, the unread badge,
 * the order of conversations and the delete question. Most tests are tables that pass one input
 * through one function, with '100001' as the reader and '100002' as the other user. The update
 * test differs: it carries one `drawn` map through four calls, because the reuse of row objects
 * depends on what earlier calls left there.
 */
import { CONVERSATION_TYPES, MESSAGE_TYPES } from '@/chat/im';

import {
  deleteConfirmText,
  formatTime,
  getMessagePreview,
  keepUnchangedRows,
  sameContent,
  prioritizeGroupConversations,
  unreadBadgeText,
  type DrawnRows,
} from './conversationRules';

/**
 * The sender defaults to someone other than the reader, so masking can apply unless a case passes
 * '100001' itself.
 */
const custom = (data: string, fromAccount = '100002') => ({
  type: MESSAGE_TYPES.CUSTOM,
  payload: { data },
  fromAccount,
});
const risky = (text: string) => text.includes('123456');

describe('preview', () => {
  // Masking needs three things: another sender, a risky text, and a preview that contains that
  // text. The goods gift fails the third, so its fixed line stays.
  test.each([
    ['no message', undefined, '暂无消息'],
    ['a picture', { type: MESSAGE_TYPES.IMAGE }, '[图片]'],
    ['a text', { type: MESSAGE_TYPES.TEXT, payload: { text: 'hi' } }, 'hi'],
    ['a message without text', { type: MESSAGE_TYPES.TEXT, payload: {} }, '[其他消息]'],
    ['a plain custom text', custom('晚上好'), '晚上好'],
    ["another user's risky text", custom('加我123456'), '[风险聊天信息]'],
    ['the own risky text', custom('加我123456', '100001'), '加我123456'],
    [
      'a voice record',
      custom(JSON.stringify({ extraType: 'voice', url: 'u', time: 2000 })),
      '[语音]',
    ],
    [
      "another user's risky system line",
      custom(JSON.stringify({ extraType: 'system', text: '加我123456' })),
      '[风险聊天信息]',
    ],
    [
      "another user's risky room card",
      custom(JSON.stringify({ extraType: 'goto', text: '加我123456', gotoStr: '' })),
      '[风险聊天信息]',
    ],
    [
      "another user's goods gift with a risky line keeps its fixed preview",
      custom(JSON.stringify({ extraType: 'giveGoods', extraInfo: { text: '加我123456' } })),
      '[送你一份心意]',
    ],
    ['an unknown kind', custom(JSON.stringify({ extraType: 'nope' })), ''],
    ['empty data', custom(''), ''],
  ])('%s', (_case, message, preview) => {
    expect(getMessagePreview(message, '100001', risky)).toBe(preview);
  });
});

describe('time', () => {
  // Months count from 0, so this is 28 December 2026, 10:30 local time. The expected times are
  // built in local time as well, which keeps the results the same in every time zone.
  const now = new Date(2026, 11, 28, 10, 30).getTime();
  // Under 24 hours is not enough for "today": 23 hours before 10:30 is 11:30 on the 27th, so the
  // day of the month differs and the yesterday check decides.
  test.each([
    ['seconds', Math.floor(new Date(2026, 11, 28, 9, 5).getTime() / 1000), '09:05'],
    ['milliseconds', new Date(2026, 11, 28, 9, 5).getTime(), '09:05'],
    ['23 hours ago on yesterday’s date', now - 23 * 3600_000, '昨天'],
    ['a week ago', new Date(2026, 11, 21, 22, 0).getTime(), '12/21'],
    ['a later time today', new Date(2026, 11, 28, 11, 0).getTime(), '11:00'],
    ['none', 0, ''],
    ['not a time', 'x', ''],
  ])('%s', (_case, time, text) => {
    expect(formatTime(time, now)).toBe(text);
  });
});

test.each([
  [0, ''],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [3.7, '3'],
  [-2, ''],
  ['abc', ''],
])('unread %p shows %p', (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});

test('visible club groups first, other groups and the system conversation dropped', () => {
  // The system conversation is recognised by its id or by its type, so each form has an entry
  // here.
  const list = [
    { conversationID: 'C2C100002', type: CONVERSATION_TYPES.C2C },
    { conversationID: 'GROUPFamily_Group_100003', type: CONVERSATION_TYPES.GROUP },
    { conversationID: '@TIM#SYSTEM', type: CONVERSATION_TYPES.C2C },
    { conversationID: 'x', type: '@TIM#SYSTEM' },
    { conversationID: 'C2C100004', type: CONVERSATION_TYPES.C2C },
    { conversationID: 'GROUPFamily_Group_100001', type: CONVERSATION_TYPES.GROUP },
    'junk',
  ];
  const shown = prioritizeGroupConversations(list, ['GROUPFamily_Group_100001']);
  expect(shown.map((entry) => entry.conversationID)).toEqual([
    'GROUPFamily_Group_100001',
    'C2C100002',
    'C2C100004',
  ]);
});

// The name falls back from nick to user id to a fixed word, so the question never shows a gap.
test.each([
  [{ userProfile: { nick: '深夜电台', userID: '100002' } }, '深夜电台'],
  [{ userProfile: { userID: '100002' } }, '100002'],
  [{}, '对方'],
])('the delete alert names %p', (conversation, name) => {
  expect(deleteConfirmText(conversation)).toBe(`删除后将会清空和${name}的聊天记录，确定要删除吗？`);
});

test('an update keeps the drawn object of every unchanged row and takes the changed ones', () => {
  // Every call builds new objects down to the payload, so two rows can be identical only if the
  // rule handed back an earlier one.
  const row = (id: string, unreadCount: number) => ({
    conversationID: id,
    unreadCount,
    lastMessage: custom(`来自${id}`),
  });
  const drawn: DrawnRows = new Map();
  const first = keepUnchangedRows([row('C2C2', 0), row('C2C3', 1)], drawn);
  // The next update: 3 got a message and moved up, 2 is the same content in a new object.
  const update = [row('C2C3', 2), row('C2C2', 0)];
  const second = keepUnchangedRows(update, drawn);
  // `toBe` compares identity; `toEqual` would also pass for a fresh copy, which is what the rule
  // exists to avoid.
  expect(second[0]).toBe(update[0]);
  expect(second[1]).toBe(first[0]);
  // A row that left the list is forgotten: coming back, it is drawn from its new object.
  keepUnchangedRows([row('C2C3', 2)], drawn);
  // The one-row call before this found two entries for one row, so the map was rebuilt with C2C3
  // alone and C2C2 has no earlier object to return.
  const back = row('C2C2', 0);
  expect(keepUnchangedRows([back], drawn)[0]).toBe(back);
});

const conversation = { conversationID: 'C2C2', unreadCount: 1, lastMessage: custom('晚上好') };
test.each<[string, unknown, boolean]>([
  [
    'the same fields in another order',
    { lastMessage: custom('晚上好'), unreadCount: 1, conversationID: 'C2C2' },
    true,
  ],
  [
    'a changed text deep in the last message',
    { ...conversation, lastMessage: custom('早上好') },
    false,
  ],
  ['a changed count', { ...conversation, unreadCount: 2 }, false],
  ['a field more', { ...conversation, draftText: '' }, false],
  ['a field less', { conversationID: 'C2C2', unreadCount: 1 }, false],
  ['a record where a list was', { ...conversation, lastMessage: [custom('晚上好')] }, false],
  ['a missing value against undefined', { ...conversation, extra: undefined }, false],
])('a row with %s is the same content: %p', (_case, other, same) => {
  expect(sameContent(conversation, other)).toBe(same);
  // The swapped call takes another path. With one field more on the right, the count ends at 3 - 4
  // = -1; with it on the left, the key lookup fails first.
  expect(sameContent(other, conversation)).toBe(same);
});
