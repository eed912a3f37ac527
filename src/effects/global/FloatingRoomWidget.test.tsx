/*
 * Tests the bubble of a minimised room against a fake room engine and the real event bus. The fake
 * changes its state and then emits the matching event, as the widget reads the engine afresh on
 * each event. Covered are the first place, the choice of picture, the two presses and the switch
 * to another room.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { fixFullMediaUrl } from '@/base/media';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';

import { FloatingRoomWidget, type FloatingRoomEngine } from './FloatingRoomWidget';

/**
 * Passing null gives a room without a host, which makes the widget fall back to the user's own
 * picture.
 */
function fakeRoom(host: string | null = 'head/host.png') {
  const state = { active: false, minimized: false, host };
  const room: FloatingRoomEngine & { state: typeof state } = {
    state,
    isActive: () => state.active,
    isMinimized: () => state.minimized,
    restore: jest.fn(() => {
      // The state has to change before the event: the widget asks isMinimized while handling it
      // and would otherwise stay visible.
      state.minimized = false;
      EventBus.emit(Events.ROOM_RESTORED);
    }),
    exit: jest.fn(() => {
      state.active = false;
      EventBus.emit(Events.ROOM_LOGIC_STOPPED, null);
    }),
    hostHeadIcon: () => state.host,
  };
  const minimise = () =>
    act(() => {
      state.active = true;
      state.minimized = true;
      EventBus.emit(Events.ROOM_MINIMIZED);
    });
  return { room, minimise };
}

const bubble = () => screen.queryByTestId('floating-room');
/**
 * Finds pictures by their source address rather than by test id. Several nodes of one image can
 * match, so the tests read the first.
 */
const picture = () => screen.UNSAFE_root.findAll((node) => node.props.source?.uri !== undefined);

// The store is shared between tests; user info left in it would change the fallback picture of the
// next one.
afterEach(() => GlobalDataStore.clear());

describe('floating room bubble', () => {
  test('shows on minimise at the right, 260 below the middle, with the host picture', () => {
    const { room, minimise } = fakeRoom();
    render(<FloatingRoomWidget room={room} />);
    expect(bubble()).toBeNull();
    minimise();
    const style = StyleSheet.flatten(bubble()!.props.style);
    const { width, height } = Dimensions.get('window');
    // 92 is the bubble's 68 plus a margin of 24. On a window of 400 by 800 the place would be x
    // 308 and y 366 + 260 = 626.
    expect(style.transform).toEqual([
      { translateX: width - 92 },
      { translateY: (height - 68) / 2 + 260 },
    ]);
    expect(style).toMatchObject({ left: 0, top: 0 });
    expect(picture()[0].props.source.uri).toBe(fixFullMediaUrl('head/host.png'));
  });

  test.each([
    ['the own picture without a host', { headIcon: '', icon: 'head/me.png' }, 'head/me.png'],
    ['the person icon with no picture at all', {}, null],
  ])('%s', (_case, user, expected) => {
    // In the first case the empty headIcon has to be passed over in favour of icon; in the second
    // no field is set and the drawn person appears.
    GlobalDataStore.setUserInfo(user as never);
    const { room, minimise } = fakeRoom(null);
    render(<FloatingRoomWidget room={room} />);
    minimise();
    if (expected) expect(picture()[0].props.source.uri).toBe(fixFullMediaUrl(expected));
    else expect(screen.getByTestId('floating-room-person')).toBeTruthy();
  });

  test('a tap restores the room and hides; the close button leaves the room', () => {
    const { room, minimise } = fakeRoom();
    render(<FloatingRoomWidget room={room} />);
    minimise();
    act(() => fireEvent.press(screen.getByTestId('floating-room-bubble')));
    expect(room.restore).toHaveBeenCalledTimes(1);
    expect(bubble()).toBeNull();
    // The same mounted widget has to come back when the room is minimised again.
    minimise();
    act(() => fireEvent.press(screen.getByTestId('floating-room-close')));
    expect(room.exit).toHaveBeenCalledTimes(1);
    // Still one call, from the earlier tap: pressing the close button must not also trigger the
    // restore of the bubble beneath it.
    expect(room.restore).toHaveBeenCalledTimes(1);
    expect(bubble()).toBeNull();
  });

  test('entering another room hides it', () => {
    const { room, minimise } = fakeRoom();
    render(<FloatingRoomWidget room={room} />);
    minimise();
    act(() => {
      // The room stays active here, so it is the cleared minimised state, read on the start event,
      // that hides the bubble.
      room.state.minimized = false;
      EventBus.emit(Events.ROOM_LOGIC_STARTED, null);
    });
    expect(bubble()).toBeNull();
  });
});
