/*
 * Renders the progress panel and the task panel and drives them from both ends: presses go in
 * through the screen, server answers through the event bus. Sends and toasts are recorded instead
 * of reaching a socket or the display, and the assertions compare these records with what the
 * panels show. Each mount builds its own request objects, so a wait left by one test is not
 * answered in the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { PaidRequests } from '@/net/PaidRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { DaraRadaMysteryProgressPanel } from './DaraRadaMysteryProgressPanel';
import { DaraRadaMysteryTaskPanel } from './DaraRadaMysteryTaskPanel';

const socket = recordMainSocketSends();
const toasts = recordToasts();
const sendsOf = (type: string) => socket.sent.filter((message) => message.type === type);
/**
 * Wrapped in act so the state changes an answer causes are drawn before the next query looks at
 * the screen.
 */
const emit = (name: keyof typeof Events, payload: unknown) =>
  act(() => {
    EventBus.emit(Events[name], payload as never);
  });

/**
 * In these panels state 1 means claimable and 2 claimed; 0 shows neither the dot nor the check.
 */
const prize = (condition: number, state: number, id: number) => ({
  condition,
  state,
  prizes: [{ id }],
});

describe('progress panel', () => {
  const mount = (value: unknown, valuePrizes: unknown) =>
    render(
      <DaraRadaMysteryProgressPanel
        themeType={2}
        value={value}
        valuePrizes={valuePrizes}
        requests={new MainSocketRequests()}
        paid={new PaidRequests(EventBus)}
      />,
    );

  // 500 / 999 is 50.05005… percent, so the test compares just the start of the width. 1200 is over
  // the goal: the bar stops at 100 while the text keeps the real value.
  test.each([
    [500, '500/999', '50.05'],
    [1200, '1200/999', '100'],
  ])('value %s reads %s', (value, text, percent) => {
    mount(value, []);
    screen.getByText(text);
    const width = String(screen.getByTestId('mystery-progress-fill').props.style[1].width);
    expect(width.startsWith(percent)).toBe(true);
  });

  test('five cells at most, named from the catalogue, shortened by the theme', () => {
    // Seven rewards go in and the first five stay, so 500 is the last condition shown and 600 is
    // cut off.
    mount(0, [
      prize(100, 0, 1173),
      prize(200, 0, 1158),
      prize(300, 0, 99999),
      prize(400, 0, 1163),
      prize(500, 0, 1164),
      prize(600, 0, 1165),
      prize(700, 0, 1166),
    ]);
    expect(screen.getAllByText('入场特效')).toHaveLength(2);
    screen.getByText('奖励');
    screen.getByText('500');
    expect(screen.queryByText('600')).toBeNull();
  });

  test('a claim asks, confirms and marks the cell claimed; another cell waits meanwhile', () => {
    mount(500, [prize(100, 1, 1163), prize(300, 1, 1164), prize(800, 0, 1170)]);
    // The reward at 800 has state 0, so two of the three cells carry a dot.
    expect(screen.getAllByTestId('mystery-reward-dot')).toHaveLength(2);
    fireEvent.press(screen.getByText('100'));
    screen.getByText('领取奖励');
    fireEvent.press(screen.getByText('领取'));
    expect(sendsOf(WS_MESSAGE_TYPES.DaraRadaMysteryRewardAction).map((m) => m.data)).toEqual([
      { condition: 100 },
    ]);
    // In flight: no cell is claimable.
    expect(screen.queryAllByTestId('mystery-reward-dot')).toHaveLength(0);

    // This answer has no prize list, so the panel marks the cell itself: 100 gets the check, and
    // 300 gets its dot back now that nothing is in flight.
    emit('QING_NING_MYSTERY_REWARD_SUCCESS', { condition: 100 });
    screen.getByText('恭喜你获得相应奖励');
    expect(screen.getAllByTestId('mystery-reward-claimed')).toHaveLength(1);
    expect(screen.getAllByTestId('mystery-reward-dot')).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('mystery-reward-box')).toBeNull();
  });

  test('a refused claim keeps the box open; an answer for another theme is not ours', () => {
    mount(500, [prize(300, 1, 1164)]);
    // A refused send fails the claim at once. The panel then only releases its lock, so the box
    // stays on its confirm step and can be pressed again.
    socket.accepting = false;
    fireEvent.press(screen.getByText('300'));
    fireEvent.press(screen.getByText('领取'));
    expect(toasts).toEqual(['网络未连接，请稍后重试']);
    screen.getByText('领取奖励');

    socket.accepting = true;
    fireEvent.press(screen.getByText('领取'));
    // The panel was mounted with theme 2, so type 4 does not settle the claim; the heading would
    // otherwise read 领取成功.
    emit('QING_NING_MYSTERY_REWARD_SUCCESS', { type: 4, condition: 300 });
    screen.getByText('领取奖励');
  });

  test('a task claim answer with only allValue moves the value', () => {
    mount(500, []);
    // The value is replaced, not added to: 500 becomes 320. The event answers a claim made in the
    // other panel, which this one listens for too.
    emit('QING_NING_MYSTERY_TASK_REWARD_SUCCESS', { allValue: 320 });
    screen.getByText('320/999');
  });
});

describe('task panel', () => {
  const mount = (themeType = 2) =>
    render(
      <DaraRadaMysteryTaskPanel
        themeType={themeType}
        onClose={() => {}}
        requests={new MainSocketRequests()}
        paid={new PaidRequests(EventBus)}
      />,
    );
  // Mounting the panel sends the first list request, so a single reload brings the count to 2.
  const listSends = () => sendsOf(WS_MESSAGE_TYPES.DaraRadaMysteryTaskListAction).length;

  test('a row reads its name, progress, condition and award; rows go claimable, under way, done', () => {
    mount();
    // Six entries give five rows, because task 40 has no row in the catalogue. The claimable task
    // 4 comes first, then 2, 8 and 9 under way in order of id, then 1, which is done.
    emit('QING_NING_MYSTERY_TASK_LIST_SUCCESS', {
      type: 2,
      tasks: [
        { taskId: 1, status: 3, finishCount: 1 },
        { taskId: 9, status: 1, finishCount: 2 },
        { taskId: 4, status: 2, finishCount: 1 },
        { taskId: 2, status: 1, finishCount: 0 },
        { taskId: 8, status: 1, finishCount: 3 },
        { taskId: 40, status: 2, finishCount: 0 },
      ],
    });
    screen.getByText('五礼盈怀(3/5)');
    screen.getByText('收到5次海洋奇缘礼物');
    screen.getByText('+50亲密度');
    const names = screen.getAllByText(/\(\d+\/\d+\)$/).map((node) => node.props.children);
    expect(names).toEqual([
      '曲赏小财(1/1)',
      '歌邀四方(0/1)',
      '五礼盈怀(3/5)',
      '十礼回馈(2/10)',
      '每日登陆(1/1)',
    ]);
    expect(screen.getAllByLabelText('未完成')[0].props.accessibilityState.disabled).toBe(true);
  });

  test('a claimed award toasts and loads the list again', () => {
    mount();
    emit('QING_NING_MYSTERY_TASK_LIST_SUCCESS', { tasks: [{ taskId: 4, status: 2 }] });
    fireEvent.press(screen.getByText('领取'));
    expect(sendsOf(WS_MESSAGE_TYPES.DaraRadaMysteryTaskRewardAction)[0].data).toEqual({
      taskId: 4,
    });
    emit('QING_NING_MYSTERY_TASK_REWARD_SUCCESS', { allValue: 520 });
    expect(toasts).toEqual(['领取成功']);
    // One request from mounting and one from the reload after the claim.
    expect(listSends()).toBe(2);
  });

  // In the first case the list holds an entry whose row draws nothing for theme 1, so neither a
  // claim button nor the empty text shows. The empty text depends on the list, not on the rows
  // drawn.
  test.each([
    ['theme 1 lists no rows but is no empty list', 1, [{ taskId: 1, status: 2 }], false],
    ['an empty list reads 暂无任务', 2, [], true],
  ])('%s', (_, themeType, tasks, empty) => {
    mount(themeType);
    emit('QING_NING_MYSTERY_TASK_LIST_SUCCESS', { tasks });
    expect(screen.queryByText('暂无任务') !== null).toBe(empty);
    expect(screen.queryByText('领取')).toBeNull();
  });

  test('an answer for another theme leaves the spinner', () => {
    mount();
    // Type 5 is not the mounted theme 2, so the panel goes on waiting and does not take the empty
    // list as its own.
    emit('QING_NING_MYSTERY_TASK_LIST_SUCCESS', { type: 5, tasks: [] });
    expect(screen.queryByText('暂无任务')).toBeNull();
    within(screen.getByTestId('mystery-task-panel')).getByText('攒亲密度');
  });
});
