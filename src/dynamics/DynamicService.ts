/*
 * Sends dynamics operations as signed HTTP POSTs and folds each answer into a success or failure
 * result. post has buildBody assemble and sign the JSON, then judges the HTTP status first and the
 * answer's ec code second. User id, session token and clock are read through functions for each
 * request, so a change of login takes effect without a new client.
 */
import { Config } from '@/app/config/Config';
import { devLog, devWarn } from '@/app/config/devConsole';
import { DeviceService } from '@/app/device/DeviceService';
import { isRecord, textOf, type DataRecord } from '@/app/format/values';
import { GlobalDataStore } from '@/app/stores/GlobalDataStore';
import { GlobalStore } from '@/app/stores/GlobalStore';
import { ServerTimeService } from '@/app/time/ServerTimeService';
import { addSecretKey, md5BodyStr, sessionSuffix } from '@/net/signing';
import { httpFetch, type HttpFetch } from '@/platform/http';

/**
 * post does not add this prefix; the path it is given goes out whole.
 */
export const DYNAMIC_PATH_PREFIX = '/photo/wv/qk/vp/show/';
export const DYNAMIC_FAILED = '动态操作失败';

/**
 * On failure, raw is present when the server answered with a 2xx status and a failing ec; an HTTP
 * error leaves it out.
 */
export type DynamicServiceResult =
  | { success: true; data?: unknown; raw: DataRecord }
  | { success: false; message: string; raw?: DataRecord };

export interface DynamicServiceDeps {
  fetch?: HttpFetch;
  baseUrl?: () => string;
  userId?: () => unknown;
  photoToken?: () => unknown;
  serverTime?: () => number;
  appType?: number;
}

/** The dynamics server's client: one signed JSON POST per operation, no state between calls. */
export class DynamicServiceClass {
  private readonly fetch: HttpFetch;
  private readonly deps: Required<Omit<DynamicServiceDeps, 'fetch'>>;

  constructor(deps: DynamicServiceDeps = {}) {
    this.fetch = deps.fetch ?? httpFetch;
    // appType is read once, when the client is built; the other defaults are functions that look
    // the value up at each request.
    this.deps = {
      baseUrl: deps.baseUrl ?? (() => Config.DYNAMIC_SERVER_URL),
      userId: deps.userId ?? (() => GlobalStore.getUserId()),
      photoToken: deps.photoToken ?? (() => GlobalDataStore.getRuntimeLoginData()?.photo_token),
      serverTime: deps.serverTime ?? (() => ServerTimeService.getServerTimestamp()),
      appType: deps.appType ?? DeviceService.appType,
    };
  }

  /** The request body; the caller's record is left as it is. */
  buildBody(fields: DataRecord = {}): string {
    const data: DataRecord = { ...fields };
    addSecretKey(data, this.deps.serverTime());
    const session = textOf(this.deps.photoToken());
    const userId = textOf(this.deps.userId());
    // These two replace caller fields of the same name. They must be in place before the sum is
    // taken, since the sum covers the same data object that is sent.
    data.client = this.deps.appType;
    data.userId = userId;
    return JSON.stringify({ data, userId, session, sum: md5BodyStr(data, sessionSuffix(session)) });
  }

  /** Transport failures and bodies that are no JSON reach the caller as errors. */
  async post(path: string, fields: DataRecord = {}): Promise<DynamicServiceResult> {
    // A base of "host//" and a path of "/x" give "host/x", so the path has to bring its own
    // leading slash.
    const url = `${this.deps.baseUrl().replace(/\/+$/, '')}${path}`;
    const response = await this.fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: this.buildBody(fields),
    });
    if (response.status < 200 || response.status > 299) {
      // The body is wanted only for the log; if reading it fails, the caller still gets the
      // message with the status.
      const text = await response.text().catch(() => '');
      devWarn('Dynamic request failed:', path, response.status, text);
      return { success: false, message: `网络连接失败(${response.status})` };
    }
    const parsed: unknown = JSON.parse(await response.text());
    const raw: DataRecord = isRecord(parsed) ? parsed : {};
    devLog('Dynamic answer:', path, raw);
    const ec = raw.ec;
    // A missing or null ec counts as success, as do 0 and "0". A text such as "E1" turns into NaN,
    // which is not 0, and so counts as a failure.
    if (ec === undefined || ec === null || Number(ec) === 0) {
      return { success: true, data: raw.data, raw };
    }
    const message = textOf(raw.em) || textOf(raw.message) || DYNAMIC_FAILED;
    return { success: false, message, raw };
  }
}

export const DynamicService = new DynamicServiceClass();
export default DynamicService;
