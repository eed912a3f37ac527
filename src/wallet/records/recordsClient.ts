/*
 * Sends a records query as a signed POST and reports each ending as a value the caller can branch
 * on. `getUserRecordsInfo` has `buildBody` complete and sign the data, passes it to `requestJson`,
 * and maps the outcome to a success or a message to show. The client keeps no state between
 * requests; user, session, time and base URL are read anew for each one.
 */
import { Config } from '@/base/config/Config';
import { devLog } from '@/base/config/devConsole';
import { DeviceService } from '@/base/device/DeviceService';
import { asRecord, textOf, type DataRecord } from '@/base/format/values';
import {
  jsonSendOver,
  requestJson,
  type JsonOutcome,
  type JsonSend,
} from '@/base/http/jsonRequest';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { addSecretKey, signSessionBody } from '@/net/signing';
import { httpFetch, type HttpFetch } from '@/platform/http';

/**
 * No leading slash: the path is appended directly to the base URL, which must therefore end with
 * one.
 */
export const RECORDS_PATH = 'records/cold/qk/vp/get_user_records_info';

/** A records query as the screen builds it; sent inside `data` unchanged. */
export interface UserRecordsQuery {
  mainId: string;
  type: number;
  subTypes: number[];
  /**
   * `page` and `month` form the cursor; `useRecordLists` sends 0 and 0 for a first page and never
   * asks for page -1, its end mark.
   */
  page: number;
  month: number;
  startDay: string;
  endDay: string;
}

/**
 * `raw` is missing on a failure that brought no usable answer, such as a broken connection or a
 * failed status.
 */
export type DetailRecordResult =
  | { success: true; data: DataRecord; raw: DataRecord }
  | { success: false; message: string; raw?: DataRecord };

export interface RecordsClientDeps {
  fetch?: HttpFetch;
  baseUrl?: () => string;
  userId?: () => unknown;
  session?: () => unknown;
  serverTime?: () => number;
  appType?: number;
}

const NETWORK_FAILED = '网络连接失败';

/** Signed POSTs to the records server, each with the shared time limit; they never throw. */
export class RecordsClient {
  private readonly send: JsonSend;
  private readonly deps: Required<Omit<RecordsClientDeps, 'fetch'>>;

  constructor(deps: RecordsClientDeps = {}) {
    this.send = jsonSendOver(deps.fetch ?? httpFetch);
    // Getters, not values, so a login or URL change after construction reaches the next request;
    // `appType` alone is fixed here.
    this.deps = {
      baseUrl: deps.baseUrl ?? (() => Config.DETAIL_SERVER_URL),
      userId: deps.userId ?? (() => GlobalStore.getUserId()),
      session: deps.session ?? (() => GlobalDataStore.getRuntimeLoginData()?.album_token),
      serverTime: deps.serverTime ?? (() => ServerTimeService.getServerTimestamp()),
      appType: deps.appType ?? DeviceService.appType,
    };
  }

  buildBody(query: UserRecordsQuery): string {
    // A copy, because the fields added below would otherwise end up in the caller's query. It is
    // shallow: `subTypes` is still the caller's array.
    const data: DataRecord = { ...query };
    addSecretKey(data, this.deps.serverTime());
    const session = textOf(this.deps.session());
    const playerId = textOf(this.deps.userId());
    // Must stand before `signSessionBody`, whose sum covers the whole of `data`.
    data.client = this.deps.appType;
    data.playerId = playerId;
    return JSON.stringify(signSessionBody(data, { userId: playerId, session }));
  }

  async getUserRecordsInfo(query: UserRecordsQuery): Promise<DetailRecordResult> {
    let outcome: JsonOutcome;
    try {
      // The body is built inside the try, so an error while signing also ends as a failed result
      // instead of a rejection. The rule accepts a missing `ec` and "0" as text; `ec: 5` is a
      // refusal.
      outcome = await requestJson({
        url: `${this.deps.baseUrl()}${RECORDS_PATH}`,
        body: this.buildBody(query),
        rule: 'ecZeroOrAbsent',
        send: this.send,
      });
    } catch {
      return { success: false, message: NETWORK_FAILED };
    }
    if (outcome.kind === 'failedStatus') return { success: false, message: NETWORK_FAILED };
    const raw = outcome.answer;
    devLog('明细数据服返回:', RECORDS_PATH, raw);
    if (outcome.kind === 'accepted') return { success: true, data: asRecord(raw.data), raw };
    // `||` also skips empty texts, so an empty `em` gives way to `message`, then to the fixed
    // text.
    const message = textOf(raw.em) || textOf(raw.message) || '获取明细失败';
    return { success: false, message, raw };
  }
}
