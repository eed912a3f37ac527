/*
 * Checks that a hang-up kept while the socket is down goes out once after a later login, and that
 * a logout discards it. The real request layer runs over a private bus and a fake socket.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { UnsentHangUpClass } from './unsentHangUp';

function setUp() {
  const bus = new Emitter();
  const socket = { up: false, sent: [] as string[] };
  const unsent = new UnsentHangUpClass(
    bus,
    new MainSocketRequests(bus, () => ({
      // `push` returns the new length, so a recorded message counts as sent; while down, nothing
      // is recorded and the send is refused.
      send: (message) => (socket.up ? socket.sent.push(message.type) > 0 : false),
    })),
  );
  return { bus, socket, unsent };
}

test.each<[string, (bus: Emitter) => void, string[]]>([
  [
    'goes out once after the next login',
    (bus) => bus.emit(Events.LOGIN_SUCCESS, {}),
    [WS_MESSAGE_TYPES.VoiceCallHangUpAction],
  ],
  [
    'is dropped by a logout, so another account never sends it',
    (bus) => {
      bus.emit(Events.USER_LOGOUT);
      bus.emit(Events.LOGIN_SUCCESS, {});
    },
    [],
  ],
])('a kept hang-up %s', (_case, then, sent) => {
  const { bus, socket, unsent } = setUp();
  unsent.keep();
  // The second `keep` must add no listeners, and the login that follows fails to send, so the
  // hang-up stays kept.
  unsent.keep();
  bus.emit(Events.LOGIN_SUCCESS, {});
  socket.up = true;
  then(bus);
  bus.emit(Events.LOGIN_SUCCESS, {});
  expect(socket.sent).toEqual(sent);
  expect(bus.listenerCount(Events.LOGIN_SUCCESS)).toBe(0);
});
