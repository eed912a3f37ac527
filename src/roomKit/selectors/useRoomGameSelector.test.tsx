/*
 * Drives the selector hooks through the real event bus and the shared room store, using small
 * probes that print their render key. A write with `emitEvent: false` changes the store silently,
 * so a test can then emit one chosen event and see whether that event alone brings the new key to
 * the screen. The store outlives a test and is therefore reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import EventBus, { Events, type EventName } from '../../base/events/EventBus';
import { RoomDataService } from '../../roomEngine/RoomDataService';
import { renderKeyOf, useHaiGeSelector, useRoomGameSelector } from './useRoomGameSelector';

/**
 * Prints the key, so the screen shows which snapshot was drawn last: phase 2 with no `x` reads
 * "2|".
 */
function Probe({ events, onDraw }: { events?: readonly EventName[]; onDraw: () => void }) {
  const key = useRoomGameSelector(
    () => renderKeyOf([RoomDataService.getGameData().phase, RoomDataService.getGameData().x]),
    events,
  );
  // Called in the render body, so the mock's call count is the number of draws.
  onDraw();
  return <Text>{key}</Text>;
}

beforeEach(() => RoomDataService.reset());

describe('useRoomGameSelector', () => {
  it('draws again only when a listed event changes the key, and lets go on close', () => {
    const onDraw = jest.fn();
    const view = render(<Probe onDraw={onDraw} />);
    expect(screen.getByText('|')).toBeTruthy();
    const draws = () => onDraw.mock.calls.length;
    const before = draws();
    // The store changes but phase and `x` do not; the selector gives the same text and React skips
    // the draw.
    act(() => void RoomDataService.updateGameData({ other: 1 }));
    expect(draws()).toBe(before);
    act(() => void RoomDataService.updateGameData({ phase: 2 }));
    expect(screen.getByText('2|')).toBeTruthy();
    // Not on the default list: the new state waits for a listed event.
    act(() => {
      RoomDataService.updateGameData({ x: 'a' }, { emitEvent: false });
      EventBus.emit(Events.ROOM_BOSS_SEAT_UPDATED);
    });
    expect(screen.queryByText('2|a')).toBeNull();
    act(() => EventBus.emit(Events.ROOM_HOST_UPDATED));
    expect(screen.getByText('2|a')).toBeTruthy();
    // Compared as a difference, since other code may be listening to the same event.
    const listeners = EventBus.listenerCount(Events.ROOM_HOST_UPDATED);
    view.unmount();
    expect(EventBus.listenerCount(Events.ROOM_HOST_UPDATED)).toBe(listeners - 1);
  });

  it('keeps the event list of its first draw', () => {
    const onDraw = jest.fn();
    const view = render(<Probe events={[Events.ROOM_BOSS_SEAT_UPDATED]} onDraw={onDraw} />);
    // The new list comes before the silent write on purpose: a draw reads the selector afresh, so
    // a later rerender would show "5|" without any event.
    view.rerender(<Probe events={[Events.ROOM_HOST_UPDATED]} onDraw={onDraw} />);
    act(() => {
      RoomDataService.updateGameData({ phase: 5 }, { emitEvent: false });
      EventBus.emit(Events.ROOM_HOST_UPDATED);
    });
    expect(screen.queryByText('5|')).toBeNull();
    act(() => EventBus.emit(Events.ROOM_BOSS_SEAT_UPDATED));
    expect(screen.getByText('5|')).toBeTruthy();
  });

  it('the HaiGe variant also follows the bidders', () => {
    function HaiGeProbe() {
      return (
        <Text>{useHaiGeSelector(() => String(RoomDataService.getGameData().bid ?? '-'))}</Text>
      );
    }
    render(<HaiGeProbe />);
    act(() => {
      RoomDataService.updateGameData({ bid: 9 }, { emitEvent: false });
      EventBus.emit(Events.ROOM_HAI_GE_BIDDERS_UPDATED, { bidders: [] });
    });
    expect(screen.getByText('9')).toBeTruthy();
  });
});
