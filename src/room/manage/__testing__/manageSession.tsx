import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { act } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../../devserver';
import { loginData } from '../../../../devserver/main-server/handlers/session';
import EventBus, { Events } from '@/base/events/EventBus';
import { setMainSocketSender } from '@/base/ports/mainSocketSender';
import { registerMainSocketHandlers } from '@/root/mainSocketHandlers';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { sessionDispatch } from '@/chat/__testing__/standInSession';
import { ClubStore } from '@/base/stores/ClubStore';
import { createSession, loggedIn, type Session } from '@/net/session/__testing__/harness';

export interface ManageSuite {
  standIn(): StandIn;
  session(): Session;
  /** The toasts shown since the test began. */
  toasts: string[];
}

/**
 * A suite of the room pages against one stand-in: demo user 100001 logged in over the main
 * socket (answers through the app's dispatcher, inside `act`), the club and union records of
 * that login in the club store, and every toast kept. Each test ends with no refused frame.
 */
export function manageSuite(
  options: {
    /** Runs once the stand-in is up, before the login: rooms to open, say. */
    prepare?: (standIn: StandIn) => Promise<void>;
  } = {},
): ManageSuite {
  registerMainSocketHandlers();
  let s: StandIn;
  let session: Session;
  const toasts: string[] = [];
  const onToast = (request: { message: string }) => toasts.push(request.message);
  beforeAll(async () => {
    await GlobalStore.setUserId('100001');
    s = await startStandIn({ port: 0 });
    await options.prepare?.(s);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const dispatch = sessionDispatch(() => session);
    session = await createSession(s.wsUrl, {
      bus: EventBus,
      dispatch: (message) => act(() => dispatch(message)),
    });
    await loggedIn(session);
    setMainSocketSender(session.service);
    ClubStore.takeLoginData(loginData(s.demo.users.find((user) => user.userId === '100001')!));
    EventBus.on(Events.SHOW_TOAST, onToast);
  });
  beforeEach(() => {
    toasts.length = 0;
  });
  afterEach(() => {
    expect(s.errors()).toEqual([]);
    s.main.reset();
  });
  afterAll(async () => {
    EventBus.off(Events.SHOW_TOAST, onToast);
    setMainSocketSender(null);
    ClubStore.clear();
    session.service.dispose();
    jest.restoreAllMocks();
    await s.close();
  });
  return { standIn: () => s, session: () => session, toasts };
}

const Stack = createNativeStackNavigator();

/** Draws a page as the root stack's only screen, so focus-bound parts work. */
export function inStack(page: () => ReactElement): ReactElement {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Page" options={{ headerShown: false }}>
          {page}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export { settleLists } from '@/base/__testing__/settleLists';
