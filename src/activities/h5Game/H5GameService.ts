/*
 * Brings a web game from a remote channel configuration to a page on a local address. A
 * preparation compares the configuration with the recorded version, downloads and unpacks the
 * bundles that are needed, asks the main socket for an open id and then a js_code, and starts or
 * reuses a static server over the bundle folder. Preparations are chained on one queue and
 * numbered as they are requested; the number decides later whether a stop request still counts.
 * Errors on the way are turned into one error type whose message can be shown to the user.
 */
import { Config } from '@/base/config/Config';
import { asRecord, textOf } from '@/base/format/values';
import { jsonSendOver, requestJson } from '@/base/http/jsonRequest';
import { unpackArchive } from '@/effects';
import {
  MainSocketRequestError,
  mainSocketRequests,
  type MainSocketRequests,
} from '@/net/MainSocketRequests';
import { devWarn } from '@/platform/devConsole';
import { files as appFiles, joinPath, resolveInside, type FilesLayer } from '@/platform/files';
import { hashing } from '@/platform/hashing';
import { httpFetch } from '@/platform/http';
import {
  localStaticServer,
  LocalStaticServerUnavailableError,
  type LocalStaticServer,
  type LocalStaticServerLayer,
} from '@/platform/localStaticServer';
import {
  bundleTarget,
  getNeededBundles,
  isAllowedBundleUrl,
  isLoopbackHttp,
  readChannelConfig,
  readVersionFile,
  versionFileOf,
  type H5GameBundle,
  type H5GameChannelConfig,
  type H5GameVersionFile,
} from './bundles';

const H5_GAME_HOST = '127.0.0.1';
const H5_GAME_PORT = 19081;
const H5_GAME_PAGE = '/index.html?channel=KOVIX';

export type H5GameProgress = (text: string) => void;

export interface H5GamePrepared {
  origin: string;
  url: string;
  rootDir: string;
  openId: string;
  jsCode: string;
}

export interface H5GamePreparation {
  /** Hand it to `stopServer`: a late end of this preparation then stops only its own server. */
  token: number;
  /**
   * Rejects with an H5GameError whatever went wrong, so its message is in the app's own words.
   */
  result: Promise<H5GamePrepared>;
}

export interface H5GameServiceDeps {
  files: FilesLayer;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
  md5HexOfBytes: (bytes: Uint8Array) => string;
  servers: LocalStaticServerLayer;
  requests: Pick<MainSocketRequests, 'call'>;
  configUrl: string;
  port: number;
}

/**
 * A function, so the configuration address and the platform layers are read when a service is
 * constructed.
 */
const defaultDeps = (): H5GameServiceDeps => ({
  files: appFiles,
  fetch: httpFetch,
  md5HexOfBytes: hashing.md5HexOfBytes,
  servers: localStaticServer,
  requests: mainSocketRequests,
  configUrl: Config.H5_GAME_CHANNEL_CONFIG_URL,
  port: H5_GAME_PORT,
});

/**
 * A timeout reads the same as a failure; a refused request has its own text, whichever code was
 * asked for.
 */
const CODE_TEXTS = (failed: string) =>
  ({ failed, timeout: failed, refused: 'WebSocket 未连接' }) as const;

/** A failure of a preparation in the app's own words, shown to the user as it is. */
export class H5GameError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'H5GameError';
  }
}

export const H5_GAME_FAILED = '打开小游戏失败';

/** Whatever a preparation fails with, as the user is told it. */
function toldAs(error: unknown, text = H5_GAME_FAILED): H5GameError {
  if (error instanceof H5GameError) return error;
  // The requests' and the server layer's own failures are already worded for the user.
  if (error instanceof MainSocketRequestError || error instanceof LocalStaticServerUnavailableError)
    return new H5GameError(error.message, { cause: error });
  return new H5GameError(text, { cause: error });
}

/** A step on the platform (network, files, the local server) whose failure has its own words. */
async function step<T>(text: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toldAs(error, text);
  }
}

/**
 * Keeps the H5 game's bundles current under the document directory, serves them on the
 * loopback address and fetches the user's game codes. Preparations run one after another, so
 * two never write the same bundle files at once.
 */
export class H5GameServiceClass {
  private readonly deps: H5GameServiceDeps;
  private server: LocalStaticServer | null = null;
  /**
   * Empty while no server has finished starting; startServer takes a filled value as permission to
   * reuse it.
   */
  private origin = '';
  private codes = { openId: '', jsCode: '' };
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * Counts requested preparations, not finished ones, so a newer request outdates older tokens
   * even while it waits in the queue.
   */
  private lastToken = 0;

  constructor(deps: Partial<H5GameServiceDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  get rootDirPath(): string {
    return joinPath(this.deps.files.documentDirectory, 'res/h5game/');
  }

  get cacheDirPath(): string {
    return joinPath(this.deps.files.cacheDirectory, 'h5game/');
  }

  prepare(roomId: unknown, onProgress: H5GameProgress): H5GamePreparation {
    // Taken synchronously, before any waiting: two quick calls hold 1 and 2 while the first is
    // still running.
    const token = ++this.lastToken;
    const result = this.queue
      .then(() => this.runPreparation(roomId, onProgress))
      .catch((error: unknown) => Promise.reject(toldAs(error)));
    // The queue continues from a copy that swallows the failure. The caller still sees the
    // rejection, but the next preparation starts regardless.
    this.queue = result.catch(() => undefined);
    return { token, result };
  }

  private async runPreparation(roomId: unknown, onProgress: H5GameProgress) {
    // Where nothing can serve the game, nothing is downloaded for it either.
    if (!this.deps.servers.available) throw new LocalStaticServerUnavailableError();
    await this.checkUpdate(onProgress);
    onProgress('获取小游戏授权');
    // The js_code request needs the open id, so the two run in turn. The server comes last, so
    // failing to get a code starts none.
    const openId = await this.requestOpenId();
    const codes = await this.requestJsCode(openId, roomId);
    onProgress('启动本地服务');
    const origin = await this.startServer();
    this.codes = codes;
    return { origin, url: `${origin}${H5_GAME_PAGE}`, rootDir: this.rootDirPath, ...this.codes };
  }

  async checkUpdate(onProgress: H5GameProgress): Promise<H5GameChannelConfig> {
    const { files } = this.deps;
    onProgress('检查资源版本');
    await files.makeDirectory(this.rootDirPath);
    // Reading the record handles its own failures and falls back to an empty one, so only the
    // configuration can end this pair early.
    const [stored, config] = await Promise.all([
      this.readStored(),
      step('版本检测失败', () => this.fetchConfig()),
    ]);
    const needed = getNeededBundles(stored, config);
    if (needed.length === 0) return config;
    onProgress('开始更新资源');
    for (const [index, bundle] of needed.entries()) {
      await this.downloadAndUnzipBundle(bundle, index + 1, needed.length, onProgress);
    }
    // Written only after all needed bundles are unpacked. If the second of two fails, the old
    // record stays and the next check compares against it again, although the first bundle's files
    // are already in place.
    await files.writeText(this.versionFilePath, JSON.stringify(versionFileOf(config)));
    return config;
  }

  private get versionFilePath() {
    return joinPath(this.rootDirPath, 'version.txt');
  }

  /**
   * Plain HTTP on loopback is accepted for bundles only when the configuration itself comes from
   * such an address.
   */
  private get allowsLoopback() {
    return isLoopbackHttp(this.deps.configUrl);
  }

  private async readStored(): Promise<H5GameVersionFile> {
    try {
      const path = this.versionFilePath;
      if (!(await this.deps.files.stat(path)).exists) return readVersionFile(null);
      return readVersionFile(JSON.parse(await this.deps.files.readText(path)));
    } catch (error) {
      // An unreadable record is treated like a missing one, so damage to version.txt leads to a
      // new comparison instead of blocking the game.
      devWarn('读取 H5Game 本地版本失败:', error);
      return readVersionFile(null);
    }
  }

  private async fetchConfig(): Promise<H5GameChannelConfig> {
    const { configUrl } = this.deps;
    if (!isAllowedBundleUrl(configUrl, this.allowsLoopback)) throw new H5GameError('版本检测失败');
    const outcome = await requestJson({
      url: configUrl,
      rule: 'statusOnly',
      send: jsonSendOver(this.deps.fetch),
    });
    if (outcome.kind === 'failedStatus') throw new H5GameError('版本检测失败');
    return readChannelConfig(outcome.body);
  }

  private async downloadAndUnzipBundle(
    bundle: H5GameBundle,
    index: number,
    count: number,
    onProgress: H5GameProgress,
  ): Promise<void> {
    const { files } = this.deps;
    // The target, the address and the zip name are all checked before anything is written, because
    // they come from the remote configuration.
    const target = bundleTarget(this.rootDirPath, bundle.path);
    if (target === null) throw new H5GameError('资源路径无效');
    if (!isAllowedBundleUrl(bundle.url, this.allowsLoopback)) throw new H5GameError('资源地址无效');
    // A bundle without a name is stored by its position, the first as bundle_1.zip.
    const zip = resolveInside(this.cacheDirPath, `${bundle.name || `bundle_${index}`}.zip`);
    if (zip === null) throw new H5GameError('资源名称无效');
    const position = `(${index}/${count})`;
    const bytes = await step('下载资源失败', async () => {
      await files.makeDirectory(this.cacheDirPath);
      await files.makeDirectory(target);
      const result = await files.download(bundle.url, zip, {
        onProgress: (written, expected) => {
          // Rounded down, so 100 appears only once everything is written: 2 of 3 bytes give 66. An
          // unknown total gives 0 and avoids a division by zero.
          const percent = expected > 0 ? Math.floor((written * 100) / expected) : 0;
          onProgress(`下载进度${percent}%${position}`);
        },
      });
      if (result.status < 200 || result.status >= 300)
        throw new H5GameError(`下载资源失败(${result.status})`);
      return files.readBytes(zip);
    });
    // Checked before unpacking, ignoring letter case. On a mismatch the zip is removed and the
    // existing game files are left as they were.
    if (this.deps.md5HexOfBytes(bytes).toLowerCase() !== bundle.md5.toLowerCase()) {
      await files.remove(zip);
      throw new H5GameError('资源校验失败');
    }
    onProgress(`解压资源${position}`);
    await step('解压资源失败', () =>
      unpackArchive(bytes, target, { temporarySuffix: () => `.part${index}` }),
    );
  }

  private async startServer(): Promise<string> {
    // The server reads from the same folder after an update, so a running one is kept and its
    // origin stays the same.
    if (this.origin) return this.origin;
    const server = this.deps.servers.create({
      root: this.rootDirPath,
      host: H5_GAME_HOST,
      port: this.deps.port,
      files: this.deps.files,
      devEndpoint: this.allowsLoopback
        ? `${new URL(this.deps.configUrl).origin}/dev/h5-static`
        : undefined,
    });
    // Stored before the start completes, so that stopServer can reach a server that is still
    // starting; the origin follows only on success.
    this.server = server;
    this.origin = await step('启动本地服务失败', () => server.start());
    return this.origin;
  }

  private async requestOpenId(): Promise<string> {
    const data = asRecord(
      await this.deps.requests.call('ThirdGameOpenIdAction', undefined, {
        texts: CODE_TEXTS('获取 open_id 失败'),
      }),
    );
    // Both spellings of the key are accepted, the underscored one first.
    const openId = textOf(data.open_id) || textOf(data.openId);
    if (!openId) throw new H5GameError('open_id 为空');
    return openId;
  }

  private async requestJsCode(openId: string, roomId: unknown) {
    // A room id that is no finite number is sent as 0: undefined and "abc" become 0, while
    // "880001" becomes 880001.
    const room = Number(roomId);
    const data = asRecord(
      await this.deps.requests.call(
        'ThirdGameJsCodeAction',
        { open_id: openId, roomId: Number.isFinite(room) ? room : 0 },
        { texts: CODE_TEXTS('获取 js_code 失败') },
      ),
    );
    const jsCode = textOf(data.js_code) || textOf(data.jsCode);
    if (!jsCode) throw new H5GameError('js_code 为空');
    // An open id in this answer takes precedence over the one that was sent.
    return { openId: textOf(data.open_id) || textOf(data.openId) || openId, jsCode };
  }

  /**
   * Forgets the codes and stops the server. With a token, only while that preparation is the
   * latest: an earlier screen's late end leaves a newer one's server running.
   */
  async stopServer(token?: number): Promise<void> {
    // Token 1 does nothing once token 2 has been handed out. Leaving the token out always goes on
    // to the stop.
    if (token !== undefined && token !== this.lastToken) return;
    this.codes = { openId: '', jsCode: '' };
    const server = this.server;
    if (!server) return;
    await server.stop();
    // Cleared only after the stop succeeds; if it rejects, the server stays known and can be
    // stopped again.
    this.server = null;
    this.origin = '';
  }

  /** Removes the bundles and the downloads, for the settings' cache clearing. */
  async clearCache(): Promise<boolean> {
    try {
      // The server goes first, as it serves the folder that is about to be removed.
      await this.stopServer();
      await this.deps.files.remove(this.rootDirPath);
      await this.deps.files.remove(this.cacheDirPath);
      return true;
    } catch (error) {
      devWarn('清理 H5Game 缓存失败:', error);
      return false;
    }
  }
}

/**
 * The queue, the tokens and the server belong to an instance, so the app has to share this one for
 * preparations to take turns.
 */
export const H5GameService = new H5GameServiceClass();
