/*
 * Drives the contacts screen through a fake socket: a test opens it, emits server messages and
 * checks the rows, the sent frames and the toasts. `harness` gathers the recorded effects, and
 * `open` renders the screen with them. Confirmations are only stored, so a test decides when the
 * user agrees. Time is faked, which lets the request limit pass at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { ContactsPickerFlowServiceClass } from '@/profile/contacts/ContactsPickerFlowService';

import { screenSocket } from '../__testing__/screenSocket';
import { ContactsController } from './ContactsController';
import { ContactsScreen, type ContactsScreenDeps } from './ContactsScreen';

jest.useFakeTimers();

/**
 * Ids follow the number: `member(1)` is "用户1" with the id "100401". `fields` can override any of
 * them.
 */
const member = (n: number, fields: Record<string, unknown> = {}) => ({
  zuvoId: String(100400 + n),
  name: `用户${n}`,
  sex: 1,
  age: 20,
  ...fields,
});
const members = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => member(from + i));

function harness() {
  const socket = screenSocket();
  // Holds the unanswered questions; calling `onConfirm` on an entry plays the press on the
  // destructive button.
  const confirms: { title: string; message: string; onConfirm: () => void }[] = [];
  const chats: string[] = [];
  const picker = new ContactsPickerFlowServiceClass();
  const deps: ContactsScreenDeps = {
    bus: socket.bus,
    makeRequests: socket.makeRequests,
    toast: socket.toast,
    confirm: (title, message, _action, onConfirm) => confirms.push({ title, message, onConfirm }),
    picker,
    openProfile: jest.fn(),
    openChat: (id) => chats.push(id),
  };
  const navigation = { goBack: jest.fn() };
  // Filters at call time, so the same helper sees frames sent later in the test.
  const sentOf = (type: string) => socket.sent.filter((frame) => frame.type === type);
  return { ...socket, sentOf, confirms, chats, picker, deps, navigation };
}

type Harness = ReturnType<typeof harness>;

function open(h: Harness, params: Record<string, unknown> = {}) {
  return render(<ContactsScreen navigation={h.navigation} route={{ params }} deps={h.deps} />);
}

const tap = (text: string) => fireEvent.press(screen.getByText(text));

describe('tabs and loading', () => {
  // An unknown or missing key falls back to friends, whose request also carries `source: 0`.
  test.each([
    ['blacklist', WS_MESSAGE_TYPES.MyBlacklistAction, { page: 0 }],
    ['nonsense', WS_MESSAGE_TYPES.MyFriendMembersAction, { page: 0, source: 0 }],
    [undefined, WS_MESSAGE_TYPES.MyFriendMembersAction, { page: 0, source: 0 }],
  ])('initialTabKey %p asks for its list first', (initialTabKey, type, data) => {
    const h = harness();
    open(h, { initialTabKey });
    // Compares the whole list of frames, so a load of a second tab at opening would fail here.
    expect(h.sent).toEqual([{ type, data }]);
  });

  test('a friends answer of another source is not taken; ours is, and paging merges in place', () => {
    const h = harness();
    open(h);
    // Source 1 belongs to another requester. The list has to keep waiting, so the next answer
    // still counts.
    h.emit('MY_FRIEND_MEMBERS_SUCCESS', { friends: [member(1)], next: 1, source: 1 });
    expect(screen.queryByText('用户1')).toBeNull();
    // The two extra entries have a blank id and no id; both must be dropped without losing the
    // valid rows around them.
    h.emit('MY_FRIEND_MEMBERS_SUCCESS', {
      friends: [...members(1, 3), { zuvoId: '  ' }, { name: 'x' }],
      next: 1,
      source: 0,
    });
    expect(screen.getByText('用户3')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(VirtualizedList), 'onEndReached');
    expect(h.sentOf(WS_MESSAGE_TYPES.MyFriendMembersAction).at(-1)?.data).toEqual({
      page: 1,
      source: 0,
    });
    // Comes without a source and is still accepted. Its `next: -1` ends the list.
    h.emit('MY_FRIEND_MEMBERS_SUCCESS', {
      friends: [member(2, { name: '改名了' }), member(4)],
      next: -1,
    });
    const names = screen.getAllByText(/^(用户\d|改名了)$/).map((node) => node.props.children);
    // The second user is renamed in its old place and the fourth is added at the end: merging goes
    // by user and keeps the order.
    expect(names).toEqual(['用户1', '改名了', '用户3', '用户4']);
    const before = h.sent.length;
    fireEvent(screen.UNSAFE_getByType(VirtualizedList), 'onEndReached');
    // The end was reached, so another scroll event sends no frame.
    expect(h.sent).toHaveLength(before);
    expect(h.chats).toEqual([]);
    fireEvent.press(screen.getAllByText('对话')[0]);
    expect(h.chats).toEqual(['100401']);
  });

  test('a list that gets no answer unlocks after 10000 ms; a failure toasts its text', () => {
    const h = harness();
    open(h, { initialTabKey: 'fans' });
    // Passes the whole limit, which releases the `loading` lock without a toast.
    act(() => jest.advanceTimersByTime(10000));
    fireEvent(screen.UNSAFE_getByType(VirtualizedList), 'onEndReached');
    // The second request asks for page 0 again, because no answer has moved the page on.
    expect(h.sentOf(WS_MESSAGE_TYPES.MyFansMembersAction).map((f) => f.data)).toEqual([
      { page: 0 },
      { page: 0 },
    ]);
    h.emit('MY_FANS_MEMBERS_FAILED', { ec: 5, em: '服务繁忙' });
    expect(h.toasts).toEqual(['服务繁忙']);
    // A failed load leaves the empty text on screen, not a spinner.
    expect(screen.getByText('暂无粉丝')).toBeTruthy();
  });
});

describe('row operations', () => {
  // Opens the fans tab with two rows and no further page, so later frames come from the row
  // buttons.
  function fans(h: Harness) {
    open(h, { initialTabKey: 'fans' });
    h.emit('MY_FANS_MEMBERS_SUCCESS', { list: members(1, 2), next: -1 });
  }

  test('"互关" removes only its fan on a matching success; a second tap waits', () => {
    const h = harness();
    fans(h);
    fireEvent.press(screen.getAllByText('互关')[0]);
    fireEvent.press(screen.getAllByText('互关')[1]);
    // Only the first tap is sent: one operation in progress disables the buttons of the other rows
    // as well.
    expect(h.sentOf(WS_MESSAGE_TYPES.RelationOperationAction).map((f) => f.data)).toEqual([
      { toZuvoId: '100401', operation: 1, applyMsg: '' },
    ]);
    // The profile page's answer for someone else.
    h.emit('RELATION_OPERATION_SUCCESS', { toZuvoId: '100002', relation: 3 });
    expect(screen.getByText('用户1')).toBeTruthy();
    // The matching id ends the operation, and only that user's row goes.
    h.emit('RELATION_OPERATION_SUCCESS', { toZuvoId: '100401', relation: 3 });
    expect(screen.queryByText('用户1')).toBeNull();
    expect(screen.getByText('用户2')).toBeTruthy();
    expect(h.toasts).toEqual(['已成为好友']);
  });

  // Three ways for an operation to fail: time runs out, the socket drops, or the server refuses
  // without giving a text.
  test.each<[string, (h: Harness) => void]>([
    ['the limit', () => act(() => jest.advanceTimersByTime(10000))],
    ['a lost connection', (h) => h.emit('WS_DISCONNECTED', undefined)],
    ['a failure without text', (h) => h.emit('RELATION_OPERATION_FAILED', { ec: 1 })],
  ])('a pending operation ends on %s with "操作失败"; the row stays', (_case, end) => {
    const h = harness();
    fans(h);
    fireEvent.press(screen.getAllByText('互关')[0]);
    end(h);
    expect(h.toasts).toEqual(['操作失败']);
    // The late success finds nothing pending, so the row must remain.
    h.emit('RELATION_OPERATION_SUCCESS', { toZuvoId: '100401' });
    expect(screen.getByText('用户1')).toBeTruthy();
    fireEvent.press(screen.getAllByText('互关')[1]);
    // A second frame shows that the lock was released by the failure.
    expect(h.sentOf(WS_MESSAGE_TYPES.RelationOperationAction)).toHaveLength(2);
  });

  test('"解除拉黑" unblocks with "已解除拉黑"', () => {
    const h = harness();
    open(h, { initialTabKey: 'blacklist' });
    h.emit('MY_BLACKLIST_SUCCESS', { list: [member(1)], next: -1 });
    tap('解除拉黑');
    expect(h.sentOf(WS_MESSAGE_TYPES.RelationOperationAction)[0].data).toEqual({
      toZuvoId: '100401',
      operation: 4,
    });
    // An answer that names no user is accepted for the operation in progress.
    h.emit('RELATION_OPERATION_SUCCESS', {});
    expect(h.toasts).toEqual(['已解除拉黑']);
    // Removing the last row shows the empty text at once.
    expect(screen.getByText('暂无黑名单')).toBeTruthy();
  });
});

describe('manage mode', () => {
  // Leaves the screen in manage mode with `count` rows loaded, so tests can tick at once.
  function follows(h: Harness, count: number) {
    open(h, { initialTabKey: 'follows' });
    h.emit('MY_FOLLOW_MEMBERS_SUCCESS', { list: members(1, count), next: -1 });
    tap('管理');
  }
  const check = (name: string) => fireEvent.press(screen.getByLabelText(`选择${name}`));

  test("an avatar opens its user's profile, but not while managing", () => {
    const h = harness();
    open(h, { initialTabKey: 'follows' });
    h.emit('MY_FOLLOW_MEMBERS_SUCCESS', { list: members(1, 2), next: -1 });
    // Looks the avatar up again on each call, so the second press uses the row as drawn in manage
    // mode.
    const avatar = () => screen.getAllByLabelText('查看个人资料')[1];
    fireEvent.press(avatar());
    expect(h.deps.openProfile).toHaveBeenCalledWith('100402');
    tap('管理');
    fireEvent.press(avatar());
    // Still one call after two presses: the second was ignored.
    expect(h.deps.openProfile).toHaveBeenCalledTimes(1);
  });

  test('the 41st tick is refused and the counter stays at 40', () => {
    const h = harness();
    // Uses the controller without a screen. It was never started, so changing the selection sends
    // no list request.
    const controller = new ContactsController(h.deps, 'follows');
    for (let i = 1; i <= 41; i += 1) controller.toggleMemberSelection(String(i));
    expect(h.toasts).toEqual(['用户选择上限为40']);
    expect(controller.getState().selection).toHaveLength(40);
    // Unticking one of the 40 makes room, and the user refused before is then accepted as the last
    // entry.
    controller.toggleMemberSelection('1');
    controller.toggleMemberSelection('41');
    expect(controller.getState().selection.at(-1)).toBe('41');
  });

  test('a confirmed batch unfollows, then the tab reloads from page 0 without manage mode', () => {
    const h = harness();
    follows(h, 3);
    check('用户1');
    check('用户3');
    tap('取关（2）');
    expect(h.confirms.map((c) => [c.title, c.message])).toEqual([
      ['批量取关', '确定要取关选中的 2 位用户吗？'],
    ]);
    act(() => h.confirms[0].onConfirm());
    // Carries the ids of the ticked rows only; the second user is left out.
    expect(h.sentOf(WS_MESSAGE_TYPES.BatchCancelMyFollowAction)[0].data).toEqual({
      zuvoIdList: ['100401', '100403'],
    });
    expect(screen.getByText('取关中…')).toBeTruthy();
    h.emit('BATCH_CANCEL_MY_FOLLOW_SUCCESS', {});
    expect(h.toasts).toEqual(['成功取关用户']);
    expect(screen.queryByText(/已选/)).toBeNull();
    // The first frame is the opening load, the second the reload caused by the reset after
    // success.
    expect(h.sentOf(WS_MESSAGE_TYPES.MyFollowMembersAction).map((f) => f.data)).toEqual([
      { page: 0 },
      { page: 0 },
    ]);
  });

  test('a batch answer after the 10000 ms limit changes nothing', () => {
    const h = harness();
    follows(h, 3);
    check('用户1');
    tap('取关（1）');
    act(() => h.confirms[0].onConfirm());
    act(() => jest.advanceTimersByTime(10000));
    // With no answer the result is unknown, so the text differs from a plain failure.
    expect(h.toasts).toEqual(['取关结果未确认，请刷新列表后重试']);
    h.emit('BATCH_CANCEL_MY_FOLLOW_SUCCESS', {});
    expect(h.toasts).toHaveLength(1);
    // Manage mode and the tick survive, ready for another try.
    expect(screen.getByText('已选 1/40')).toBeTruthy();
    // No reload happens, since only a success resets the lists.
    expect(h.sentOf(WS_MESSAGE_TYPES.MyFollowMembersAction)).toHaveLength(1);
  });
});

describe('pick mode', () => {
  test('a stale task toasts, goes back and sends nothing', () => {
    const h = harness();
    // No task with this id was created, as after a completed pick or an app restart.
    open(h, { contactPickTaskId: 'gone' });
    expect(h.toasts).toEqual(['人脉选择任务已失效']);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    // The controller is not started for a stale task, so even the friends list is not asked for.
    expect(h.sent).toEqual([]);
  });

  test("the friend's button names the task; a pick goes back, then completes it", async () => {
    const h = harness();
    const picked: string[] = [];
    // The task names the fans tab on purpose: pick mode has to show friends anyway.
    const taskId = h.picker.createTask({
      initialTabKey: 'fans',
      buttonName: '分享房间',
      onSelect: (id: string) => picked.push(id),
    });
    open(h, { initialTabKey: 'fans', contactPickTaskId: taskId });
    expect(screen.getByText('选择好友')).toBeTruthy();
    expect(screen.queryByText('管理')).toBeNull();
    expect(screen.queryByText('粉丝')).toBeNull();
    h.emit('MY_FRIEND_MEMBERS_SUCCESS', { friends: [member(2)], next: -1, source: 0 });
    tap('分享房间');
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    // Lets the promise of `completeSelection` settle, so that the toast after it is recorded.
    await act(async () => undefined);
    expect(picked).toEqual(['100402']);
    expect(h.toasts).toEqual(['已分享房间']);
  });
});
