import { Emitter } from '@/base/events/Emitter';
import type { EventPayloads } from '@/base/events/EventPayloads';
import { requestsOverSend } from '@/net/keyedRequests';
import type { MainSocketRequests } from '@/net/MainSocketRequests';
import type { AlertButton } from '@/platform/alert';

type Send = (type: string, data: Record<string, unknown>) => boolean;

/** Answers the club handlers announce under a room twin first, as `clubs/net.ts` does. */
const ROOM_TWINS: Partial<Record<string, keyof EventPayloads & string>> = {
  CLUB_MAIN_INFO_SUCCESS: 'ROOM_SIGNING_CLUB_INFO_SUCCESS',
  CLUB_MAIN_INFO_FAILED: 'ROOM_SIGNING_CLUB_INFO_FAILED',
  CLUB_MAIN_SELF_POSITION_SUCCESS: 'ROOM_SIGNING_SELF_POSITION_SUCCESS',
  CLUB_MAIN_SELF_POSITION_FAILED: 'ROOM_SIGNING_SELF_POSITION_FAILED',
  CLUB_WALLET_MEMBER_LIST_SUCCESS: 'ROOM_MANAGE_MEMBER_LIST_SUCCESS',
  CLUB_WALLET_MEMBER_LIST_FAILED: 'ROOM_MANAGE_MEMBER_LIST_FAILED',
  CLUB_WALLET_MEMBER_SEARCH_SUCCESS: 'ROOM_MANAGE_MEMBER_SEARCH_SUCCESS',
  CLUB_WALLET_MEMBER_SEARCH_FAILED: 'ROOM_MANAGE_MEMBER_SEARCH_FAILED',
};

const emitterOf =
  (bus: Emitter<EventPayloads>) => (name: keyof EventPayloads & string, payload?: unknown) => {
    const twin = ROOM_TWINS[name];
    if (twin) bus.emit(twin, payload as never);
    bus.emit(name, payload as never);
  };

/**
 * The deps nearly every club page and model takes, as mocks on a bus of the test's own; each
 * send of the pages' request helpers answers `sendResult`. `emit` puts an answer or a push on that bus; `sent` lists the data
 * of the sends of one type.
 */
export function clubTestDeps(sendResult = true) {
  const bus = new Emitter<EventPayloads>();
  const send = jest.fn((_type: string, _data: Record<string, unknown>) => sendResult);
  const deps = {
    bus,
    send,
    /** Over the `send` of the deps it is called on, so a test's own `send` takes the sends. */
    makeRequests(): MainSocketRequests {
      return requestsOverSend(bus, (type, data) => (this as { send: Send }).send(type, data));
    },
    toast: jest.fn(),
    alert: jest.fn(),
    navigate: jest.fn(),
  };
  const emit = emitterOf(bus);
  const sent = (type: string) =>
    deps.send.mock.calls.filter(([sentType]) => sentType === type).map(([, data]) => data);
  return { deps, emit, sent };
}

/** A page model made on `clubTestDeps` and started: the deps, the model as `tab`, its stop, `emit`. */
export function startedOnTestDeps<M extends { start(): () => void }>(
  make: (deps: ReturnType<typeof clubTestDeps>['deps']) => M,
) {
  const { deps, emit } = clubTestDeps();
  const tab = make(deps);
  const stop = tab.start();
  return { ...deps, tab, stop, emit };
}

interface ShownClubAlert {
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
  const send = (type: string, data: Record<string, unknown>) => {
    sent.push({ type, data });
    return sendOk;
  };
  const deps = {
    bus,
    send,
    makeRequests: () => requestsOverSend(bus, send),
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
