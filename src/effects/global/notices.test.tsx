/*
 * Tests three global overlays driven by bus events: the push notice, the maintenance alert and the
 * stage invite. A rendering test mounts one overlay, emits its event, moves the fake clock where
 * time matters, and reads the screen. What an overlay calls in return is seen through the onPress
 * mock or the list of sent ops. The rules for a notice's duration and text size are also called
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';

import { GlobalPushNotice, pushNoticeDuration, pushNoticeMessageSize } from './GlobalPushNotice';
import { MaintenanceAlert } from './MaintenanceAlert';
import { StageInviteAlert } from './StageInviteAlert';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Emitting inside act renders the resulting state before the next line reads the screen. The
 * payload is loosely typed so that tests can send malformed values.
 */
const emit = (name: keyof typeof Events, payload: unknown) =>
  act(() => EventBus.emit(Events[name], payload as never));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('push notice', () => {
  // Zero, negative, missing and non-numeric durations fall back to 3600 ms, while a usable one is
  // kept.
  test.each([
    [0, 3600],
    ['abc', 3600],
    [-5, 3600],
    [undefined, 3600],
    [8000, 8000],
  ])('a duration of %j stays %i ms', (duration, ms) => {
    expect(pushNoticeDuration(duration)).toBe(ms);
  });

  // The rows sit on both sides of each limit: from 44 to 45 characters the size drops from 13 to
  // 12, and from 80 to 81 it drops from 12 to 11.
  test.each([
    [44, 13],
    [45, 12],
    [80, 12],
    [81, 11],
  ])('a message of %i characters is drawn at %i', (length, size) => {
    expect(pushNoticeMessageSize('字'.repeat(length))).toBe(size);
    // Whole characters: a pair of 16-bit units counts once.
    expect(pushNoticeMessageSize('😀'.repeat(length))).toBe(size);
  });

  test('slides in, stays its time, and a newer one replaces it with its own timer', () => {
    render(<GlobalPushNotice />);
    emit('SHOW_GLOBAL_PUSH_NOTICE', { title: ' 活动 ', msg: '第一条' });
    expect(screen.getByText('活动')).toBeTruthy();
    wait(1000);
    // The unusable duration gives this notice 3600 ms, counted from here and not from the first
    // notice 1000 ms earlier.
    emit('SHOW_GLOBAL_PUSH_NOTICE', { title: '', msg: '第二条', duration: 'abc' });
    expect(screen.queryByText('第一条')).toBeNull();
    // The first one's timer would have fired at 3600.
    wait(3000);
    expect(screen.getByText('第二条')).toBeTruthy();
    // 3000 + 600 reaches the second notice's 3600 ms, and the further 180 ms lets it slide out.
    wait(600 + 180);
    expect(screen.queryByTestId('global-push-notice')).toBeNull();
  });

  test('an empty notice is ignored; a tap hides and calls back, and a failing callback is logged', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<GlobalPushNotice />);
    emit('SHOW_GLOBAL_PUSH_NOTICE', { title: '  ', msg: '' });
    expect(screen.queryByTestId('global-push-notice')).toBeNull();
    // The callback throws to show that its error ends in a console warning and does not keep the
    // notice on screen.
    const onPress = jest.fn(() => {
      throw new Error('boom');
    });
    emit('SHOW_GLOBAL_PUSH_NOTICE', { msg: '点我', onPress });
    fireEvent.press(screen.getByTestId('global-push-notice'));
    // The payload had no title, yet the callback receives one as an empty string.
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ msg: '点我', title: '' }));
    expect(warn).toHaveBeenCalledWith('Global push notice onPress failed:', expect.any(Error));
    wait(180);
    expect(screen.queryByTestId('global-push-notice')).toBeNull();
    warn.mockRestore();
  });

  test('the message size follows its length on screen', () => {
    render(<GlobalPushNotice />);
    emit('SHOW_GLOBAL_PUSH_NOTICE', { msg: '字'.repeat(45) });
    expect(StyleSheet.flatten(screen.getByText('字'.repeat(45)).props.style).fontSize).toBe(12);
  });
});

describe('maintenance alert', () => {
  // A missing notice field brings the default hint, whereas an explicit null or empty string means
  // no hint.
  test.each([
    ['no notice field', { message: '维护中' }, '请重启应用并等待'],
    ['a null notice', { message: '维护中', notice: null }, null],
    ['an empty notice', { message: '维护中', notice: '' }, null],
  ])('%s', (_case, payload, hint) => {
    render(<MaintenanceAlert />);
    emit('SHOW_MAINTENANCE_ALERT', payload);
    expect(screen.getByText('维护中')).toBeTruthy();
    // The row's hint serves only as a yes or no: the default text must be present exactly when the
    // row has one.
    expect(screen.queryByText('请重启应用并等待') !== null).toBe(hint !== null);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a blank message is ignored; a button closes, a later one without it stays', () => {
    render(<MaintenanceAlert />);
    emit('SHOW_MAINTENANCE_ALERT', { message: '   ' });
    expect(screen.queryByTestId('maintenance-alert')).toBeNull();
    emit('SHOW_MAINTENANCE_ALERT', { message: '公告', actionText: '知道了' });
    // This payload has no actionText, so the first alert's button must not carry over to it.
    emit('SHOW_MAINTENANCE_ALERT', { message: '新版本', notice: '' });
    expect(screen.queryByText('知道了')).toBeNull();
    expect(screen.getByText('新版本')).toBeTruthy();
  });
});

describe('stage invite', () => {
  // Collects the ops the alert sends, in order: 1 for agreeing, 2 for refusing.
  function mount() {
    const sent: number[] = [];
    render(<StageInviteAlert send={(op) => sent.push(op)} />);
    return sent;
  }

  test('left alone it counts down from 10 and refuses once', () => {
    const sent = mount();
    emit('SHOW_STAGE_INVITE_ALERT', { state: 1, name: ' 管理员 ' });
    expect(screen.getByText('管理员邀请你上台，是否同意？')).toBeTruthy();
    expect(screen.getByText('10秒后自动拒绝')).toBeTruthy();
    wait(3000);
    expect(screen.getByText('7秒后自动拒绝')).toBeTruthy();
    wait(7000);
    expect(sent).toEqual([2]);
    expect(screen.queryByTestId('stage-invite-alert')).toBeNull();
    // Waits well past another full countdown to catch a timer that kept running after the refusal.
    wait(20000);
    expect(sent).toEqual([2]);
  });

  test('"同意" at 3 s sends agree once and no refusal follows', () => {
    const sent = mount();
    // An empty name is replaced by a general word for the other side.
    emit('SHOW_STAGE_INVITE_ALERT', { name: '' });
    expect(screen.getByText('对方邀请你上台，是否同意？')).toBeTruthy();
    wait(3000);
    fireEvent.press(screen.getByText('同意'));
    wait(15000);
    expect(sent).toEqual([1]);
  });

  test('a second invitation restarts at 10 and can be answered again', () => {
    const sent = mount();
    emit('SHOW_STAGE_INVITE_ALERT', { name: 'A' });
    wait(6000);
    emit('SHOW_STAGE_INVITE_ALERT', { name: 'B' });
    expect(screen.getByText('10秒后自动拒绝')).toBeTruthy();
    // This is 15 s after the first invitation but 9 s after the second, so a countdown left over
    // from the first would already have refused.
    wait(9000);
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByText('拒绝'));
    expect(sent).toEqual([2]);
    // Having answered B must not block an answer to C.
    emit('SHOW_STAGE_INVITE_ALERT', { name: 'C' });
    fireEvent.press(screen.getByText('同意'));
    expect(sent).toEqual([2, 1]);
  });
});
