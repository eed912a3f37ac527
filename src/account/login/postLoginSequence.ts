import type { EmitEvent } from '@/base/events/Emitter';
import { AuthService, type AuthServiceClass } from '@/account/AuthService';
import { ACCOUNT_STATUS } from '@/base/agreements/accountStatus';
import { devWarn } from '@/base/config/devConsole';
import EventBus, { Events } from '@/base/events/EventBus';
import { NEW_USER_TASK_STATUS } from '@/base/format/newUserTaskStatus';
import {
  LocationSyncService,
  type LocationSyncServiceClass,
  type MainSocketSend,
} from '@/base/location/LocationSyncService';
import { GlobalDataStore, type GlobalDataStoreClass } from '@/base/stores/GlobalDataStore';
import { GlobalStore, type GlobalStoreClass } from '@/base/stores/GlobalStore';
import { mainSocketRequests, QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import { WebSocketService } from '@/net/WebSocketService';
import type { HandlerTable, IncomingBody } from '@/net/dispatch/types';
import { asRecord, isFilled, isRecord } from '@/base/format/values';

/** Shown when the server accepted the Login message but its data does not say so. */
export const LOGIN_DATA_REFUSED_MESSAGE = '更新出现异常，请尝试重启应用';

type SocketSend = (message: MainSocketMessageOut) => boolean;

/** What the sequence needs of the main socket session. */
export interface PostLoginSocket {
  /** Marks the session logged in; tells whether the location sync was asked for. */
  handleLoginResponse(
    data: Record<string, unknown>,
  ): { syncLocationAfterLogin?: boolean } | boolean;
  /** Fails the pending login attempt and runs the forced logout with an alert. */
  handleLoginRejected(body: IncomingBody): void;
  /** What the owners handed a send of their own write with (the red bag, the location). */
  send(message: MainSocketMessageOut): boolean;
}

type DataStore = Pick<
  GlobalDataStoreClass,
  | 'setUserInfo'
  | 'setRuntimeLoginData'
  | 'getRuntimeLoginData'
  | 'getNewUserTaskStatus'
  | 'getUserInfo'
>;

/** The owners' stores that take their part of the login answer. */
interface OwnerStores {
  wallet: { setBalance(value: unknown): void; setPointsBalance(value: unknown): void };
  clubs: { takeLoginData(data: unknown): void; getVisibleFamilyGroupConversationIds(): string[] };
  levels: { takeLoginData(data: unknown): void };
}

/** What the sequence needs of the chat's IM client. */
interface IMService {
  checkInitStatus(): boolean;
  checkLoginStatus(): boolean;
  login(userId: string, userSig: string): Promise<unknown>;
  setVisibleFamilyGroupConversations(ids: string[], refresh: boolean): Promise<unknown>;
}

/** Each dependency is looked up on use, so the session and the handlers may load in any order. */
export interface PostLoginDeps {
  socket: () => PostLoginSocket;
  /** The request client the sequence's own follow-ups go out on, by key. */
  requests: () => Pick<MainSocketRequests, 'call' | 'tell'>;
  store: () => DataStore;
  owners: () => OwnerStores;
  credentials: () => Pick<GlobalStoreClass, 'getToken' | 'getUserId'>;
  auth: () => Pick<AuthServiceClass, 'completeUserRegistration'>;
  im: () => IMService;
  location: () => Pick<LocationSyncServiceClass, 'syncLocationAfterWebSocketLogin'>;
  /** Shows a new player's red bag, if one waits for the login. */
  triggerLoginRedBag: (send: SocketSend) => unknown;
  sharedGiftPanelTypes: () => string;
  emit: EmitEvent;
}

/** What the features above the account hand in: the root passes them. */
export type PostLoginOwners = Pick<
  PostLoginDeps,
  'owners' | 'im' | 'triggerLoginRedBag' | 'sharedGiftPanelTypes'
>;

const defaultDeps: Omit<PostLoginDeps, keyof PostLoginOwners> = {
  socket: () => WebSocketService,
  requests: () => mainSocketRequests,
  store: () => GlobalDataStore,
  credentials: () => GlobalStore,
  auth: () => AuthService,
  location: () => LocationSyncService,
  emit: (name, ...payload) => EventBus.emit(name, ...payload),
};

/** The new registration step of a completed registration, from wherever the answer put it. */
function readRegistrationStep(data: unknown, raw: unknown): unknown {
  const rawRecord = asRecord(raw);
  const rawData = asRecord(rawRecord.data);
  if (isRecord(data) && isFilled(data.step)) return data.step;
  if (isFilled(rawData.step)) return rawData.step;
  if (isFilled(rawRecord.step)) return rawRecord.step;
  if (typeof data === 'number') return data;
  return undefined;
}

export interface PostLogin {
  handlers: HandlerTable;
  setVisibleFamilyGroupConversations(): void;
  /** Starts the registration confirmation when the profile awaits it; the login never waits. */
  syncRegistrationCompleteIfNeeded(): Promise<void>;
  handleIMLogin(): void;
}

/** The logged-in state after each accepted Login answer, the first one and every reconnect. */
export function createPostLogin(overrides: PostLoginOwners & Partial<PostLoginDeps>): PostLogin {
  const deps: PostLoginDeps = { ...defaultDeps, ...overrides };
  const send: SocketSend = (message) => deps.socket().send(message);
  // The location service hands over a payload record of its own shape.
  const sendLocation: MainSocketSend = (message) => send(message as MainSocketMessageOut);

  function setVisibleFamilyGroupConversations(): void {
    if (!deps.store().getRuntimeLoginData()) return;
    void deps
      .im()
      .setVisibleFamilyGroupConversations(
        deps.owners().clubs.getVisibleFamilyGroupConversationIds(),
        false,
      );
  }

  async function syncRegistrationCompleteIfNeeded(): Promise<void> {
    const step = Number(deps.store().getUserInfo()?.step);
    if (step !== ACCOUNT_STATUS.NEED_REGIST_OVER) return;
    const userId = deps.credentials().getUserId();
    const token = deps.credentials().getToken();
    if (!userId || !token) {
      console.warn('Skip registration complete sync because credential is missing');
      return;
    }
    try {
      const result = await deps.auth().completeUserRegistration(userId, token);
      if (!result.success) {
        console.warn('Registration complete sync failed:', result.message);
        return;
      }
      const next = readRegistrationStep(result.data, result.raw);
      if (next !== undefined) deps.store().setUserInfo({ step: next });
    } catch (error) {
      console.warn('Registration complete sync threw:', error);
    }
  }

  function handleIMLogin(): void {
    const im = deps.im();
    if (im.checkInitStatus() && im.checkLoginStatus()) {
      console.log('IM already logged in, skip');
      return;
    }
    console.log('Requesting IM UserSig...');
    deps.requests().tell('IMUserSigAction', {});
  }

  function Error_Login(body: IncomingBody): void {
    deps.socket().handleLoginRejected(body);
    deps.emit(Events.LOGIN_FAILED, body);
  }

  function Rsp_Login(body: IncomingBody): void {
    const data: Record<string, unknown> = body.data ?? {};
    if (!isRecord(data) || data.ret !== true) {
      Error_Login({ ...body, em: LOGIN_DATA_REFUSED_MESSAGE, message: LOGIN_DATA_REFUSED_MESSAGE });
      return;
    }
    const store = deps.store();
    const owners = deps.owners();
    const profile = data.profile ?? null;
    const profileRecord = asRecord(profile);
    store.setUserInfo(profile);
    owners.wallet.setBalance(profileRecord.deposit ?? 0);
    owners.wallet.setPointsBalance(profileRecord.points ?? 0);
    store.setRuntimeLoginData(data);
    owners.clubs.takeLoginData(data);
    owners.levels.takeLoginData(data);
    const socket = deps.socket();
    const answer = socket.handleLoginResponse(data);
    const syncLocation =
      answer === true || (isRecord(answer) && answer.syncLocationAfterLogin === true);

    const requests = deps.requests();
    // Others wait for these answers too (the balance sync): a wait of ours shares theirs.
    const ask = (key: 'KaraokeProfileMine' | 'TransferToAccountInfo') =>
      void requests.call(key, {}, { texts: QUIET_TEXTS }).catch(() => {});
    try {
      if (store.getNewUserTaskStatus() === NEW_USER_TASK_STATUS.PENDING_INITIALIZATION) {
        requests.tell('NewUserTaskSelectAction', { initTaskType: 1 });
      }
      deps.triggerLoginRedBag(send);
      setVisibleFamilyGroupConversations();
      void syncRegistrationCompleteIfNeeded();
      requests.tell('FollowApplicationLatestAction', {});
      ask('KaraokeProfileMine');
      ask('TransferToAccountInfo');
      requests.tell('KsongEnterCenter', {});
      requests.tell('KaraokeGetSharedGiftsList', { types: deps.sharedGiftPanelTypes() });
      requests.tell('GetRiskWordAction', {});
      handleIMLogin();
      if (syncLocation) {
        void Promise.resolve(deps.location().syncLocationAfterWebSocketLogin(sendLocation)).catch(
          (error) => devWarn('登录后位置同步失败:', error),
        );
      }
    } catch (error) {
      console.error('CS 登录后业务初始化失败：', error);
    }

    deps.emit(Events.LOGIN_SUCCESS, data);
  }

  function Rsp_IMUserSigAction(body: IncomingBody): void {
    const userSig = isRecord(body.data) ? body.data.userSig : undefined;
    if (typeof userSig !== 'string' || userSig === '') {
      console.error('IM UserSig is empty');
      return;
    }
    console.log('Got IM UserSig, logging in...');
    const userId = deps.credentials().getUserId() ?? '';
    new Promise((resolve) => resolve(deps.im().login(userId, userSig))).then(
      () => console.log('IM login success'),
      (error) => console.error('IM login failed:', error),
    );
  }

  return {
    handlers: { Rsp_Login, Error_Login, Rsp_IMUserSigAction },
    setVisibleFamilyGroupConversations,
    syncRegistrationCompleteIfNeeded,
    handleIMLogin,
  };
}
