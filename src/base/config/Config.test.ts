import {
  type AppConfig,
  Config,
  createConfig,
  logEnvironment,
  parseStandInOrigin,
  resolveEnvKey,
} from './Config';
import type { BuildSettings } from './buildSettings';

/**
 * Both keys must keep the form `createConfig` accepts, 64 and 32 lower-case hex digits. Any other
 * form is turned into an empty text with a warning, and the key tests below would fail.
 */
const SIGN = '7a2e90c4f1b86d3e05a9c7f24b1e08d6c3f95a7e2d40b18f6c9e3a05d72b4f1e';
const MAP_KEY = '3f0a9c14e72b5d80f6a1c3e9047d2b58';
const keys = {
  zegoAppSign: SIGN,
  gaodeAndroidApiKey: MAP_KEY,
  vastrelAppId: '3902716458',
  alipayAppId: '2021000000000000',
  authLandingUrl: 'https://h5.velunda.com/auth.html',
  curatedSongBucketUrl: 'https://song-cdn.velunda.com/curated/',
};

const configFor = (appEnv: unknown, more: Omit<BuildSettings, 'extra'> = {}) =>
  createConfig({ extra: { appEnv, ...keys }, ...more });

describe('environment selection', () => {
  test.each([
    ['dev', 'development'],
    ['development', 'development'],
    ['staging', 'staging'],
    ['gray', 'staging'],
    ['production', 'production'],
    ['prod', 'production'],
    ['local', 'local'],
    ['', 'production'],
    [undefined, 'production'],
    ['Staging', 'production'],
    ['toString', 'production'],
    [42, 'production'],
  ])('appEnv %p selects %p', (appEnv, key) => {
    // The lookup is exact and falls back to production: "Staging" fails on its capital, 42 is no
    // text, and "toString" exists only as an inherited object member, which the own-property check
    // ignores.
    expect(resolveEnvKey(appEnv)).toBe(key);
  });

  test('"gray" gets the staging settings and ENV "staging"', () => {
    // Both names lead to the same table row, so the whole records must be equal, not just `ENV`.
    expect(configFor('gray')).toEqual(configFor('staging'));
    expect(configFor('gray').ENV).toBe('staging');
  });

  test('local is a development environment', () => {
    const config = configFor('local');
    expect(config.ENV).toBe('development');
    // `ENV` cannot tell local from development; only the record's key can.
    expect(config._currentConfig.key).toBe('local');
  });
});

test('loading prints nothing; the start-up line names the environment and its ENV', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The import at the top has already run the module once. An isolated registry runs its top-level
  // code again, this time with the spy in place.
  jest.isolateModules(() => require('./Config'));
  expect(log).not.toHaveBeenCalled();
  logEnvironment(configFor('gray'));
  expect(log.mock.calls).toEqual([['📌 当前环境: 灰度环境 (staging)']]);
  log.mockRestore();
});

describe('remote environments', () => {
  // Built while the tests are being collected. The order matters: later tests compare by position
  // and take index 0 as development.
  const remote = ['development', 'staging', 'production'].map((env) => configFor(env));

  test('H5 channel config uses the release path only in production', () => {
    // Cutting at "/COMMON/" leaves only the part that depends on the environment, so the host
    // plays no role here.
    expect(remote.map((config) => config.H5_GAME_CHANNEL_CONFIG_URL.split('/COMMON/')[1])).toEqual([
      'test/channelConfig.json',
      'test/channelConfig.json',
      'release/channelConfig.json',
    ]);
  });

  test.each<keyof AppConfig>([
    'ANDROID_CHANNEL_MATCH_URL',
    'GAODE_ANDROID_API_KEY',
    'ZEGO_APP_ID',
    'ZEGO_APP_SIGN',
    'CLIENT_LOG_URL',
  ])('%s is the same everywhere', (field) => {
    // A Set drops equal values, so size 1 means that all three environments agree.
    expect(new Set(remote.map((config) => config[field])).size).toBe(1);
  });

  test('built-in keys come from the build settings', () => {
    expect(remote[0].ZEGO_APP_SIGN).toBe(SIGN);
    expect(remote[0].GAODE_ANDROID_API_KEY).toBe(MAP_KEY);
    // Only the form of the numeric ids is checked, so replacing one by another of the same length
    // does not break the test.
    expect(String(remote[0].ZEGO_APP_ID)).toMatch(/^\d{9}$/);
    expect(remote.map((config) => String(config.TENCENT_IM_APP_ID))).toEqual([
      expect.stringMatching(/^\d{10}$/),
      expect.stringMatching(/^\d{10}$/),
      expect.stringMatching(/^\d{10}$/),
    ]);
    // Each remote environment needs its own IM app id; a value copied from one row to another
    // would make the set smaller.
    expect(new Set(remote.map((config) => config.TENCENT_IM_APP_ID)).size).toBe(3);
  });

  test.each([
    [{}, ''],
    [{ zegoAppSign: 'ABC' }, ''],
    [{ zegoAppSign: SIGN.toUpperCase() }, ''],
  ])('a missing or malformed sign %p gives %p, and the developer is told', (extra, sign) => {
    // The spy must be in place before `createConfig`, which warns while it builds. The other
    // absent keys warn too, so the test looks for one particular message instead of counting
    // calls.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(createConfig({ extra: { appEnv: 'prod', ...extra } }).ZEGO_APP_SIGN).toBe(sign);
    expect(warn).toHaveBeenCalledWith('构建配置缺少或格式错误: extra.zegoAppSign');
    warn.mockRestore();
  });

  test.each([
    ['alipayAppId', '2021000000000000', 'ALIPAY_APP_ID', '2021000000000000'],
    ['alipayAppId', '202100000000', 'ALIPAY_APP_ID', ''],
    [
      'authLandingUrl',
      'https://land.example/h5/auth.html',
      'AUTH_LANDING_URL',
      'https://land.example/h5/auth.html',
    ],
    ['authLandingUrl', 'http://land.example/auth.html', 'AUTH_LANDING_URL', ''],
    ['authLandingUrl', 'https://land.example/auth.html?next=x', 'AUTH_LANDING_URL', ''],
  ] as const)('payment authorisation setting %s %p gives %p', (name, value, field, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The computed name comes after `...keys` and so replaces the valid value. The 12-digit id
    // fails the 16-digit pattern, and the landing page is refused for plain http or for a query,
    // each giving an empty text.
    const config = createConfig({ extra: { appEnv: 'prod', ...keys, [name]: value } });
    expect(config[field]).toBe(expected);
    warn.mockRestore();
  });

  test.each([
    ['development', 7002, 6090, 5899],
    ['staging', 7002, 6090, 6900],
    ['production', 7001, 6091, 6900],
  ])('%s ports: records %p, dynamics %p, identity %p', (env, detail, dynamic, identity) => {
    const config = configFor(env);
    // The URL parser gives the port as text, and gives an empty text for a scheme's default port,
    // hence the comparison with `String(detail)`.
    expect(new URL(config.DETAIL_SERVER_URL).port).toBe(String(detail));
    expect(new URL(config.DYNAMIC_SERVER_URL).port).toBe(String(dynamic));
    expect(new URL(config.ALI_IDENTITY_CALLBACK_URL).port).toBe(String(identity));
    expect(config.GATEWAY_URL).toMatch(/^https:\/\/[^/]+:7880\/karaoke\/server\/state\/check$/);
    expect(config.AUTH_SERVER_URL).toMatch(/^https:\/\/[^/]+:6100\/$/);
    expect(config.WS_URL).toMatch(/^wss:\/\/[^/]+:3000\/getServer$/);
    expect(config.ANDROID_CHANNEL_MATCH_URL).toMatch(/:5002\/kuaishouAndroidCheckActivated$/);
  });

  test('production splits main and service hosts', () => {
    const config = configFor('production');
    const host = (url: string) => new URL(url).hostname;
    // The gateway and socket share the main host, while records and channel matching share the
    // service host. Development and staging use one host for both, so only production can show a
    // mix-up.
    expect(host(config.GATEWAY_URL)).toBe(host(config.WS_URL));
    expect(host(config.DETAIL_SERVER_URL)).toBe(host(config.ANDROID_CHANNEL_MATCH_URL));
    expect(host(config.DETAIL_SERVER_URL)).not.toBe(host(config.GATEWAY_URL));
  });
});

describe('joining bases and paths', () => {
  // Plain concatenation, with nothing to repair slashes: either the base ends in "/" or the path
  // starts with one, never both. Adding a slash to `SONG_SERVER_URL`, for example, would double
  // it.
  const join = (base: string, path: string) => base + path;
  test.each(['development', 'staging', 'production', 'local'])('%s', (env) => {
    const config = configFor(env, { standInUrl: 'http://127.0.0.1:18000' });
    const joined = [
      join(config.AUTH_SERVER_URL, 'account/qk/vp/login'),
      join(config.DETAIL_SERVER_URL, 'records/cold/qk/vp/list'),
      join(config.CUSTOMER_SERVICE_URL, 'super?x=1'),
      join(config.DYNAMIC_SERVER_URL, '/photo/wv/qk/vp/show/list'),
      join(config.ALI_IDENTITY_CALLBACK_URL, '/pay/webpay/onIdAuthCodeCallback'),
      join(config.SONG_SERVER_URL, '/song/qk/vp/server/get_song_list'),
    ];
    // The scheme is removed first because its own "//" would match. What remains fails on a double
    // slash or on having no slash at all.
    for (const url of joined) expect(url.replace(/^\w+:\/\//, '')).not.toMatch(/\/\/|^[^/]*$/);
  });
});

describe('local stand-in', () => {
  test('every service sits on the one loopback origin', () => {
    // The trailing "/" is deliberate: the origin is rebuilt from scheme, host and port, so it must
    // not reappear in the fields below.
    const config = configFor('local', { standInUrl: 'http://127.0.0.1:18000/' });
    expect(config).toMatchObject({
      GATEWAY_URL: 'http://127.0.0.1:18000/karaoke/server/state/check',
      AUTH_SERVER_URL: 'http://127.0.0.1:18000/',
      DETAIL_SERVER_URL: 'http://127.0.0.1:18000/',
      DYNAMIC_SERVER_URL: 'http://127.0.0.1:18000',
      ALI_IDENTITY_CALLBACK_URL: 'http://127.0.0.1:18000',
      ANDROID_CHANNEL_MATCH_URL: 'http://127.0.0.1:18000/kuaishouAndroidCheckActivated',
      WS_URL: 'ws://127.0.0.1:18000/getServer',
      CLIENT_LOG_URL: 'http://127.0.0.1:18000/log',
      SONG_SERVER_URL: 'http://127.0.0.1:18000',
      ROOM_BRIDGE_URL: 'ws://127.0.0.1:18000/room-bridge',
      H5_GAME_CHANNEL_CONFIG_URL: 'http://127.0.0.1:18000/COMMON/test/channelConfig.json',
    });
  });

  test.each([
    [
      { standInUrl: 'http://localhost:4000', locationOrigin: 'http://127.0.0.2:5' },
      'localhost:4000',
    ],
    [{ locationOrigin: 'http://127.0.0.1:39001' }, '127.0.0.1:39001'],
    [{ standInUrl: '', locationOrigin: 'http://[::1]:8080' }, '[::1]:8080'],
    [{}, '127.0.0.1:18000'],
  ])('address from %p', (settings, authority) => {
    expect(configFor('local', settings).WS_URL).toBe(`ws://${authority}/getServer`);
  });

  // The rows fail at different steps: a user name, a path or another scheme does not fit the
  // origin pattern, an octet of 256 is no IPv4 address, and port 70000 exceeds 65535. Private
  // addresses fail because `development` is not set.
  test.each([
    'http://192.168.1.5:18000',
    'http://10.0.0.2',
    'http://127.0.0.1.evil.example:80',
    'http://127.0.0.256',
    'http://localhost.example.com',
    'http://user@127.0.0.1:18000',
    'http://127.0.0.1:18000/path',
    'http://127.0.0.1:70000',
    'ftp://127.0.0.1',
    'http://[::2]:80',
    'not a url',
  ])('refuses %p', (url) => {
    expect(() => parseStandInOrigin(url)).toThrow(/本地环境/);
    // The error must also pass through `createConfig`; falling back to the default address would
    // hide a wrong setting.
    expect(() => configFor('local', { standInUrl: url })).toThrow(/本地环境/);
  });

  // A phone or an emulator reaches the developer's machine by a private address; only a
  // development build may send its plain-text traffic there.
  test.each([
    ['loopback', 'http://127.0.0.1:18000', true, true],
    ['a LAN address', 'http://192.168.1.5:18000', false, true],
    ['another LAN range', 'http://172.20.0.3:18000', false, true],
    ['the emulator host', 'http://10.0.2.2:18000', false, true],
    ['a public host', 'http://203.0.113.7:18000', false, false],
    ['a public name', 'http://standin.velunda.com:18000', false, false],
    ['beside a private range', 'http://172.32.0.1:18000', false, false],
  ])('%s %s: release %p, development %p', (_, url, release, development) => {
    // Gives the socket address when the origin is accepted and null when it is refused, so both
    // build kinds can be compared in one assertion.
    const taken = (dev: boolean) => {
      try {
        return configFor('local', { standInUrl: url, development: dev }).WS_URL;
      } catch (error) {
        // Only the refusal of the host counts. A malformed address or port has a different message
        // and would fail here instead of passing as a refusal.
        expect(String(error)).toMatch(/本地环境只允许/);
        return null;
      }
    };
    // `host` includes the port, unlike `hostname`, so the expected socket address keeps it.
    const socket = `ws://${new URL(url).host}/getServer`;
    expect([taken(false), taken(true)]).toEqual([
      release ? socket : null,
      development ? socket : null,
    ]);
  });

  test('https on loopback gives wss', () => {
    // The host is compared in lower case but returned as written, and port 443 stays although it
    // is the default for https, because the result is built from the matched text.
    expect(parseStandInOrigin('https://LOCALHOST:443')).toEqual({
      origin: 'https://LOCALHOST:443',
      socketOrigin: 'wss://LOCALHOST:443',
    });
  });
});

test('the app-wide record is frozen and comes from the app config', () => {
  // Holds only while the app config's `extra` selects "local" and carries the same sign as `SIGN`;
  // changing either there means changing this test.
  expect(Config._currentConfig.key).toBe('local');
  expect(Object.isFrozen(Config)).toBe(true);
  // `Object.freeze` works on one level only, so the nested record needs its own check.
  expect(Object.isFrozen(Config._currentConfig)).toBe(true);
  expect(Config.ZEGO_APP_SIGN).toBe(SIGN);
});
