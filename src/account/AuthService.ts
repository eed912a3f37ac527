/*
 * Builds, signs and sends requests to the account server and turns the replies into success or
 * failure results. A public operation gathers its fields and passes them to `call`, which looks up
 * path, device flag and default error text, then goes through `postAuth`: complete the fields,
 * sign them, send them, read the answer. Key order in the field objects is part of the format,
 * because it becomes the member order of the JSON, so keys must not be rearranged. `postAuth`
 * throws on transport failures, while `call` turns them into a failure result. The client keeps no
 * state between calls; ids, credentials and time are fetched through functions when needed.
 */
import { Config } from '@/base/config/Config';
import { devWarn } from '@/base/config/devConsole';
import { DeviceService } from '@/base/device/DeviceService';
import { fetchJsonWithTimeout } from '@/base/http/fetchJsonWithTimeout';
import { requestJson, type JsonSend } from '@/base/http/jsonRequest';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { randomBytes as platformRandomBytes } from '@/platform/randomBytes';
import {
  AUTH_TEXTS,
  readAuthAnswer,
  type AuthFailure,
  type AuthResult,
} from './service/authAnswer';
import { completeAuthFields, type AuthDeviceFacts } from './service/authFields';
import {
  AUTH_OPERATIONS,
  AUTH_PATH_PREFIX,
  type AuthOperation,
  type AuthOperationName,
} from './service/authOperations';
import { createOneClickLoginSession, passwordDigest } from './service/authValues';
import { signAccountBody } from '@/net/signing';
import { filledText } from '@/base/format/values';

export type { AuthFailure, AuthResult } from './service/authAnswer';
export type { AuthDeviceFacts } from './service/authFields';
export type { AuthOperationName } from './service/authOperations';

/** A sent code: only the confirmation text comes back. */
export type VerificationCodeSent = { success: true; message: string };

export interface PostAuthOptions {
  /** Add the device fields after `client` (default false). */
  addDevice?: boolean;
  /** A non-zero `ec` is a failure (default true). */
  checkEc?: boolean;
  /** Text of a refusal without `em` (default "请求失败"). */
  defaultError?: string;
}

export interface CreateUserRoleArgs {
  userId: string;
  session: string;
  sex: number;
  nickName: string;
  birthday: string;
  inviteCode?: string;
  headIndex?: number;
}

export interface SubmitUnforbidArgs {
  userId: string;
  rewardTime: number;
  phoneId: string;
  rightCount: number;
  score: number;
}

/**
 * `token` is the one returned when the code was sent, so the matching send operation has to come
 * first.
 */
export interface PhoneCodeTokenArgs {
  phoneId: string;
  code: string;
  token: string;
}

/**
 * `iIdentity` and `iName` are values from the answer of `verifyAccountRecoveryCode`, passed back
 * together with the same token.
 */
export interface RecoverLogoutArgs {
  userId: string;
  iIdentity: string;
  iName: string;
  phoneId: string;
  token: string;
}

export interface RealLogoutArgs extends PhoneCodeTokenArgs {
  userId: string;
}

export interface ApplyForbiddenWithdrawArgs {
  userId: string;
  identity: string;
  zAccount: string;
  iName: string;
  amount: number;
  phoneId: string;
  token: string;
  stateType: number;
}

export interface ModifyPasswordCodeArgs {
  phoneId: string;
  session?: string | null;
  forgetPwd?: boolean;
}

export interface UpdateLoginPasswordArgs {
  phoneId: string;
  code: string;
  password: string;
  session?: string | null;
  forgetPwd?: boolean;
}

/**
 * `type` may be text or a number and is normalised before sending; `reason` is passed on exactly
 * as given.
 */
export interface ReportUserArgs {
  type?: number | string;
  targetId?: string;
  roomId?: string;
  reason: unknown;
  desc?: string;
}

export interface SessionArgs {
  userId: string;
  session: string;
}

type Credentials = { getUserId(): string | null; getToken(): string | null };

/**
 * Each part can be replaced on its own, and whatever is left out falls back to the app's services.
 * Most are functions and not values, so a request sees the state of the moment it is made.
 */
export interface AuthServiceDeps {
  /** Account server base, ending in "/". */
  baseUrl?: () => string;
  post?: JsonSend;
  serverTime?: () => number;
  deviceId?: () => string | null;
  device?: () => AuthDeviceFacts;
  /** Settles once the device's facts are all read (a request that carries them waits). */
  deviceFacts?: () => Promise<unknown>;
  credentials?: () => Credentials;
  randomBytes?: (count: number) => Uint8Array;
}

// Code-relative only: a path never leaves the account server's base.
const SAFE_PATH = /^[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)*$/;

/**
 * Keeps the key in the body when there is no session. An undefined value would be dropped by
 * `JSON.stringify`, and null would be sent as null instead of an empty string.
 */
const noSession = (session: string | null | undefined): string => session ?? '';

/** The account server's client: every operation is one signed JSON POST. */
export class AuthServiceClass {
  private readonly baseUrl: () => string;
  private readonly post: JsonSend;
  private readonly serverTime: () => number;
  private readonly deviceId: () => string | null;
  private readonly device: () => AuthDeviceFacts;
  private readonly deviceFacts: () => Promise<unknown>;
  private readonly credentials: () => Credentials;
  private readonly randomBytes: (count: number) => Uint8Array;

  /**
   * The defaults wrap their lookups in functions because the shared instance is created while the
   * module loads. Reading the address, device id or login here would freeze values that may only
   * be known later.
   */
  constructor(deps: AuthServiceDeps = {}) {
    this.baseUrl = deps.baseUrl ?? (() => Config.AUTH_SERVER_URL);
    this.post = deps.post ?? fetchJsonWithTimeout;
    this.serverTime = deps.serverTime ?? (() => ServerTimeService.getServerTimestamp());
    this.deviceId = deps.deviceId ?? (() => DeviceService.getDeviceIdSync());
    this.device =
      deps.device ??
      (() => ({
        appType: DeviceService.appType,
        appChannel: DeviceService.appChannel,
        info: DeviceService.getDeviceInfo(),
      }));
    this.deviceFacts = deps.deviceFacts ?? (() => DeviceService.completeFacts());
    this.credentials = deps.credentials ?? (() => GlobalStore);
    this.randomBytes = deps.randomBytes ?? platformRandomBytes;
  }

  /** Completes `fields` in place (they become `data`) and gives the signed body's JSON text. */
  getParams(fields: Record<string, unknown>, addDevice = false): string {
    // Changes the caller's object, so a `fields` object should be built anew for each request and
    // not reused.
    completeAuthFields(fields, addDevice, this.device());
    return JSON.stringify(signAccountBody(fields, this.serverTime()));
  }

  /** One signed POST to `path` under the account server; a transport failure is thrown. */
  async postAuth(
    path: string,
    fields: Record<string, unknown>,
    options: PostAuthOptions = {},
  ): Promise<AuthResult> {
    const { addDevice = false, checkEc = true, defaultError = AUTH_TEXTS.requestFailed } = options;
    // Runs before any waiting or sending. 'account/qk/vp/x' passes; '../admin', a leading slash or
    // a full URL does not, as dots, colons and empty segments do not match. Since the method is
    // async, the caller sees a rejected promise.
    if (!SAFE_PATH.test(path)) throw new Error('invalid account path');
    // Must come before `getParams`, which reads the device synchronously; otherwise an early login
    // could go out with an incomplete record. Operations without device fields do not wait.
    if (addDevice) await this.deviceFacts();
    const body = this.getParams(fields, addDevice);
    // With `ecZero` a reply succeeds only if its `ec` is zero, and the text '0' counts as zero.
    // With `statusOnly` a reply with `ec` 7 still gives its data as a success.
    const outcome = await requestJson({
      url: this.baseUrl() + path,
      body,
      rule: checkEc ? 'ecZero' : 'statusOnly',
      send: this.post,
    });
    return readAuthAnswer(outcome, defaultError);
  }

  /**
   * Common route of the named operations. Refusals by the server come back as they are, with `ec`
   * and `raw`; anything thrown on the way becomes a plain failure, so callers need no catch for a
   * broken connection.
   */
  private async call(name: AuthOperationName, fields: Record<string, unknown>) {
    const operation: AuthOperation = AUTH_OPERATIONS[name];
    try {
      // The `await` is needed: returning the bare promise would leave the `try` before it settles,
      // and a rejection would pass the `catch` by.
      return await this.postAuth(AUTH_PATH_PREFIX + operation.path, fields, {
        addDevice: operation.addDevice,
        defaultError: operation.defaultError,
      });
    } catch (error) {
      // Only the kind: a transport error may quote the request.
      devWarn(`[AuthService] ${operation.path} failed:`, (error as Error)?.name ?? 'Error');
      return { success: false, message: AUTH_TEXTS.networkError } satisfies AuthFailure;
    }
  }

  /**
   * The `uuid` field is the device id under another name. It is null while the id is unknown and
   * is then sent as an explicit null.
   */
  private uuid(): string | null {
    return this.deviceId();
  }

  /** Checks a stored login token. */
  verifyToken(session: string, userId: string): Promise<AuthResult> {
    return this.call('verifyToken', { session, userId, deviceId: this.uuid() });
  }

  loginWithCode(phoneId: string, code: string): Promise<AuthResult> {
    return this.call('loginWithCode', { phoneId, code });
  }

  loginWithPassword(phoneId: string, password: string): Promise<AuthResult> {
    // The password is digested here, so the plain text does not enter the fields and cannot reach
    // the request body.
    return this.call('loginWithPassword', {
      phoneId,
      pass: passwordDigest(password),
      recoverLogout: false,
    });
  }

  /** Exchanges a carrier token; each login carries a session of its own making. */
  loginWithOneClick(token: string): Promise<AuthResult> {
    return this.call('loginWithOneClick', {
      token,
      session: createOneClickLoginSession(this.randomBytes),
    });
  }

  /**
   * Fills in the optional values so that their keys are present in the body: no `inviteCode`
   * becomes an empty string and no `headIndex` becomes 1.
   */
  createUserRole(args: CreateUserRoleArgs): Promise<AuthResult> {
    return this.call('createUserRole', {
      userId: args.userId,
      session: args.session,
      sex: args.sex,
      nickName: args.nickName,
      birthday: args.birthday,
      inviteCode: args.inviteCode ?? '',
      headIndex: args.headIndex ?? 1,
    });
  }

  /** Confirms the registration after a login whose step is "registration to be completed". */
  completeUserRegistration(userId: string, session: string): Promise<AuthResult> {
    return this.call('completeUserRegistration', { userId, session });
  }

  async sendVerificationCode(phoneId: string): Promise<VerificationCodeSent | AuthFailure> {
    const result = await this.call('sendVerificationCode', {
      phoneId,
      uuid: this.uuid(),
      token: '',
      recoverLogout: false,
    });
    if (!result.success) return result;
    const raw = result.raw;
    // Takes the first text that is not empty. With `em` empty and `msg` filled, `msg` is shown;
    // with none of the three, the built-in confirmation is used. The rest of the answer is
    // dropped.
    const message =
      filledText(raw.message) ?? filledText(raw.em) ?? filledText(raw.msg) ?? AUTH_TEXTS.codeSent;
    return { success: true, message };
  }

  checkUnforbidBySelf(phoneId: string): Promise<AuthResult> {
    return this.call('checkUnforbidBySelf', { deviceId: this.uuid(), phoneId });
  }

  submitUnforbidBySelfResult(args: SubmitUnforbidArgs): Promise<AuthResult> {
    const { userId, rewardTime, phoneId, rightCount, score } = args;
    return this.call('submitUnforbidBySelfResult', {
      userId,
      rewardTime,
      phoneId,
      rightCount,
      score,
    });
  }

  sendAccountRecoveryCode(phoneId: string): Promise<AuthResult> {
    // `client` is set here to fix its place after `uuid`; operations that leave it out get it
    // appended after their own fields.
    return this.call('sendAccountRecoveryCode', {
      phoneId,
      uuid: this.uuid(),
      client: this.device().appType,
    });
  }

  verifyAccountRecoveryCode({ phoneId, code, token }: PhoneCodeTokenArgs): Promise<AuthResult> {
    return this.call('verifyAccountRecoveryCode', { phoneId, code, token });
  }

  recoverLogoutAccount(args: RecoverLogoutArgs): Promise<AuthResult> {
    const { userId, iIdentity, iName, phoneId, token } = args;
    return this.call('recoverLogoutAccount', { userId, iIdentity, iName, phoneId, token });
  }

  sendAccountRealLogoutCode(phoneId: string): Promise<AuthResult> {
    return this.call('sendAccountRealLogoutCode', {
      phoneId,
      uuid: this.uuid(),
      client: this.device().appType,
    });
  }

  realLogoutAccount({ phoneId, code, token, userId }: RealLogoutArgs): Promise<AuthResult> {
    return this.call('realLogoutAccount', { phoneId, code, token, userId });
  }

  sendWithdrawVerificationCode(phoneId: string): Promise<AuthResult> {
    // Read once and sent under two names, so `uuid` and `deviceId` cannot differ within one
    // request.
    const deviceId = this.uuid();
    return this.call('sendWithdrawVerificationCode', {
      phoneId,
      uuid: deviceId,
      client: this.device().appType,
      deviceId,
    });
  }

  verifyWithdrawAccount({ phoneId, code, token }: PhoneCodeTokenArgs): Promise<AuthResult> {
    return this.call('verifyWithdrawAccount', { phoneId, code, token, deviceId: this.uuid() });
  }

  applyForbiddenWithdraw(args: ApplyForbiddenWithdrawArgs): Promise<AuthResult> {
    // Taking the fields apart and listing them again fixes their order whatever the order in
    // `args`, and keeps extra properties out of the body. The amount is not checked here; the
    // server refuses one above the balance.
    const { userId, identity, zAccount, iName, amount, phoneId, token, stateType } = args;
    return this.call('applyForbiddenWithdraw', {
      userId,
      identity,
      zAccount,
      iName,
      amount,
      phoneId,
      token,
      deviceId: this.uuid(),
      stateType,
    });
  }

  /** Temporary object-storage credentials; `tokenType` 1 public bucket, 2 private. */
  getOssStsToken(tokenType: number): Promise<AuthResult> {
    // Uses the login held at this moment and not one handed in. If nobody is logged in, both
    // values are null and are sent that way.
    const credentials = this.credentials();
    return this.call('getOssStsToken', {
      deviceId: this.uuid(),
      userId: credentials.getUserId(),
      session: credentials.getToken(),
      tokenType,
    });
  }

  /** `loginMode` 0 allows the password login, 1 does not. */
  updateLoginMode(userId: string, session: string, loginMode: number): Promise<AuthResult> {
    return this.call('updateLoginMode', { userId, session, loginMode });
  }

  sendModifyPasswordCode(args: ModifyPasswordCodeArgs): Promise<AuthResult> {
    return this.call('sendModifyPasswordCode', {
      phoneId: args.phoneId,
      uuid: this.uuid(),
      session: noSession(args.session),
      forgetPwd: args.forgetPwd ?? false,
    });
  }

  sendAccountLogoutCode({ phoneId, session }: { phoneId: string; session: string }) {
    return this.call('sendAccountLogoutCode', { phoneId, uuid: this.uuid(), session });
  }

  /**
   * The new password gets the same digest as in `loginWithPassword`, so the two match at the next
   * login. The session may be left out for a forgotten password, where the code stands in for it.
   */
  updateLoginPassword(args: UpdateLoginPasswordArgs): Promise<AuthResult> {
    return this.call('updateLoginPassword', {
      phoneId: args.phoneId,
      code: args.code,
      pass: passwordDigest(args.password),
      session: noSession(args.session),
      forgetPwd: args.forgetPwd ?? false,
    });
  }

  /** Type 3 reports a room (by `roomId`); every other type reports a user (by `targetId`). */
  reportUser(args: ReportUserArgs): Promise<AuthResult> {
    const credentials = this.credentials();
    // Conversion lets '3' count as 3. A missing type becomes 2, and other values, such as 1 or
    // text that is no number, also end as a user report of type 2.
    const roomReport = Number(args.type ?? 2) === 3;
    // Filled step by step because just one of the two ids is sent, and it has to sit between
    // `type` and `reason`.
    const fields: Record<string, unknown> = {
      reportUserId: credentials.getUserId(),
      type: roomReport ? 3 : 2,
    };
    if (roomReport) fields.roomId = args.roomId ?? '';
    else fields.targetId = args.targetId ?? '';
    fields.reason = args.reason;
    fields.desc = args.desc ?? '';
    fields.session = credentials.getToken();
    return this.call('reportUser', fields);
  }

  uploadUserPhoto(args: SessionArgs & { photo: string; opType: number }): Promise<AuthResult> {
    const { userId, session, photo, opType } = args;
    return this.call('uploadUserPhoto', { userId, session, photo, opType });
  }

  uploadUserPhotosSounds(
    args: SessionArgs & { photos?: unknown; cPhotos?: unknown },
  ): Promise<AuthResult> {
    // `cPhotos` is sent in any case, with anything but an array replaced by an empty list, and it
    // comes before `photos`.
    const fields: Record<string, unknown> = {
      userId: args.userId,
      session: args.session,
      cPhotos: Array.isArray(args.cPhotos) ? args.cPhotos : [],
    };
    // An empty or missing list leaves the key out altogether, so `photos: []` sends the same body
    // as no `photos`.
    if (Array.isArray(args.photos) && args.photos.length > 0) fields.photos = args.photos;
    return this.call('uploadUserPhotosSounds', fields);
  }

  uploadUserSound({ userId, session, sound }: SessionArgs & { sound: string }) {
    return this.call('uploadUserSound', { userId, session, sound });
  }

  deleteUserSound({ userId, session }: SessionArgs): Promise<AuthResult> {
    return this.call('deleteUserSound', { userId, session });
  }
}

/**
 * The app's shared client, built with the default services. Tests create their own instance of the
 * class with replaced parts.
 */
export const AuthService = new AuthServiceClass();
