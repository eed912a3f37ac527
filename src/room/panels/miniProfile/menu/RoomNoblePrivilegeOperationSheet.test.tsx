/*
 * Runs the noble operation sheet against a real request client on a private event bus. A fake
 * socket records what is asked, `emit` plays the server's answer, and the tests then press buttons
 * and compare toasts and callbacks. They cover how types map to privileges, when confirming is
 * refused, and what is shown for a target with little data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { Events } from '@/base/events/EventBus';
import type { MainSocketMessageOut } from '@/base/ports/mainSocketSender';
import { storeBus } from '@/room/panels/miniProfile/__testing__/storeBus';

import { getRoomNobleOperationPrivilegeType } from './nobleOperations';
import {
  RoomNoblePrivilegeOperationSheet,
  type NobleSheetDeps,
} from './RoomNoblePrivilegeOperationSheet';

/**
 * Mounts the sheet and returns the means to steer it. The socket accepts each message by returning
 * true, so the requests count as sent and wait for an answer.
 */
function sheet(type: unknown, user: Record<string, unknown> | null = { userId: 'u1', name: '乙' }) {
  const sent: MainSocketMessageOut[] = [];
  const { requests, emit } = storeBus((message) => {
    sent.push(message);
    return true;
  });
  const toasts: string[] = [];
  // Made once per mount and reused by `element`, because the sheet asks again when its `deps`
  // reference changes. A rerender with a new type therefore adds exactly one request.
  const deps: NobleSheetDeps = {
    requests,
    toast: (message) => toasts.push(message),
    openProfile: jest.fn(),
  };
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const element = (next: unknown) => (
    <RoomNoblePrivilegeOperationSheet
      visible
      type={next}
      user={user}
      onClose={onClose}
      onConfirm={onConfirm}
      deps={deps}
    />
  );
  const view = render(element(type));
  // Evaluated at the time of the call, so it includes requests sent after a rerender.
  const asked = () => sent.map((message) => message.data?.privilegeId);
  return { view, element, emit, asked, toasts, onConfirm, onClose };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Here an unknown type gives 0, while the sheet in the next test falls back to the mute privilege,
// 13.
test.each([
  ['mute', 13],
  ['unmute', 14],
  ['kickOut', 15],
  ['ban', 0],
  [undefined, 0],
])('privilege of %j is %s', (type, id) => {
  expect(getRoomNobleOperationPrivilegeType(type)).toBe(id);
});

test('an unknown type is asked, drawn and confirmed as a mute', () => {
  const { emit, asked, onConfirm, onClose } = sheet('ban');
  expect(asked()).toEqual([13]);
  expect(screen.getByText('剩余可禁言次数：')).toBeTruthy();
  expect(symbolTexts(screen.root)).toEqual([]);
  emit(Events.PRIVILEGE_USE_COUNT_SUCCESS, { leftCount: 2 });
  fireEvent.press(screen.getByText('确定'));
  // The caller gets its own type back unchanged next to the privilege that was really used.
  expect(onConfirm).toHaveBeenCalledWith({ type: 'ban', privilegeType: 13, userId: 'u1' });
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('switching the type asks again; the late answer to the first ask is dropped', () => {
  const { view, element, emit, asked, toasts, onConfirm } = sheet('mute');
  view.rerender(element('unmute'));
  expect(asked()).toEqual([13, 14]);
  expect(screen.getByText('剩余可解除禁言次数：')).toBeTruthy();
  expect(screen.getByTestId('noble-count-loading')).toBeTruthy();
  // Confirming while the count is still loading is refused like a count of 0, with the text of the
  // new type.
  fireEvent.press(screen.getByText('确定'));
  expect(toasts).toEqual(['解除禁言次数不足']);
  emit(Events.PRIVILEGE_USE_COUNT_SUCCESS, { leftCount: 0 });
  expect(screen.getByText('0')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  expect(toasts).toEqual(['解除禁言次数不足', '解除禁言次数不足']);
  expect(onConfirm).not.toHaveBeenCalled();
});

// The id is trimmed and serves as the name when there is none; with neither, a general word stands
// in. The letter is the first character of that name, its case kept.
test.each([
  [{ zuvoId: ' z9 ' }, 'z9', 'z'],
  [{}, '用户', '用'],
])('the target %j reads %s with the letter %s', (user, name, letter) => {
  const { onConfirm, emit } = sheet('kickOut', user);
  expect(screen.getByText(name)).toBeTruthy();
  expect(screen.getByText(letter)).toBeTruthy();
  emit(Events.PRIVILEGE_USE_COUNT_SUCCESS, { leftCount: 3 });
  expect(screen.getByText('3')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith({
    type: 'kickOut',
    privilegeType: 15,
    userId: name === '用户' ? '' : name,
  });
});
