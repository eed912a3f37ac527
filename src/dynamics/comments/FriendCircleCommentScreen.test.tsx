/*
 * Mounts the whole comment screen against a hand-made service and checks what a reader sees: row
 * texts, buttons and placeholders. The signed-in user is stored before each mount, because the
 * screen reads the own id while it opens. Timers are faked so that the list's delayed rendering
 * can be run on demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { Emitter } from '@/base/events/Emitter';
import { GlobalStore } from '@/base/stores/GlobalStore';

import type { DynamicComment } from '@/dynamics/service/dynamicAnswers';
import { FriendCircleCommentScreen } from './FriendCircleCommentScreen';

const ME = '100001';
/**
 * The defaults give a comment that replies to nobody and has no place. The time is built from
 * local parts, month 2 being March, so "3月5日 09:07" holds in whatever zone the tests run.
 */
const comment = (id: string, userId: string, fields: Partial<DynamicComment> = {}) => ({
  id,
  userId,
  toId: '',
  des: `说 ${id}`,
  time: new Date(2026, 2, 5, 9, 7).getTime(),
  local: '',
  type: 0,
  ...fields,
});

/**
 * The opened item names its owner only through its id, such as "100002_1_0", so the owner id
 * passed here decides which buttons appear.
 */
async function mount(ownerId: string, comments: DynamicComment[], profile: unknown[] = []) {
  const service = {
    getComments: () =>
      Promise.resolve({ success: true, raw: {}, data: { comments, profile, page: -1 } }),
    uploadComment: jest.fn(),
    deleteComment: jest.fn(),
    modifyThumbs: jest.fn(),
  };
  render(
    <FriendCircleCommentScreen
      route={{ params: { item: { id: `${ownerId}_1_0`, des: '一条动态', photos: [] } } }}
      deps={{ service: service as never, bus: new Emitter(), toast: () => undefined }}
    />,
  );
  // The first page's answer, then the list's batched rendering.
  await act(async () => {});
  // Runs just the timers waiting now, not the ones they schedule in turn, so a repeating timer
  // can't keep the test going.
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(async () => {
  await GlobalStore.setUserId(ME);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The profile list knows 100002 only. c2 replies to that user and gets the name in its text, while
// c3 points to the unknown 100777 and shows its bare text, and its author appears as the id
// 100004.
test('rows: replies named when known, "回复" except type 1, "删除" only on own comments', async () => {
  await mount(
    '100002',
    [
      comment('c1', '100002'),
      comment('c2', ME, { toId: '100002', local: '成都' }),
      comment('c3', '100004', { toId: '100777', type: 1 }),
    ],
    [{ userId: '100002', name: '深夜电台' }],
  );
  expect(screen.getByText('回复 深夜电台：说 c2')).toBeTruthy();
  expect(screen.getByText('说 c3')).toBeTruthy();
  expect(screen.getByText('100004')).toBeTruthy();
  expect(screen.getByText('3月5日 09:07 · 成都')).toBeTruthy();
  // Matches whole texts, so the "回复 深夜电台：说 c2" line doesn't count: the two hits are the buttons of
  // c1 and c2. The single "删除" below belongs to c2, the only comment written by ME.
  expect(screen.getAllByText('回复')).toHaveLength(2);
  expect(screen.getAllByText('删除')).toHaveLength(1);
  expect(screen.getByLabelText('更多')).toBeTruthy();
  fireEvent.press(screen.getByText('说 c1'));
  expect(screen.getByText('最新评论')).toBeTruthy();
  expect(symbolTexts(screen.root, { signs: true })).toEqual([]);
});

// Either owner alone must switch the button off: the first equals the signed-in user, the second
// is the official account.
test.each([
  ['the own dynamic', ME],
  ['an official dynamic', '99999'],
])('%s has no "more" button; no comments read "暂无评论"', async (_case, ownerId) => {
  await mount(ownerId, []);
  expect(screen.getByText('暂无评论')).toBeTruthy();
  expect(screen.queryByLabelText('更多')).toBeNull();
  expect(screen.queryByText('聊聊')).toBeNull();
});

// The name comes from the profile entry sent with the comments. Clearing the target sets the reply
// name back to null, which brings the general placeholder back.
test('"回复" puts the name in the placeholder and the clear button drops it', async () => {
  await mount('100002', [comment('c1', '100002')], [{ userId: '100002', name: '深夜电台' }]);
  fireEvent.press(screen.getByText('回复'));
  expect(screen.getByPlaceholderText('回复 深夜电台')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('取消回复'));
  expect(screen.getByPlaceholderText('友善评论，文明发言')).toBeTruthy();
});
