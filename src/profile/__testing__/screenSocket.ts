import { act } from '@testing-library/react-native';

import { OncePerTurn } from '@/base/async/OncePerTurn';
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { requestsOverSend } from '@/net/keyedRequests';
import type { MainSocketRequests } from '@/net/MainSocketRequests';

/**
 * A screen's own bus and main socket for a test: each send is kept unless its type is refused,
 * each toast is kept (once in a turn, as the app's toast shows it), and `emit` delivers an answer event inside act. `makeRequests` gives the
 * screen a request helper over that socket.
 */
export function screenSocket<Data = Record<string, unknown>>(refuse: readonly string[] = []) {
  const bus = new Emitter();
  const sent: { type: string; data: Data }[] = [];
  const toasts: string[] = [];
  const shown = new OncePerTurn();
  const send = (type: string, data: Data) => {
    if (refuse.includes(type)) return false;
    sent.push({ type, data });
    return true;
  };
  return {
    bus,
    sent,
    toasts,
    send,
    makeRequests: (): MainSocketRequests =>
      requestsOverSend(bus, (type, data) => send(type, data as Data)),
    toast: (text: string) => void (shown.first(text) && toasts.push(text)),
    emit: (name: keyof typeof Events, payload: unknown) =>
      act(() => bus.emit(Events[name] as never, payload as never)),
  };
}
