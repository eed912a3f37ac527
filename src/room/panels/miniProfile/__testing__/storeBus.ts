import { act } from '@testing-library/react-native';

import { Emitter } from '@/base/events/Emitter';
import type { EventName } from '@/base/events/EventBus';
import type { MainSocketMessageOut } from '@/base/ports/mainSocketSender';
import { MainSocketRequests } from '@/net/MainSocketRequests';

/**
 * The card's request client over a bus of its own and the given socket, `sheetRequests`, the
 * noble sheet's own over the same, and `emit`, which plays an answer on that bus inside `act`.
 */
export function storeBus(send: (message: MainSocketMessageOut) => boolean) {
  const bus = new Emitter();
  const requests = new MainSocketRequests(bus, () => ({ send }));
  const sheetRequests = new MainSocketRequests(bus, () => ({ send }));
  const emit = (name: EventName, payload?: unknown) =>
    act(() => {
      bus.emit(name, payload as never);
    });
  return { requests, sheetRequests, emit };
}
