import type { StandIn } from '../../../devserver';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import { AuthServiceClass } from '@/account/AuthService';
import { GlobalDataStoreClass } from '@/base/stores/GlobalDataStore';
import { ClubStoreClass } from '@/base/stores/ClubStore';
import { NobleStoreClass } from '@/levels/NobleStore';
import { WalletStoreClass } from '@/wallet/WalletStore';
import { TencentIMServiceClass } from '@/chat/im';
import { MemoryImClient } from '@/platform/im/memory';
import { getSharedGiftPanelTypesParam } from '@/gifts/sharedGiftPanelTypes';
import {
  NEW_PLAYER_RED_BAG_TRIGGER_TYPE,
  SongRedBagTriggerServiceClass,
} from '@/activities/redbags';
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { requestsOverSend } from '@/net/keyedRequests';
import type { MainSocketRequests } from '@/net/MainSocketRequests';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import type { IncomingBody } from '@/net/dispatch/types';
import {
  createPostLogin,
  LOGIN_DATA_REFUSED_MESSAGE,
  type PostLoginSocket,
} from './postLoginSequence';

// The app-wide session is never used here: every test hands in its own socket.
jest.mock('@/net/WebSocketService', () => ({ WebSocketService: {} }));

const REGIST_OVER = '/account/qk/vp/user_man_regist_over';
const TOKEN = 'demo1a2b3c4d5e6f70001session';

let s: StandIn;
standInPerSuite((standIn) => (s = standIn));
const clients: MainSocketRequests[] = [];
afterEach(() => {
  jest.restoreAllMocks();
  clients.splice(0).forEach((client) => client.dispose());
});

/** A session that records what the sequence does with it, in order. */
function fakeSocket(options: { syncLocation?: boolean; failOn?: string } = {}) {
  // One list for marks, message types and event names; setup pushes the events into this same
  // array.
  const log: string[] = [];
  const sent: MainSocketMessageOut[] = [];
  const socket: PostLoginSocket & { rejected: IncomingBody[] } = {
    rejected: [],
    handleLoginResponse: jest.fn(() => {
      log.push('loggedIn');
      return { syncLocationAfterLogin: options.syncLocation === true };
    }),
    handleLoginRejected: (body) => {
      log.push('rejected');
      socket.rejected.push(body);
    },
    send: (message) => {
      if (message.type === options.failOn) throw new Error('socket broke');
      sent.push(message);
      log.push(message.type);
      return true;
    },
  };
  return { socket, sent, log };
}

function setup(options: { syncLocation?: boolean; failOn?: string; userId?: string | null } = {}) {
  const { socket, sent, log } = fakeSocket(options);
  // The follow-ups go out through a request client over the same socket.
  const bus = new Emitter();
  const requests = requestsOverSend(bus, (type, data) => socket.send({ type, data }));
  clients.push(requests);
  const events: [string, unknown][] = [];
  const seenAtEvent: Record<string, unknown>[] = [];
  // Copies the stores' values at the moment of the event, since reading them after the login would
  // not show what a listener saw. store and wallet are declared further down; that works because
  // emit is first called after setup has built them.
  const emit = (name: string, payload?: unknown) => {
    events.push([name, payload]);
    log.push(name);
    seenAtEvent.push({
      name: store.getUserInfo()?.name,
      diamonds: wallet.getMyDiamondBalance(),
      points: wallet.getMyPointsBalance(),
      csToken: store.getRuntimeLoginData()?.cs_token,
      extraFlag: store.getRuntimeLoginData()?.extraFlag,
    });
  };
  const client = new MemoryImClient();
  const imClient = {
    client,
    // A getter, so the calls are read when a test asks; destructuring logins out of imClient would
    // fix the list too early.
    get logins() {
      return client.callsOf('login').map(([options]) => {
        const { userID, userSig } = options as { userID: string; userSig: string };
        return [userID, userSig];
      });
    },
  };
  const im = new TencentIMServiceClass({ createClient: () => client });
  // The stores get an emit that does nothing, so events holds what the sequence itself announces.
  const store = new GlobalDataStoreClass({ emit: () => {} });
  const wallet = new WalletStoreClass({ emit: () => {}, profile: store });
  const clubs = new ClubStoreClass({ emit: () => {}, imService: () => im });
  const levels = new NobleStoreClass();
  const redBags = new SongRedBagTriggerServiceClass(store);
  const location = { syncLocationAfterWebSocketLogin: jest.fn(async () => {}) };
  const auth = new AuthServiceClass({
    baseUrl: () => `${s.httpUrl}/`,
    serverTime: () => Date.now(),
  });
  // null has to survive here because it stands for missing credentials; ?? would turn it into the
  // default id.
  const userId = options.userId === undefined ? '100001' : options.userId;
  const postLogin = createPostLogin({
    socket: () => socket,
    requests: () => requests,
    store: () => store,
    owners: () => ({ wallet, clubs, levels }),
    credentials: () => ({ getToken: () => TOKEN, getUserId: () => userId }),
    auth: () => auth,
    im: () => im,
    location: () => location,
    // The sequence passes in its own send. This message does not go through the request client, so
    // a throwing socket reaches the caller instead of being dropped.
    triggerLoginRedBag: (send) =>
      redBags.triggerNewPlayerRedBag(NEW_PLAYER_RED_BAG_TRIGGER_TYPE.LOGIN, send),
    sharedGiftPanelTypes: getSharedGiftPanelTypesParam,
    emit,
  });
  const login = (data?: unknown) => postLogin.handlers.Rsp_Login({ ec: 0, em: '', data });
  return {
    postLogin,
    login,
    bus,
    socket,
    sent,
    log,
    events,
    seenAtEvent,
    store,
    wallet,
    clubs,
    levels,
    im,
    imClient,
    location,
    auth,
  };
}

/**
 * A complete, accepted answer. fields is spread last, so profile: undefined blanks the default
 * instead of falling back to it.
 */
const loginData = (fields: Record<string, unknown> = {}) => ({
  ret: true,
  userId: '100001',
  profile: { userId: '100001', name: '小鹿乱撞', deposit: 128000, points: 360, step: 9 },
  cs_token: 'cs-demo-100001',
  newUserTaskStatus: 0,
  newPlayerRedBagType: [],
  clubInfo: { bossId: 77 },
  createClubInfo: { bossId: 55 },
  ...fields,
});

/**
 * A zero timeout runs after the promise callbacks already queued, which gives work the handlers
 * started in the background a chance to end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * In the order of sending. The signature request has to stay last, because the reconnect test cuts
 * it off with slice(0, -1).
 */
const FOLLOW_UPS = [
  WS_MESSAGE_TYPES.FollowApplicationLatestAction,
  WS_MESSAGE_TYPES.KaraokeProfileMine,
  WS_MESSAGE_TYPES.TransferToAccountInfo,
  WS_MESSAGE_TYPES.KsongEnterCenter,
  WS_MESSAGE_TYPES.KaraokeGetSharedGiftsList,
  WS_MESSAGE_TYPES.GetRiskWordAction,
  WS_MESSAGE_TYPES.IMUserSigAction,
];

describe('Rsp_Login', () => {
  test('stores first, marks the socket logged in, sends the follow-ups, then LOGIN_SUCCESS', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { login, log, sent, events, socket, seenAtEvent } = setup();
    const data = loginData({ extraFlag: 7 });
    login(data);

    expect(log).toEqual(['loggedIn', ...FOLLOW_UPS, 'LOGIN_SUCCESS']);
    expect(socket.handleLoginResponse).toHaveBeenCalledWith(data);
    // The gift list asks for 19 types, from 1000 + 0 up to 1000 + 18, joined with commas; the
    // other follow-ups send an empty object.
    for (const message of sent) {
      expect(message.data).toEqual(
        message.type === WS_MESSAGE_TYPES.KaraokeGetSharedGiftsList
          ? { types: Array.from({ length: 19 }, (_, i) => 1000 + i).join(',') }
          : {},
      );
    }
    // The event carries the answer's data as received; its listeners read the new state.
    expect(events).toEqual([['LOGIN_SUCCESS', data]]);
    expect(events[0][1]).toBe(data);
    // Recorded inside emit: deposit has become the diamond balance, points the points balance, and
    // the extra field was kept with the runtime login data.
    expect(seenAtEvent).toEqual([
      { name: '小鹿乱撞', diamonds: 128000, points: 360, csToken: 'cs-demo-100001', extraFlag: 7 },
    ]);
  });

  // ret must be the boolean true: the text "true" is refused just like false or a missing value,
  // although the answer code is 0 in these rows.
  test.each<[string, unknown]>([
    ['ret as the text "true"', loginData({ ret: 'true' })],
    ['ret false', loginData({ ret: false })],
    ['no ret', { profile: { deposit: 5 } }],
    ['no data', undefined],
  ])('%s is a refusal: no store change, no follow-ups, LOGIN_FAILED', (_case, data) => {
    const { login, log, socket, events, store } = setup();
    login(data);
    const refused = { ec: 0, em: LOGIN_DATA_REFUSED_MESSAGE, message: LOGIN_DATA_REFUSED_MESSAGE };
    expect(socket.rejected).toEqual([{ ...refused, data }]);
    expect(events).toEqual([['LOGIN_FAILED', { ...refused, data }]]);
    expect(log).toEqual(['rejected', 'LOGIN_FAILED']);
    expect(socket.handleLoginResponse).not.toHaveBeenCalled();
    expect([store.getUserInfo(), store.getRuntimeLoginData()]).toEqual([null, null]);
  });

  test('without a profile: no user info, both balances 0, and the sequence goes on', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { login, log, store, wallet } = setup();
    // Old values go in first; otherwise null and 0 could simply be the starting state.
    store.setUserInfo({ name: 'old' });
    wallet.setBalance(9000);
    wallet.setPointsBalance(40);
    login(loginData({ profile: undefined }));
    expect([
      store.getUserInfo(),
      wallet.getMyDiamondBalance(),
      wallet.getMyPointsBalance(),
    ]).toEqual([null, 0, 0]);
    expect(log.at(-1)).toBe('LOGIN_SUCCESS');
    expect(log).toContain(WS_MESSAGE_TYPES.KaraokeProfileMine);
  });

  test('a negative points value leaves the points balance as it was', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { login, wallet } = setup();
    wallet.setPointsBalance(40);
    // This profile has no deposit, so the diamonds become 0 as with a missing profile, while the
    // -1 is not taken over and the 40 stays.
    login(loginData({ profile: { points: -1 } }));
    expect([wallet.getMyDiamondBalance(), wallet.getMyPointsBalance()]).toEqual([0, 40]);
  });

  // The first message sent is the one that varies. Status 1, as number or text, asks for the
  // new-user task; a red-bag list holding trigger 1, here as text, sends the trigger; in the other
  // rows the usual latest-action request stays first.
  test.each<[string, Record<string, unknown>, MainSocketMessageOut]>([
    [
      'new-user task status 1',
      { newUserTaskStatus: 1 },
      { type: WS_MESSAGE_TYPES.NewUserTaskSelectAction, data: { initTaskType: 1 } },
    ],
    [
      'status 2',
      { newUserTaskStatus: 2 },
      { type: WS_MESSAGE_TYPES.FollowApplicationLatestAction, data: {} },
    ],
    [
      'status as the text "1"',
      { newUserTaskStatus: '1' },
      { type: WS_MESSAGE_TYPES.NewUserTaskSelectAction, data: { initTaskType: 1 } },
    ],
    [
      'a pending login red bag',
      { newPlayerRedBagType: ['1', 3] },
      { type: WS_MESSAGE_TYPES.NewPlayerRedBagTriggerAction, data: { triggerType: 1 } },
    ],
    [
      'a red bag for another trigger',
      { newPlayerRedBagType: [2] },
      { type: WS_MESSAGE_TYPES.FollowApplicationLatestAction, data: {} },
    ],
  ])('%s decides the first request', (_case, fields, first) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { login, sent } = setup();
    login(loginData(fields));
    expect(sent[0]).toEqual(first);
  });

  test('a reconnect while the IM client is logged in repeats everything but the signature request', () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { login, sent, im, events, imClient, bus } = setup();
    login(loginData());
    // The client counts as logged in once it has fired 'ready', so the second login has no need to
    // ask for a signature.
    void im.init(1400581231);
    imClient.client.fire('ready');
    // Cleared in place, because the fake socket keeps pushing into this very array.
    sent.length = 0;
    // The socket was lost in between: the waits of the first login ended with it.
    bus.emit(Events.WS_DISCONNECTED);
    login(loginData());
    expect(sent.map((m) => m.type)).toEqual(FOLLOW_UPS.slice(0, -1));
    expect(events.map(([name]) => name)).toEqual(['LOGIN_SUCCESS', 'LOGIN_SUCCESS']);
    expect(logged).toHaveBeenCalledWith('Requesting IM UserSig...');
    expect(logged).toHaveBeenCalledWith('IM already logged in, skip');
  });

  test('hands the own clubs to the IM service, created club first, without clean-up', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { login, im } = setup();
    const visible = jest.spyOn(im, 'setVisibleFamilyGroupConversations');
    login(loginData());
    // The ids are built from the clubs' bossId values: 55 is the created club, 77 the joined one.
    // The second argument is the clean-up switch.
    expect(visible).toHaveBeenCalledWith(['GROUPFamily_Group_55', 'GROUPFamily_Group_77'], false);
  });

  test('the club, union and noble fields go to their owners; a later login without them keeps them', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { login, clubs, levels } = setup();
    login(loginData({ unionInfo: { unionId: 4 }, userNobleLv: { lv: '3' } }));
    const held = () => [
      clubs.getClubInfo(),
      clubs.getCreateClubInfo(),
      clubs.getUnionInfo(),
      levels.getUserNobleLevel(),
    ];
    expect(held()).toEqual([{ bossId: 77 }, { bossId: 55 }, { unionId: 4 }, 3]);
    // Drops the two club keys entirely; the union and noble fields are not in the defaults anyway.
    // A missing key leaves the held value alone.
    const { clubInfo: _joined, createClubInfo: _created, ...withoutClubs } = loginData();
    login(withoutClubs);
    expect(held()).toEqual([{ bossId: 77 }, { bossId: 55 }, { unionId: 4 }, 3]);
    // A key that is present but empty does clear: null and '' give null, and a null level gives 0.
    // The created club comes with the defaults and so stays { bossId: 55 }.
    login(loginData({ clubInfo: null, unionInfo: '', userNobleLv: null }));
    expect(held()).toEqual([null, { bossId: 55 }, null, 0]);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('location sync asked for: %p → %p syncs through the socket', async (syncLocation, calls) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { login, location, sent } = setup({ syncLocation });
    login(loginData());
    expect(location.syncLocationAfterWebSocketLogin).toHaveBeenCalledTimes(calls);
    if (calls) {
      // The location service is handed a send function; calling it here shows that its message
      // ends up on the same socket.
      const send = location.syncLocationAfterWebSocketLogin.mock.calls[0] as unknown[];
      (send[0] as (m: MainSocketMessageOut) => boolean)({ type: 'karaoke.app.profile.update' });
      expect(sent.at(-1)).toEqual({ type: 'karaoke.app.profile.update' });
    }
  });

  test('a follow-up the socket refuses is dropped; the others and LOGIN_SUCCESS still follow', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The throw happens under the request client, so it costs that one message and the requests
    // after it still go out.
    const { login, log } = setup({ failOn: WS_MESSAGE_TYPES.TransferToAccountInfo });
    login(loginData());
    const others = FOLLOW_UPS.filter((type) => type !== WS_MESSAGE_TYPES.TransferToAccountInfo);
    expect(log).toEqual(['loggedIn', ...others, 'LOGIN_SUCCESS']);
    expect(error).not.toHaveBeenCalled();
  });

  test('an owner that throws skips the rest, is logged, and LOGIN_SUCCESS still follows', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The red bag comes first and uses the plain send, so its throw ends the initialisation before
    // a follow-up is sent. The socket was marked logged in before that, and the event is still
    // raised.
    const { login, log } = setup({ failOn: WS_MESSAGE_TYPES.NewPlayerRedBagTriggerAction });
    login(loginData({ newPlayerRedBagType: [1] }));
    expect(log).toEqual(['loggedIn', 'LOGIN_SUCCESS']);
    expect(error).toHaveBeenCalledWith('CS 登录后业务初始化失败：', expect.any(Error));
  });
});

describe('registration sync', () => {
  test('a profile at step 2 confirms the registration once per login and stores the new step', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    s.http.answer(REGIST_OVER, { ec: 0, em: '', data: { step: 9 } });
    const { login, store, auth } = setup();
    const confirm = jest.spyOn(auth, 'completeUserRegistration');
    login(loginData({ profile: { step: 2 } }));
    expect(confirm).toHaveBeenCalledTimes(1);
    await confirm.mock.results[0].value;
    await flush();
    expect(store.getUserInfo()?.step).toBe(9);
    expect((await s.http.waitFor(REGIST_OVER)).signed?.data).toMatchObject({
      userId: '100001',
      session: TOKEN,
    });
    // Step 2 again, so this login confirms anew; the next one has step 9 and does not, which makes
    // 2 calls from three logins.
    login(loginData({ profile: { step: 2 } }));
    login(loginData({ profile: { step: 9 } }));
    expect(confirm).toHaveBeenCalledTimes(2);
    await confirm.mock.results[1].value;
    expect(s.errors()).toEqual([]);
  });

  // The step may come as a field or as the bare data; with neither, the store keeps the 2 it had
  // and the call still does not fail.
  test.each<[string, unknown, unknown]>([
    ['step in data', { step: 9 }, 9],
    ['a bare number as data', 9, 9],
    ['nothing to read', {}, 2],
  ])('the new step from %s', async (_case, data, step) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    s.http.answer(REGIST_OVER, { ec: 0, em: '', data });
    const { postLogin, store } = setup();
    store.setUserInfo({ step: 2 });
    await postLogin.syncRegistrationCompleteIfNeeded();
    expect(store.getUserInfo()?.step).toBe(step);
  });

  // The awaited call resolves in both rows instead of rejecting. The null user id ends the sync
  // with its own warning, and step 2 stays in the store.
  test.each<[string, () => void, string | null, string]>([
    [
      'a refusal',
      () => s.http.answer(REGIST_OVER, { ec: 5, em: '注册信息不完整' }),
      '100001',
      'Registration complete sync failed:',
    ],
    [
      'missing credentials',
      () => {},
      null,
      'Skip registration complete sync because credential is missing',
    ],
  ])('%s is only warned about', async (_case, script, userId, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    script();
    const { postLogin, store } = setup({ userId });
    store.setUserInfo({ step: 2 });
    await postLogin.syncRegistrationCompleteIfNeeded();
    expect(warn.mock.calls[0][0]).toBe(warning);
    expect(store.getUserInfo()?.step).toBe(2);
  });
});

describe('Error_Login', () => {
  test('rejects the login with the answer and announces LOGIN_FAILED', () => {
    const { postLogin, socket, events } = setup();
    const body = { ec: 1001, em: '账号异常', data: {} };
    // The body is passed on as received; unlike a refused Rsp_Login, no message is added to it.
    postLogin.handlers.Error_Login(body);
    expect(socket.rejected).toEqual([body]);
    expect(events).toEqual([['LOGIN_FAILED', body]]);
  });
});

describe('Rsp_IMUserSigAction', () => {
  test('logs the IM client in with the stored user id and the signature', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { postLogin, im, imClient } = setup();
    // init has to come before the signature; the last row of the table below shows what happens
    // otherwise.
    await im.init(1400581231);
    postLogin.handlers.Rsp_IMUserSigAction({ ec: 0, data: { userSig: 'sig-1' } });
    await flush();
    expect(imClient.logins).toEqual([['100001', 'sig-1']]);
    expect(logged.mock.calls.map(([line]) => line)).toEqual([
      'Got IM UserSig, logging in...',
      'IM login success',
    ]);
  });

  // The last column is the full argument list of the single error line. The two rows without a
  // signature stop before the client's login; in the third, the service's own error is what gets
  // logged.
  test.each<[string, boolean, unknown, [string, unknown?]]>([
    ['an empty signature', true, { userSig: '' }, ['IM UserSig is empty']],
    ['no data', true, undefined, ['IM UserSig is empty']],
    [
      'a client not yet initialised',
      false,
      { userSig: 'sig-2' },
      ['IM login failed:', new Error('SDK未初始化，请先调用init方法')],
    ],
  ])('%s logs an error and logs nothing in', async (_case, initialised, data, line) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { postLogin, im, imClient } = setup();
    if (initialised) await im.init(1400581231);
    postLogin.handlers.Rsp_IMUserSigAction({ ec: 0, data });
    await flush();
    expect(error.mock.calls).toEqual([line]);
    expect(imClient.logins).toEqual([]);
  });
});
