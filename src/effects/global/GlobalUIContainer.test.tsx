/*
 * Exercises the global layers from the outside: toasts and maintenance requests go through the
 * event bus, alerts through the shared alert queue, and the assertions read the rendered
 * container. Fake timers let the tests step to the exact millisecond at which a toast disappears.
 * The last group flattens each layer's style to work out the real drawing order, with and without
 * the later layers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import EventBus, { Events } from '../../base/events/EventBus';
import { showToast } from '../../base/toast';
import type { MaintenanceAlertRequest } from './MaintenanceAlert';
import { showAlert } from '../../platform/alert';
import { alertLayerQueue } from '../../platform/alert/alertLayerQueue';
import { GlobalUIContainer } from './GlobalUIContainer';
import { GlobalUIContainerLayers } from '@/root/GlobalUIContainerLayers';
import { installRoomModes } from '@/root/roomModes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The queue is a module-level object, so an alert left open would show up in the next test.
  // Clearing it inside `act` lets the still mounted layer update.
  act(() => alertLayerQueue.clear());
  jest.useRealTimers();
});

describe('showToast', () => {
  // An empty message emits nothing, a missing duration becomes 2500, an explicit 0 is kept, and a
  // null position falls back to the top.
  it.each([
    ['', undefined, null],
    [
      '已复制',
      { position: 'bottom' as const },
      { message: '已复制', duration: 2500, position: 'bottom' },
    ],
    ['好', { duration: 0, position: null }, { message: '好', duration: 0, position: 'top' }],
  ])('%p with %p emits %p', (message, options, expected) => {
    const listener = jest.fn();
    EventBus.on(Events.SHOW_TOAST, listener);
    showToast(message, options);
    EventBus.off(Events.SHOW_TOAST, listener);
    if (expected) expect(listener).toHaveBeenCalledWith(expected);
    else expect(listener).not.toHaveBeenCalled();
  });
});

describe('toast layers', () => {
  it('shows each toast only in its own position and hides it after its time and the fade', () => {
    render(<GlobalUIContainer />);
    act(() => showToast('底部提示', { position: 'bottom', duration: 1000 }));
    expect(screen.queryByTestId('toast-top')).toBeNull();
    expect(screen.getByTestId('toast-bottom')).toHaveTextContent('底部提示');
    // The fade takes 180 ms after the display time, so at 1179 ms the text is still mounted and at
    // 1180 ms it is gone.
    act(() => jest.advanceTimersByTime(1000 + 179));
    expect(screen.getByText('底部提示')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('底部提示')).toBeNull();
  });

  it('keeps a top and a bottom toast apart, each on its own timer; 0 ms starts hiding at once', () => {
    render(<GlobalUIContainer />);
    act(() => showToast('上面', { duration: 500 }));
    act(() => showToast('下面', { position: 'bottom', duration: 0 }));
    expect(screen.getByText('上面')).toBeTruthy();
    expect(screen.getByText('下面')).toBeTruthy();
    // With a duration of 0 only the 180 ms fade remains, while the top toast has used 180 of its
    // 500 ms.
    act(() => jest.advanceTimersByTime(180));
    expect(screen.queryByText('下面')).toBeNull();
    expect(screen.getByText('上面')).toBeTruthy();
    // Brings the total to 680 ms, exactly the top toast's 500 plus its fade.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('上面')).toBeNull();
  });

  it('replaces the shown toast and restarts its timers', () => {
    render(<GlobalUIContainer />);
    act(() => showToast('第一条'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => showToast('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // The first toast would have been gone 680 ms into this step. The second is still mounted at
    // its full 2500 ms because its own time started anew, and it goes after the fade.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(180));
    expect(screen.queryByText('第二条')).toBeNull();
  });
});

describe('maintenance alert', () => {
  const show = (request: MaintenanceAlertRequest) =>
    act(() => EventBus.emit(Events.SHOW_MAINTENANCE_ALERT, request));

  // A missing notice gets the default line, an empty one draws no line at all, and any other is
  // trimmed. None of the requests has an action text, so no button may appear.
  it.each([
    [{ message: '服务器维护中' }, '请重启应用并等待'],
    [{ message: '检测到有新的版本，请重新启动APP。', notice: '' }, null],
    [{ message: '维护', notice: '  稍后再试 ' }, '稍后再试'],
  ])('%p shows the notice %p and cannot be closed', (request, notice) => {
    render(<GlobalUIContainer />);
    show(request);
    expect(screen.getByText('提示')).toBeTruthy();
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else expect(screen.queryByText('请重启应用并等待')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ignores a blank message and lets a button close the newest request', () => {
    render(<GlobalUIContainer />);
    show({ message: '   ' });
    expect(screen.queryByTestId('maintenance-alert')).toBeNull();
    show({ message: '旧的' });
    // Replaces the request before it instead of queueing behind it, so closing this one leaves
    // nothing on screen.
    show({ message: '活动已结束', actionText: '知道了' });
    expect(screen.queryByText('旧的')).toBeNull();
    // The default notice gives way to the button when there is an action text.
    expect(screen.queryByText('请重启应用并等待')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    expect(screen.queryByTestId('maintenance-alert')).toBeNull();
  });
});

describe('alert layer', () => {
  it('shows alerts one at a time with "确定" as the default button', () => {
    render(<GlobalUIContainer />);
    const onCancel = jest.fn();
    act(() => {
      showAlert('提示', '第一条');
      showAlert('元素对决', '邀请', [
        { text: '取消', onPress: onCancel, style: 'cancel' },
        { text: '前往' },
      ]);
    });
    // The second alert waits in the queue until the first is answered.
    expect(screen.queryByText('邀请')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('邀请')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-layer')).toBeNull();
  });

  it('closes on a tap beside it only when cancelable', () => {
    const onDismiss = jest.fn();
    render(<GlobalUIContainer />);
    act(() => showAlert('下载提示', '需要下载一些运行所需文件。', [{ text: '开始下载' }]));
    const [first] = alertLayerQueue.getAlerts();
    // Calls the queue's `dismiss` directly in place of a tap on the backdrop. This alert isn't
    // cancelable, so it must stay until its button is pressed.
    act(() => alertLayerQueue.dismiss(first.id));
    expect(screen.getByText('开始下载')).toBeTruthy();
    act(() => alertLayerQueue.press(first.id, 0));
    act(() => showAlert('提示', '可关闭', undefined, { cancelable: true, onDismiss }));
    act(() => alertLayerQueue.dismiss(alertLayerQueue.getAlerts()[0].id));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-layer')).toBeNull();
  });
});

describe('layer stack', () => {
  // The expected order includes `duelLobby` and `duelSummary`, which `GlobalUIContainerLayers`
  // takes from the mode layers rather than naming itself, so the modes are installed first.
  beforeAll(() => installRoomModes());

  // Rebuilds the paint order: lowest `zIndex` first, and for equal levels the earlier mounted
  // first, which relies on the query returning nodes in tree order.
  const stacked = () =>
    screen
      .getAllByTestId(/^global-layer-/)
      .map((node, mountIndex) => ({
        name: String(node.props.testID).replace('global-layer-', ''),
        level: StyleSheet.flatten(node.props.style).zIndex as number,
        mountIndex,
      }))
      .sort((a, b) => a.level - b.level || a.mountIndex - b.mountIndex)
      .map((layer) => layer.name);

  it('draws at start only the layers the login page can meet, the rest joining the same stack', () => {
    const { rerender } = render(<GlobalUIContainer />);
    expect(stacked()).toEqual(['toastTop', 'toastBottom', 'maintenance', 'alerts']);
    rerender(<GlobalUIContainer laterLayers={GlobalUIContainerLayers} />);
    expect(stacked().slice(-4)).toEqual(['toastTop', 'toastBottom', 'maintenance', 'alerts']);
    // Four starting layers, eleven named later ones and two from the modes.
    expect(stacked()).toHaveLength(17);
  });

  it('stacks the sixteen layers by level, equal levels in mount order, alerts on top', () => {
    render(<GlobalUIContainer laterLayers={GlobalUIContainerLayers} />);
    // `giftEffects` and `stageInvite` share level 30, so mount order alone separates them, with
    // the two mode layers mounted in between. `voicePushNotice` is mounted first of the later
    // layers, yet its level of 50 lifts it above `newPlayerInterest` at 36.
    expect(stacked()).toEqual([
      'floatingRoom',
      'task',
      'avatarPicker',
      'entranceTrays',
      'giftTrays',
      'giftEffects',
      'duelLobby',
      'duelSummary',
      'stageInvite',
      'newPlayerRedBag',
      'newPlayerInterest',
      'voicePushNotice',
      'pushNotice',
      'toastTop',
      'toastBottom',
      'maintenance',
      'alerts',
    ]);
  });

  it('clips every layer to the screen, so an effect drawn past the edge never widens the page', () => {
    render(<GlobalUIContainer laterLayers={GlobalUIContainerLayers} />);
    const root = screen.getByTestId('global-ui');
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      overflow: 'hidden',
    });
    const layers = screen.getAllByTestId(/^global-layer-/);
    // Clipping reaches descendants only, so a layer mounted outside this root would escape it.
    for (const layer of layers) expect(root).toContainElement(layer);
  });
});
