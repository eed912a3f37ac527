import { Emitter } from '@/app/events/Emitter';
import type { EventPayloads } from '@/app/events/EventPayloads';

/**
 * The deps nearly every club page and model takes, as mocks on a bus of the test's own; each
 * send answers `sendResult`. `emit` puts an answer or a push on that bus; `sent` lists the data
 * of the sends of one type.
 */
export function clubTestDeps(sendResult = true) {
  const bus = new Emitter<EventPayloads>();
  const deps = {
    bus,
    send: jest.fn((_type: string, _data: Record<string, unknown>) => sendResult),
    toast: jest.fn(),
    alert: jest.fn(),
    navigate: jest.fn(),
  };
  const emit = (name: keyof EventPayloads & string, payload?: unknown) =>
    bus.emit(name, payload as never);
  const sent = (type: string) =>
    deps.send.mock.calls.filter(([sentType]) => sentType === type).map(([, data]) => data);
  return { deps, emit, sent };
}
