/*
 * Tests the one-shot wait for a minimised room's return, driving it with real event bus emits and
 * fake timers.
 */
import EventBus, { Events } from '@/base/events/EventBus';

import { roomShownWatch } from './roomShown';

// The watch calls back from a zero-delay timeout, so fake timers let a test look at the moment
// between the restore and the callback.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('roomShownWatch.onceShown', () => {
  test('calls back once, after the restore has run its course', () => {
    const callback = jest.fn();
    roomShownWatch.onceShown(callback);
    EventBus.emit(Events.ROOM_RESTORED);
    // the navigation back to the room happens right after the restore
    expect(callback).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    // A second restore shows that the first one removed the listener.
    EventBus.emit(Events.ROOM_RESTORED);
    jest.runOnlyPendingTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['leaving the room', () => EventBus.emit(Events.ROOM_LOGIC_STOPPED, null)],
    ['the returned call', (forget: () => void) => forget()],
  ])('%s forgets the wait', (_label, end) => {
    const callback = jest.fn();
    // `end` gets the forget function that `onceShown` returns; the first case ignores it and emits
    // the stop event instead.
    end(roomShownWatch.onceShown(callback));
    EventBus.emit(Events.ROOM_RESTORED);
    jest.runOnlyPendingTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});
