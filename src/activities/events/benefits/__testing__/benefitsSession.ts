import type { StandIn } from '../../../../../devserver';
import { forgetBenefits } from '../../../../../devserver/main-server/handlers/benefits';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import EventBus, { Events } from '@/base/events/EventBus';
import { setMainSocketSender } from '@/base/ports/mainSocketSender';
import { registerMainSocketHandlers } from '@/root/mainSocketHandlers';
import { ClubStore } from '@/base/stores/ClubStore';
import { dispatchMessage } from '@/net/dispatch/MessageDispatcher';
import { readIncoming } from '@/net/envelope';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import {
  captureConsole,
  createSession,
  loggedIn,
  type Session,
} from '@/net/session/__testing__/harness';

const TOKENS = {
  '100001': 'demo1a2b3c4d5e6f70001session',
  '100002': 'demo9f8e7d6c5b4a30002session',
} as const;
export type BenefitsDemoUser = keyof typeof TOKENS;

/**
 * One stand-in for the suite with fresh benefits for every test, and logins of demo users whose
 * answers reach the app's dispatcher; every test ends with no frame the stand-in refused.
 */
export function benefitsSuite() {
  registerMainSocketHandlers();
  let s: StandIn;
  const sessions: Session[] = [];
  afterEach(() => {
    setMainSocketSender(null);
    sessions.splice(0).forEach((session) => session.service.dispose());
    ClubStore.clear();
    expect(s.errors()).toEqual([]);
  });
  standInPerSuite((standIn) => (s = standIn));
  beforeEach(() => forgetBenefits(s.demo));
  afterEach(() => jest.restoreAllMocks());

  /** Logs in, makes the session the app's sender and gives requests over it. */
  async function login(userId: BenefitsDemoUser): Promise<MainSocketRequests> {
    captureConsole();
    sessions.splice(0).forEach((session) => session.service.dispose());
    let session: Session;
    const dispatch = (message: unknown) => {
      const incoming = readIncoming(message);
      if (incoming?.msgCode !== WS_MESSAGE_TYPES.Login) return dispatchMessage(message);
      if (incoming.ec !== 0) return;
      session.service.handleLoginResponse(incoming.body.data);
      // The app's club store takes the login's club fields.
      ClubStore.takeLoginData(incoming.body.data);
      EventBus.emit(Events.LOGIN_SUCCESS, incoming.body.data);
    };
    session = await createSession(s.wsUrl, { bus: EventBus, dispatch });
    await session.store.setToken(TOKENS[userId]);
    await session.store.setUserId(userId);
    await loggedIn(session);
    sessions.push(session);
    setMainSocketSender(session.service);
    return new MainSocketRequests(EventBus, () => session.service);
  }

  return { standIn: () => s, login };
}
