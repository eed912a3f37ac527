/*
 * Drives the applications screen from outside: bus events go in through `emit`, and the tests read
 * the cards, the requests sent, the toasts and the navigation calls. `open` renders the screen
 * with faked dependencies, and mounting it already sends the request for page 0, so the request
 * counts below start at one. Each test then answers that request before it presses anything on a
 * card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { clubTestDeps } from '@/clubs/__testing__/clubTestDeps';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { createClubApplyListScreen, type ClubApplyListScreenDeps } from './ClubApplyListScreen';
import { CLUB_APPLY_LIST_WAIT_MS } from './ClubApplyListController';

const SONG = { songName: '起风了', songUrl: 'chat/a.mp3', songLevelName: 'A', songScore: 86 };

// Fake timers let `emit` flush the list's drawing and let the late-page test jump ten seconds at
// once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * With `sendResult` false the sends are refused. The club id is given as the number 3101 inside
 * `baseInfo`, and the requests are expected to carry it as the text '3101'.
 */
function open(sendResult = true) {
  const base = clubTestDeps(sendResult);
  const deps: ClubApplyListScreenDeps = { ...base.deps, openProfile: jest.fn() };
  const Screen = createClubApplyListScreen(deps);
  render(
    <Screen navigation={{ goBack: jest.fn() }} route={{ params: { baseInfo: { id: 3101 } } }} />,
  );
  const emit = (...args: Parameters<typeof base.emit>) =>
    act(() => {
      base.emit(...args);
      // The list draws its rows in batches on short timers, well inside the request waits.
      jest.advanceTimersByTime(100);
    });
  const { sent } = base;
  const card = (userId: string) => within(screen.getByTestId(`club-applicant-${userId}`));
  return { deps, emit, sent, card };
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Without `next` the key is left out altogether, which is how the last page looks.
 */
const page = (users: unknown[], next?: number) => ({
  users,
  ...(next === undefined ? {} : { next }),
});

test('pages by user id: a repeat updates its row, a missing next ends paging', () => {
  const { emit, sent, card } = open();
  expect(sent(WS_MESSAGE_TYPES.ClubApplyListAction)).toEqual([{ page: 0, clubId: '3101' }]);
  // The first user has its id under `zuvoId`, and the second has none to key a row by. An
  // `applyTime` of 0 counts as no time and shows as dashes.
  emit(
    'CLUB_APPLY_LIST_SUCCESS',
    page([{ zuvoId: '11', name: '甲', applyTime: 0 }, { name: '无号' }], 1),
  );
  expect(card('11').getByText('申请时间：--')).toBeTruthy();
  fireEvent(list(), 'onEndReached');
  expect(sent(WS_MESSAGE_TYPES.ClubApplyListAction)[1]).toEqual({ page: 1, clubId: '3101' });
  emit(
    'CLUB_APPLY_LIST_SUCCESS',
    page([
      { userId: '11', name: '甲改' },
      { userId: '12', name: '乙' },
    ]),
  );
  expect(screen.getAllByTestId(/^club-applicant-\d+$/).map((node) => node.props.testID)).toEqual([
    'club-applicant-11',
    'club-applicant-12',
  ]);
  expect(card('11').getByText('甲改')).toBeTruthy();
  // The second page had no `next`, so reaching the end again sends nothing and the count stays at
  // two.
  fireEvent(list(), 'onEndReached');
  expect(sent(WS_MESSAGE_TYPES.ClubApplyListAction)).toHaveLength(2);
});

test('agreeing asks first and sends the price; one reply at a time; success reloads', () => {
  const { deps, emit, sent, card } = open();
  emit(
    'CLUB_APPLY_LIST_SUCCESS',
    page([
      { userId: '11', name: '小王', signCost: 1500 },
      { userId: '12', name: '乙' },
    ]),
  );
  fireEvent.press(card('11').getByText('同意'));
  // The alert is a mock, so the question stays open until the test itself calls a button's
  // `onPress`. Until then no reply may have been sent.
  const [title, message, buttons] = (deps.alert as jest.Mock).mock.calls[0];
  expect([title, message]).toEqual(['签约申请', '是否花费1.5钻石签约小王？']);
  expect(sent(WS_MESSAGE_TYPES.ClubReplyJoinApplyAction)).toEqual([]);
  act(() => buttons.find((b: { text: string }) => b.text === '确认').onPress());
  // The reply to 11 is still out, so this refusal of 12 must be dropped and only one request is
  // seen.
  fireEvent.press(card('12').getByText('拒绝'));
  expect(sent(WS_MESSAGE_TYPES.ClubReplyJoinApplyAction)).toEqual([
    { clubId: '3101', consent: true, targetId: '11', signCost: 1500 },
  ]);
  emit('CLUB_REPLY_JOIN_APPLY_SUCCESS', {});
  expect(deps.toast).toHaveBeenCalledWith('操作成功');
  expect(sent(WS_MESSAGE_TYPES.ClubApplyListAction).at(-1)).toEqual({ page: 0, clubId: '3101' });
  // The success has released the lock, so the same press now sends, with no question before it and
  // no `signCost` in the data.
  fireEvent.press(card('12').getByText('拒绝'));
  expect(sent(WS_MESSAGE_TYPES.ClubReplyJoinApplyAction)[1]).toEqual({
    clubId: '3101',
    consent: false,
    targetId: '12',
  });
});

// Each row gives the failure body, the expected toast or null, and whether the list reloads. The
// last body has no text of its own, so the fixed text steps in.
test.each([
  [{ ec: 203026, em: '该申请已失效' }, null, true],
  [{ ec: 1, em: '钻石不足' }, '钻石不足', false],
  [{ ec: 1 }, '操作失败', false],
])('a reply failure %j', (body, toast, reloads) => {
  const { deps, emit, sent, card } = open();
  emit('CLUB_APPLY_LIST_SUCCESS', page([{ userId: '11', name: '甲' }]));
  fireEvent.press(card('11').getByText('拒绝'));
  emit('CLUB_REPLY_JOIN_APPLY_FAILED', body);
  expect(deps.toast).toHaveBeenCalledTimes(toast === null ? 0 : 1);
  if (toast !== null) expect(deps.toast).toHaveBeenCalledWith(toast);
  // One request came from mounting, so a reload makes it two.
  expect(sent(WS_MESSAGE_TYPES.ClubApplyListAction)).toHaveLength(reloads ? 2 : 1);
});

test('a refused list send toasts at once and takes no answer', () => {
  const { deps, emit } = open(false);
  expect(deps.toast).toHaveBeenCalledWith('获取加入申请失败');
  // The refused send left no request waiting, so this page must not add a row.
  emit('CLUB_APPLY_LIST_SUCCESS', page([{ userId: '11' }]));
  expect(screen.queryByTestId('club-applicant-11')).toBeNull();
  expect(screen.getByText('暂无加入申请')).toBeTruthy();
});

test('after the wait a late page is dropped; a list failure shows the server text', () => {
  const { deps, emit, sent } = open();
  act(() => jest.advanceTimersByTime(CLUB_APPLY_LIST_WAIT_MS));
  emit('CLUB_APPLY_LIST_SUCCESS', page([{ userId: '11', name: '迟到' }]));
  expect(screen.queryByText('迟到')).toBeNull();
  expect(deps.toast).not.toHaveBeenCalled();
  // The wait that ran out no longer blocks the list: a refresh sends a second request, and its
  // failure is then heard.
  fireEvent(list(), 'onRefresh');
  expect(sent(WS_MESSAGE_TYPES.ClubApplyListAction)).toHaveLength(2);
  emit('CLUB_APPLY_LIST_FAILED', { ec: 1, message: '没有权限' });
  expect(deps.toast).toHaveBeenCalledWith('没有权限');
});

test('the song card plays the song; one without audio says so', () => {
  const { deps, emit, card } = open();
  emit(
    'CLUB_APPLY_LIST_SUCCESS',
    page([
      { userId: '11', songInfo: SONG },
      { userId: '12', songInfo: { songName: '无声' } },
    ]),
  );
  expect(card('11').getByText('评分：A 86分')).toBeTruthy();
  fireEvent.press(screen.getByTestId('club-applicant-song-11'));
  expect(deps.navigate).toHaveBeenCalledWith(
    'FriendCircleSong',
    expect.objectContaining({ sourceType: 'clubApply', mp3Url: 'chat/a.mp3' }),
  );
  // Applicant 12 has a song record without `songUrl`, so the card is drawn and can be pressed, but
  // the press ends in a toast instead of the player.
  fireEvent.press(screen.getByTestId('club-applicant-song-12'));
  expect(deps.toast).toHaveBeenCalledWith('歌曲地址无效');
  fireEvent.press(card('11').getByText('私聊'));
  expect(deps.navigate).toHaveBeenLastCalledWith('ChatScreen', {
    targetId: '11',
    conversationType: expect.anything(),
  });
});
