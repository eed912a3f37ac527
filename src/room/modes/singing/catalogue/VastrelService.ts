/*
 * Talks to the song catalogue server for hot lists, song details, play addresses, singing reports
 * and searches. The public operations clean their input and go through request, which needs a
 * logged-in player and a catalogue token, signs the fields and hands them to post. There, every
 * outcome becomes a VastrelResult, and a failure is toasted unless the options turn that off.
 * Operations then turn a failure into an empty list, null, false or an unchanged search page, so
 * callers need no try/catch for network errors.
 */
import { Config } from '@/base/config/Config';
import { devWarn } from '@/base/config/devConsole';
import { DeviceService } from '@/base/device/DeviceService';
import { readNumber } from '@/base/format/numberText';
import { asRecord, isRecord, textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { jsonSendOver, requestJson, type JsonSend } from '@/base/http/jsonRequest';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { addSecretKey, signSessionBody } from '@/net/signing';
import { httpFetch, type HttpFetch } from '@/platform/http';

import { normalizeSongBrief, type SongBrief } from './songBrief';

/**
 * Starts with a slash, so buildUrl appends it directly to the base address.
 */
const VASTREL_PATH = '/song/qk/vp/server/';
/** The accompaniment file kind the app plays: two tracks, accompaniment and song. */
export const VASTREL_DUAL_TRACK_FILE_TYPE = '128kmp3-mkv-dual_track';

export interface VastrelOptions {
  /** Whether a failure is toasted (default true). */
  showError?: boolean;
}

/**
 * On failure, raw is present only when the server answered with a refusal, and error only when
 * something was thrown. A bad status or a missing login carries the message alone.
 */
export type VastrelResult =
  | { success: true; data: DataRecord; raw: DataRecord }
  | { success: false; message: string; raw?: DataRecord; error?: unknown };

/**
 * The body as sent. sum is the digest over data, so data must not change once the payload is
 * built.
 */
export interface VastrelSignedPayload {
  appId: string;
  data: DataRecord;
  userId: string;
  session: string;
  sum: string;
}

/**
 * The two cursors belong to separate searches, by title and by singer. A cursor of -1 means that
 * search has no further pages; pass both back to querySongs unchanged.
 */
export interface SongSearchPage {
  songs: SongBrief[];
  songNamePage: number;
  singerPage: number;
}

/**
 * Most entries are functions so that login, token and time are read at each call. The appType is a
 * plain value, fixed when the service is constructed.
 */
export interface VastrelServiceDeps {
  fetch?: HttpFetch;
  baseUrl?: () => string;
  appId?: () => string;
  env?: () => string;
  userId?: () => unknown;
  albumToken?: () => unknown;
  serverTime?: () => number;
  appType?: number;
  toast?: (message: string) => void;
}

/**
 * Environments not listed here, development among them, use server type 0.
 */
const SERVER_TYPE_BY_ENV: Readonly<Record<string, number>> = { production: 3, staging: 2 };

/**
 * Reads a number or gives the fallback for null, undefined and anything not finite: '10001' gives
 * 10001, 'long' gives the fallback. Negative numbers pass, which the -1 search cursor depends on.
 */
const countOr = (value: unknown, fallback: number): number => {
  const n = readNumber(value ?? fallback);
  return Number.isFinite(n) ? n : fallback;
};

/**
 * Lets the readers below index and map a field that is absent or of another type as if it were an
 * empty list.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The song catalogue client: one signed JSON POST per operation, no state between calls. */
export class VastrelServiceClass {
  private readonly send: JsonSend;
  private readonly deps: Required<Omit<VastrelServiceDeps, 'fetch'>>;

  constructor(deps: VastrelServiceDeps = {}) {
    this.send = jsonSendOver(deps.fetch ?? httpFetch);
    // The defaults wrap the stores in functions because the shared instance is created on import,
    // when nobody may have logged in yet.
    this.deps = {
      baseUrl: deps.baseUrl ?? (() => Config.SONG_SERVER_URL),
      appId: deps.appId ?? (() => Config.VASTREL_APP_ID),
      env: deps.env ?? (() => Config.ENV),
      userId: deps.userId ?? (() => GlobalStore.getUserId()),
      albumToken: deps.albumToken ?? (() => GlobalDataStore.getRuntimeLoginData()?.album_token),
      serverTime: deps.serverTime ?? (() => ServerTimeService.getServerTimestamp()),
      appType: deps.appType ?? DeviceService.appType,
      toast: deps.toast ?? ((message) => showToast(message)),
    };
  }

  /**
   * Trimmed, so an id made of blanks counts as not logged in.
   */
  getPlayerId(): string {
    return trimmedTextOf(this.deps.userId());
  }

  /**
   * Unlike the player id, the token is not trimmed: it is sent and signed exactly as stored.
   */
  getSession(): string {
    return textOf(this.deps.albumToken());
  }

  getServerType(): number {
    return SERVER_TYPE_BY_ENV[this.deps.env()] ?? 0;
  }

  buildUrl(path: string): string {
    // Dropping trailing slashes keeps the join to a single slash: a base ending in "/" plus
    // "/song" gives one slash, and so does a path without a leading one. An absolute address is
    // returned untouched.
    const base = this.deps.baseUrl().replace(/\/+$/, '');
    if (path === '') return base;
    if (/^https?:\/\//i.test(path)) return path;
    return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
  }

  /** The player id and the catalogue token, or the failure text when one is missing. */
  ensureRequestContext(): { playerId: string; session: string } | { message: string } {
    // Login is checked before the token, so a logged-out user is told to log in and not that the
    // session is missing.
    const playerId = this.getPlayerId();
    if (playerId === '') return { message: '用户未登录' };
    const session = this.getSession();
    if (session === '') return { message: 'Vastrel会话缺失' };
    return { playerId, session };
  }

  buildSignedPayload(
    fields: DataRecord,
    context: { playerId: string; session: string },
  ): VastrelSignedPayload {
    // A copy, so the caller's fields stay unchanged. client and playerId come last and win over
    // fields of the same name.
    const data: DataRecord = { ...fields, client: this.deps.appType, playerId: context.playerId };
    // Must run before signing: it adds its fields to data in place, and the digest covers them
    // too.
    addSecretKey(data, this.deps.serverTime());
    return {
      appId: this.deps.appId(),
      ...signSessionBody(data, { userId: context.playerId, session: context.session }),
    };
  }

  async request(
    path: string,
    fields: DataRecord,
    options: VastrelOptions = {},
  ): Promise<VastrelResult> {
    const context = this.ensureRequestContext();
    // Ends here without touching the network, but still goes through fail so that the toast rule
    // is the same for every failure.
    if ('message' in context) return this.fail({ success: false, ...context }, options);
    return this.post(path, this.buildSignedPayload(fields, context), options);
  }

  /**
   * Turns a status failure, a refusal and a thrown error into results. Building the address and
   * the JSON happens inside the try as well, so an error there is also reported as a network
   * failure. A null payload is sent as an empty object.
   */
  async post(
    path: string,
    payload: VastrelSignedPayload | null,
    options: VastrelOptions = {},
  ): Promise<VastrelResult> {
    let result: VastrelResult;
    try {
      const outcome = await requestJson({
        url: this.buildUrl(path),
        body: payload ? JSON.stringify(payload) : '{}',
        rule: 'ecZero',
        send: this.send,
      });
      if (outcome.kind === 'failedStatus') {
        devWarn('Vastrel request failed:', path, outcome.status);
        result = { success: false, message: `Vastrel请求失败(${outcome.status})` };
      } else if (outcome.kind === 'accepted') {
        // asRecord lets the operations read fields of data even when the answer carries none.
        result = { success: true, data: asRecord(outcome.answer.data), raw: outcome.answer };
      } else {
        const raw = outcome.answer;
        devWarn('Vastrel answered a failure:', path, raw.ec, raw.em);
        // The server's own text is shown when it gives one; the fixed text stands in for an empty
        // or absent em.
        const em = textOf(raw.em);
        result = { success: false, message: em === '' ? 'Vastrel接口返回失败' : em, raw };
      }
    } catch (error) {
      // Logs the path alone. The error itself travels in the result for the caller.
      devWarn('Vastrel network error:', path);
      result = { success: false, message: 'Vastrel网络错误，请稍后重试', error };
    }
    return result.success ? result : this.fail(result, options);
  }

  private fail(result: VastrelResult & { success: false }, options: VastrelOptions) {
    // Only an explicit false silences the toast; leaving the option out shows it.
    if (options.showError !== false) this.deps.toast(result.message);
    return result;
  }

  /** @public Part of VastrelService's interface; nothing calls it yet. */
  normalizeSongBrief(item: unknown): SongBrief {
    return normalizeSongBrief(item);
  }

  async getTopList(listType: unknown, options?: VastrelOptions): Promise<SongBrief[]> {
    const result = await this.request(
      `${VASTREL_PATH}get_song_list`,
      { serverType: this.getServerType(), listType: countOr(listType, 0) },
      options,
    );
    if (!result.success) return [];
    // The answer holds a list of lists, and just the first one is used. With none, this gives an
    // empty array.
    const first = asRecord(listOf(result.data.songListDataList)[0]);
    return listOf(first.songDataBrief).map(normalizeSongBrief);
  }

  async getSongDetail(songId: unknown, options?: VastrelOptions): Promise<DataRecord | null> {
    const id = trimmedTextOf(songId);
    if (id === '') return null;
    const result = await this.request(
      `${VASTREL_PATH}get_songs_detail`,
      { songIds: [id] },
      options,
    );
    if (!result.success) return null;
    // One id was asked for, so only the first entry matters. Without a detailData record the song
    // counts as not found, and null is returned.
    const entry = asRecord(listOf(result.data.songDatalist)[0]);
    if (!isRecord(entry.detailData)) return null;
    const detail: DataRecord = { ...entry.detailData };
    // The type sits beside detailData, not in it. It is added to the copy made above, leaving the
    // raw answer as it was.
    if ('type' in entry) detail.songType = entry.type;
    return detail;
  }

  async getSongPlayUrlList(songId: unknown, options?: VastrelOptions): Promise<DataRecord[]> {
    const id = trimmedTextOf(songId);
    if (id === '') return [];
    const result = await this.request(
      `${VASTREL_PATH}get_song_play_url`,
      { songId: id, userId: this.getPlayerId() },
      options,
    );
    // Only the list is checked; its entries are passed on as received.
    return result.success ? (listOf(result.data.songPlayUrlList) as DataRecord[]) : [];
  }

  /** Toasts stay off unless the caller asks for them. */
  async reportSong(
    report: { songId: unknown; playDuration?: unknown; isOnline?: unknown },
    options: VastrelOptions = { showError: false },
  ): Promise<boolean> {
    const id = trimmedTextOf(report.songId);
    if (id === '') return false;
    // Whole seconds: 12.9 becomes 12. Negative values and unreadable ones are sent as 0.
    const seconds = Math.trunc(countOr(report.playDuration, 0));
    // showError is compared with true here, so an options object that leaves it out stays silent
    // too, the reverse of the rule in fail.
    const result = await this.request(
      `${VASTREL_PATH}report_song`,
      {
        songId: id,
        play_duration: seconds > 0 ? seconds : 0,
        file_type: VASTREL_DUAL_TRACK_FILE_TYPE,
        is_online: readNumber(report.isOnline) === 1 ? 1 : 0,
      },
      { showError: options.showError === true },
    );
    return result.success;
  }

  async querySongs(
    keyWords: unknown,
    pages: {
      songNamePage?: number;
      singerPage?: number;
      songNameCount?: number;
      singerPageCount?: number;
    } = {},
    options?: VastrelOptions,
  ): Promise<SongSearchPage> {
    const words = trimmedTextOf(keyWords);
    if (words === '') return { songs: [], songNamePage: 0, singerPage: 0 };
    // Cursors are read before the request because the failure branch returns them, letting the
    // caller retry the same page.
    const songNamePage = countOr(pages.songNamePage, 0);
    const singerPage = countOr(pages.singerPage, 0);
    const result = await this.request(
      `${VASTREL_PATH}query_song`,
      {
        keyWords: words,
        songNamePage,
        singerPage,
        songNameCount: countOr(pages.songNameCount, 20),
        singerPageCount: countOr(pages.singerPageCount, 20),
      },
      options,
    );
    if (!result.success) return { songs: [], songNamePage, singerPage };
    const { data } = result;
    // Title matches come first, then singer matches. A song found both ways appears twice. A
    // cursor missing from the answer becomes 0.
    return {
      songs: [...listOf(data.nameSongs), ...listOf(data.singerSongs)].map(normalizeSongBrief),
      songNamePage: countOr(data.songNamePage, 0),
      singerPage: countOr(data.singerPage, 0),
    };
  }
}

export const VastrelService = new VastrelServiceClass();
