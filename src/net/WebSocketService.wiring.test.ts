import { startStandIn, type StandIn } from '../../devserver';
import { LOGIN } from '../../devserver/main-server/handlers/session';
import { dispatchMessage } from './dispatch/MessageDispatcher';
import { getMainSocketSender } from './mainSocketSender';
import { captureConsole, createSession, until } from './session/__testing__/harness';
import { WebSocketService } from './WebSocketService';

// Jest hoists this above the imports, so the service module also gets the mock.
jest.mock('./dispatch/MessageDispatcher', () => ({ dispatchMessage: jest.fn() }));

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
afterAll(() => s.close());

test('the app-wide session is the main-socket sender', () => {
  expect(getMainSocketSender()).toBe(WebSocketService);
});

test('frames of the connection go to the dispatcher as parsed messages', async () => {
  captureConsole();
  const session = await createSession(s.wsUrl, { dispatch: undefined });
  // Not awaited: the mocked dispatcher never calls `handleLoginResponse`, so the Login answer
  // arrives but this promise does not resolve.
  void session.service.connectAndLogin();
  await until(() => jest.mocked(dispatchMessage).mock.calls.length === 1, 'the Login answer');
  expect(jest.mocked(dispatchMessage).mock.calls[0][0]).toMatchObject({
    header: { msgCode: LOGIN },
    body: { ec: 0, data: { ret: true } },
  });
  session.service.dispose();
  expect(s.errors()).toEqual([]);
});
