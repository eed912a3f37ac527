/*
 * Checks that `mainSocketPort` forwards to whatever connection and sender are registered at the
 * moment of use. With nothing registered it reports no connection and refuses sends. Both
 * registrations are module-wide, so they are reset to null after each test.
 */
import { mainSocketPort, setMainSocketConnection } from './mainSocketConnection';
import { setMainSocketSender } from './mainSocketSender';

afterEach(() => {
  setMainSocketConnection(null);
  setMainSocketSender(null);
});

test('until the session registers, there is no connection and every send is refused', async () => {
  expect([mainSocketPort.isConnected, mainSocketPort.isLoggedIn, mainSocketPort.ws]).toEqual([
    false,
    false,
    null,
  ]);
  expect(mainSocketPort.sendHeartbeat()).toBe(false);
  await expect(mainSocketPort.ensureReallyConnected()).resolves.toBe(false);
  expect(mainSocketPort.send({ type: 'x' })).toBe(false);
});

test('reads the registered session on every use, so a replaced connection shows', () => {
  const state = { isConnected: true, isLoggedIn: true, ws: {} as unknown };
  setMainSocketConnection({
    get isConnected() {
      return state.isConnected;
    },
    get isLoggedIn() {
      return state.isLoggedIn;
    },
    get ws() {
      return state.ws;
    },
    sendHeartbeat: () => true,
    ensureReallyConnected: () => Promise.resolve(true),
  });
  const send = jest.fn(() => true);
  setMainSocketSender({ send });
  const first = mainSocketPort.ws;
  // Swaps the connection without registering again; the port shows the new object only because its
  // getter reads through to the session's getter each time.
  state.ws = {};
  expect(mainSocketPort.ws).not.toBe(first);
  expect(mainSocketPort.send({ type: 'x', data: {} })).toBe(true);
  expect(send).toHaveBeenCalledWith({ type: 'x', data: {} });
});
