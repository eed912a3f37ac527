/*
 * Checks the room action menu from outside: each test opens it through its ref handle, then
 * presses or looks for its texts and checks which callbacks ran.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RoomActionMenuLayer, type RoomActionMenuHandle } from './RoomActionMenuLayer';

/**
 * Mounts the menu and opens it at once, returning the mocks so that a test can look them up by
 * name.
 */
function open(shouldShowRoomShell = true) {
  const ref = createRef<RoomActionMenuHandle>();
  const onLeaveRoom = jest.fn();
  const onMinimizeRoom = jest.fn();
  const props = { insets: { top: 20 }, onLeaveRoom, onMinimizeRoom };
  const view = render(
    <RoomActionMenuLayer ref={ref} shouldShowRoomShell={shouldShowRoomShell} {...props} />,
  );
  // Opening sets state from outside an event, so act is needed to have the new draw finished
  // before the queries run.
  act(() => ref.current?.open());
  return { ref, onLeaveRoom, onMinimizeRoom, view, props };
}

describe('RoomActionMenuLayer', () => {
  it('a tap beside the box closes it without minimising', () => {
    const { onMinimizeRoom, onLeaveRoom } = open();
    fireEvent.press(screen.getByTestId('room-action-menu-backdrop'));
    expect(screen.queryByText('收起房间')).toBeNull();
    expect(onMinimizeRoom).not.toHaveBeenCalled();
    expect(onLeaveRoom).not.toHaveBeenCalled();
  });

  it.each([
    ['收起房间', 'onMinimizeRoom'],
    ['退出房间', 'onLeaveRoom'],
  ] as const)('"%s" closes the menu and calls %s', (label, handler) => {
    const menu = open();
    fireEvent.press(screen.getByText(label));
    expect(menu[handler]).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(label)).toBeNull();
  });

  it('is not drawn while the shell is hidden', () => {
    // The handle still sets the open state here. The closing effect runs only on mount and when
    // the prop changes, so it is the check before drawing that keeps the menu hidden.
    open(false);
    expect(screen.queryByText('收起房间')).toBeNull();
  });
});
