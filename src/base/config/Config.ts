import { type BuildSettings, readBuildSettings } from './buildSettings';
import { devLog, devWarn } from './devConsole';
import { nonEmptyText } from '@/base/format/values';
import { setPlatformEndpoints } from '@/platform/endpoints';

export type EnvName = 'development' | 'staging' | 'production';
/** Row of the environment table; "local" is a development environment on the stand-in. */
export type EnvKey = EnvName | 'local';

interface EnvironmentRecord {
  key: EnvKey;
  env: EnvName;
  name: string;
  gatewayUrl: string;
  authServerUrl: string;
  detailServerUrl: string;
  dynamicServerUrl: string;
  aliIdentityCallbackUrl: string;
  wsUrl: string;
  customerServiceUrl: string;
  androidChannelMatchUrl: string;
  clientLogUrl: string;
  songServerUrl: string;
  roomBridgeUrl: string;
  /** The IM service's socket; "" where the vendor's service is reached through its own SDK. */
  imUrl: string;
  tencentIMAppId: number;
}

export interface AppConfig {
  ENV: EnvName;
  GATEWAY_URL: string;
  AUTH_SERVER_URL: string;
  ANDROID_CHANNEL_MATCH_URL: string;
  DETAIL_SERVER_URL: string;
  DYNAMIC_SERVER_URL: string;
  ALI_IDENTITY_CALLBACK_URL: string;
  WS_URL: string;
  CUSTOMER_SERVICE_URL: string;
  H5_GAME_CHANNEL_CONFIG_URL: string;
  TENCENT_IM_APP_ID: number;
  GAODE_ANDROID_API_KEY: string;
  ZEGO_APP_ID: number;
  ZEGO_APP_SIGN: string;
  /** Client event log endpoint; on the production service host except on loopback. */
  CLIENT_LOG_URL: string;
  /** Song catalogue base, no trailing "/"; callers append "/song/qk/vp/server/…". */
  SONG_SERVER_URL: string;
  /** The browser build's room bridge; "" where rooms are reached directly. */
  ROOM_BRIDGE_URL: string;
  /** The 16-digit id of the app on the payment platform (build setting `alipayAppId`). */
  ALIPAY_APP_ID: string;
  /** The https page "auth.html" the payment platform's authorisation lands on (`authLandingUrl`). */
  AUTH_LANDING_URL: string;
  /** The song catalogue's 10-digit app id (build setting `vastrelAppId`). */
  VASTREL_APP_ID: string;
  /** Base of the curated songs' bucket ("song/", "lyric/" under it), ending in "/". */
  CURATED_SONG_BUCKET_URL: string;
  /** The IM socket of the stand-in; "" outside the local environment. */
  IM_URL: string;
  _currentConfig: EnvironmentRecord;
}

const ENV_ALIASES: Readonly<Record<string, EnvKey>> = {
  dev: 'development',
  development: 'development',
  staging: 'staging',
  gray: 'staging',
  production: 'production',
  prod: 'production',
  local: 'local',
};

const DEFAULT_STANDIN_URL = 'http://127.0.0.1:18000';

const ZEGO_APP_ID = 318562047;
const PRODUCTION_SERVICE_HOST = 'svc.velunda.com';
const H5_GAME_HOST = 'h5-games.velunda.com';

interface RemoteHosts {
  key: EnvName;
  name: string;
  mainHost: string;
  serviceHost: string;
  customerServiceHost: string;
  detailPort: number;
  dynamicPort: number;
  identityPort: number;
  tencentIMAppId: number;
}

const REMOTE_HOSTS: Readonly<Record<EnvName, RemoteHosts>> = {
  development: {
    key: 'development',
    name: '研发环境',
    mainHost: 'dev-api.velunda.com',
    serviceHost: 'dev-api.velunda.com',
    customerServiceHost: 'dev-kefu.velunda.com',
    detailPort: 7002,
    dynamicPort: 6090,
    identityPort: 5899,
    tencentIMAppId: 1400581231,
  },
  staging: {
    key: 'staging',
    name: '灰度环境',
    mainHost: 'gray-api.velunda.com',
    serviceHost: 'gray-api.velunda.com',
    customerServiceHost: 'gray-kefu.velunda.com',
    detailPort: 7002,
    dynamicPort: 6090,
    identityPort: 6900,
    tencentIMAppId: 1400581232,
  },
  production: {
    key: 'production',
    name: '生产环境',
    mainHost: 'api.velunda.com',
    serviceHost: PRODUCTION_SERVICE_HOST,
    customerServiceHost: 'kefu.velunda.com',
    detailPort: 7001,
    dynamicPort: 6091,
    identityPort: 6900,
    tencentIMAppId: 1400581233,
  },
};

// Every remote address uses TLS; the gateway included, since its answer decides
// maintenance, the minimum version and the server clock.
function remoteEnvironment(hosts: RemoteHosts): EnvironmentRecord {
  return {
    key: hosts.key,
    env: hosts.key,
    name: hosts.name,
    gatewayUrl: `https://${hosts.mainHost}:7880/karaoke/server/state/check`,
    authServerUrl: `https://${hosts.mainHost}:6100/`,
    detailServerUrl: `https://${hosts.serviceHost}:${hosts.detailPort}/`,
    dynamicServerUrl: `https://${hosts.serviceHost}:${hosts.dynamicPort}`,
    aliIdentityCallbackUrl: `https://${hosts.serviceHost}:${hosts.identityPort}`,
    wsUrl: `wss://${hosts.mainHost}:3000/getServer`,
    customerServiceUrl: `https://${hosts.customerServiceHost}/`,
    androidChannelMatchUrl: `https://${PRODUCTION_SERVICE_HOST}:5002/kuaishouAndroidCheckActivated`,
    clientLogUrl: `https://${PRODUCTION_SERVICE_HOST}:11241/log`,
    songServerUrl: `https://${hosts.serviceHost}:6301`,
    roomBridgeUrl: '',
    imUrl: '',
    tencentIMAppId: hosts.tencentIMAppId,
  };
}

export interface LoopbackOrigin {
  origin: string;
  socketOrigin: string;
}

const ORIGIN_PATTERN = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?\/?$/;

function ipv4Octets(host: string): number[] | undefined {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  const octets = match?.slice(1).map(Number);
  return octets && octets.every((octet) => octet <= 255) ? octets : undefined;
}

function isLoopbackHost(host: string): boolean {
  const lower = host.toLowerCase();
  return lower === 'localhost' || lower === '[::1]' || ipv4Octets(lower)?.[0] === 127;
}

/** A private IPv4 address: a LAN's, or an emulator's way to the machine it runs on (10.0.2.2). */
function isPrivateHost(host: string): boolean {
  const octets = ipv4Octets(host);
  if (!octets) return false;
  const [a, b] = octets;
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * The stand-in's address as origin and socket origin. A release build takes only a bare
 * loopback origin, so that it never sends its plain-text traffic off the device; a development
 * build also takes a private address (a phone or an emulator reaching the stand-in on the
 * developer's machine), never a public one.
 */
export function parseStandInOrigin(url: string, development = false): LoopbackOrigin {
  const match = ORIGIN_PATTERN.exec(url.trim());
  if (!match) {
    throw new Error(`本地环境地址无效: "${url}"（应为 http://127.0.0.1:端口 这样的地址）`);
  }
  const [, scheme, host, port] = match;
  if (!isLoopbackHost(host) && !(development && isPrivateHost(host))) {
    throw new Error(
      development
        ? `本地环境只允许回环地址或局域网地址（10.0.0.0/8、172.16.0.0/12、192.168.0.0/16），拒绝: ${host}`
        : `本地环境只允许回环地址（127.0.0.0/8、localhost、[::1]），拒绝: ${host}`,
    );
  }
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    throw new Error(`本地环境端口无效: ${port}`);
  }
  const authority = port === undefined ? host : `${host}:${port}`;
  return {
    origin: `${scheme}://${authority}`,
    socketOrigin: `${scheme === 'https' ? 'wss' : 'ws'}://${authority}`,
  };
}

/** One origin serves every stand-in service, told apart by path. */
function localEnvironment(settings: BuildSettings): EnvironmentRecord {
  const base =
    nonEmptyText(settings.standInUrl) ??
    nonEmptyText(settings.locationOrigin) ??
    DEFAULT_STANDIN_URL;
  const { origin, socketOrigin } = parseStandInOrigin(base, settings.development);
  return {
    key: 'local',
    env: 'development',
    name: '本地环境',
    gatewayUrl: `${origin}/karaoke/server/state/check`,
    authServerUrl: `${origin}/`,
    detailServerUrl: `${origin}/`,
    dynamicServerUrl: origin,
    aliIdentityCallbackUrl: origin,
    wsUrl: `${socketOrigin}/getServer`,
    customerServiceUrl: `${origin}/customer-service/`,
    androidChannelMatchUrl: `${origin}/kuaishouAndroidCheckActivated`,
    clientLogUrl: `${origin}/log`,
    songServerUrl: origin,
    roomBridgeUrl: `${socketOrigin}/room-bridge`,
    imUrl: `${socketOrigin}/dev/im`,
    tencentIMAppId: REMOTE_HOSTS.development.tencentIMAppId,
  };
}

export function resolveEnvKey(appEnv: unknown): EnvKey {
  const text = typeof appEnv === 'string' ? appEnv.trim() : '';
  return Object.prototype.hasOwnProperty.call(ENV_ALIASES, text) ? ENV_ALIASES[text] : 'production';
}

/** A key from the build settings; a missing or malformed one gives "" (the SDK then refuses). */
function buildKey(extra: Record<string, unknown>, name: string, pattern: RegExp): string {
  const value = extra[name];
  if (typeof value === 'string' && pattern.test(value)) return value;
  devWarn(`构建配置缺少或格式错误: extra.${name}`);
  return '';
}

function deepFreeze<T extends object>(value: T): Readonly<T> {
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object') deepFreeze(inner);
  }
  return Object.freeze(value);
}

/** Computes the configuration from build settings; throws only for a "local" address it may not use. */
export function createConfig(settings: BuildSettings): Readonly<AppConfig> {
  const key = resolveEnvKey(settings.extra.appEnv);
  const env = key === 'local' ? localEnvironment(settings) : remoteEnvironment(REMOTE_HOSTS[key]);
  const h5Base = key === 'local' ? env.authServerUrl.replace(/\/$/, '') : `https://${H5_GAME_HOST}`;
  const config: AppConfig = {
    ENV: env.env,
    GATEWAY_URL: env.gatewayUrl,
    AUTH_SERVER_URL: env.authServerUrl,
    ANDROID_CHANNEL_MATCH_URL: env.androidChannelMatchUrl,
    DETAIL_SERVER_URL: env.detailServerUrl,
    DYNAMIC_SERVER_URL: env.dynamicServerUrl,
    ALI_IDENTITY_CALLBACK_URL: env.aliIdentityCallbackUrl,
    WS_URL: env.wsUrl,
    CUSTOMER_SERVICE_URL: env.customerServiceUrl,
    H5_GAME_CHANNEL_CONFIG_URL: `${h5Base}/COMMON/${env.env === 'production' ? 'release' : 'test'}/channelConfig.json`,
    TENCENT_IM_APP_ID: env.tencentIMAppId,
    GAODE_ANDROID_API_KEY: buildKey(settings.extra, 'gaodeAndroidApiKey', /^[0-9a-f]{32}$/),
    ZEGO_APP_ID,
    ZEGO_APP_SIGN: buildKey(settings.extra, 'zegoAppSign', /^[0-9a-f]{64}$/),
    CLIENT_LOG_URL: env.clientLogUrl,
    SONG_SERVER_URL: env.songServerUrl,
    ROOM_BRIDGE_URL: env.roomBridgeUrl,
    ALIPAY_APP_ID: buildKey(settings.extra, 'alipayAppId', /^\d{16}$/),
    AUTH_LANDING_URL: buildKey(
      settings.extra,
      'authLandingUrl',
      /^https:\/\/[^/?#]+\/(?:[^?#]*\/)?auth\.html$/,
    ),
    VASTREL_APP_ID: buildKey(settings.extra, 'vastrelAppId', /^\d{10}$/),
    // The stand-in serves the bucket itself; elsewhere it must be an https address.
    CURATED_SONG_BUCKET_URL:
      key === 'local'
        ? `${env.songServerUrl.replace(/\/$/, '')}/static/bucket/`
        : buildKey(settings.extra, 'curatedSongBucketUrl', /^https:\/\/[^/]+\/.*\/$/),
    IM_URL: env.imUrl,
    _currentConfig: env,
  };
  return deepFreeze(config);
}

export const Config = createConfig(readBuildSettings());

/**
 * The development console's line naming the environment. The app's entry prints it once at
 * start; loading this module prints nothing, so code that only reads settings stays quiet.
 */
export function logEnvironment(config: Readonly<AppConfig> = Config): void {
  devLog(`📌 当前环境: ${config._currentConfig.name} (${config.ENV})`);
}

setPlatformEndpoints({
  envKey: Config._currentConfig.key,
  AUTH_SERVER_URL: Config.AUTH_SERVER_URL,
  ROOM_BRIDGE_URL: Config.ROOM_BRIDGE_URL,
  IM_URL: Config.IM_URL,
});
