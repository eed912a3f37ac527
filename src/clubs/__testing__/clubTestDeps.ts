import { Emitter } from '@/base/events/Emitter';
import type { EventPayloads } from '@/base/events/EventPayloads';
import type { AlertButton } from '@/platform/alert';

const emitterOf =
  (bus: Emitter<EventPayloads>) => (name: keyof EventPayloads & string, payload?: unknown) =>
    bus.emit(name, payload as never);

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
  const emit = emitterOf(bus);
  const sent = (type: string) =>
    deps.send.mock.calls.filter(([sentType]) => sentType === type).map(([, data]) => data);
  return { deps, emit, sent };
}

export interface ShownClubAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/**
 * The same deps recording what a model sends, toasts and alerts, in order; each send answers
 * `sendOk`. `confirm` presses "确认" on the latest alert.
 */
export function clubRecordingDeps(sendOk = true) {
  const bus = new Emitter<EventPayloads>();
  const sent: { type: string; data: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  const alerts: ShownClubAlert[] = [];
  const deps = {
    bus,
    send: (type: string, data: Record<string, unknown>) => {
      sent.push({ type, data });
      return sendOk;
    },
    toast: (message: string) => void toasts.push(message),
    alert: (title: string, message?: string, buttons?: AlertButton[]) =>
      void alerts.push({ title, message, buttons }),
    navigate: jest.fn(),
  };
  const confirm = () =>
    alerts
      .at(-1)
      ?.buttons?.find((b) => b.text === '确认')
      ?.onPress?.();
  return { deps, sent, toasts, alerts, emit: emitterOf(bus), confirm };
}
