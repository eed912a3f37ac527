import { act } from '@testing-library/react-native';

import type { EventName } from '@/base/events/EventBus';
import type { MiniProfileStoreDeps } from '@/room/panels/miniProfile/MiniProfileStore';

/** The bus half of the card's deps, and `emit`, which tells its listeners inside `act`. */
export function storeBus() {
  const listeners = new Map<EventName, Set<(payload: unknown) => void>>();
  const bus: Pick<MiniProfileStoreDeps, 'on' | 'off'> = {
    on: (name, listener) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
    },
    off: (name, listener) => listeners.get(name)?.delete(listener),
  };
  const emit = (name: EventName, payload?: unknown) =>
    act(() => [...(listeners.get(name) ?? [])].forEach((listener) => listener(payload)));
  return { bus, emit };
}
