/*
 * Runs the song catalogue client over real HTTP against a development server started in the same
 * process, and checks both ends of a call: the body the server received and the value or toast the
 * caller got. One server on a free port serves all tests; after each test its error list must be
 * empty, then it is reset. client() builds a service wired to that server and collects its toasts,
 * while lastBody() reads back what arrived. The first group covers normal answers, the second
 * scripts failures and expects empty results instead of rejections.
 */
import { startStandIn, type StandIn } from '../../../../../devserver';
import { songReports } from '../../../../../devserver/http/handlers/songs';
import { reply } from '../../../../../devserver/http/server';
import { createHash } from 'node:crypto';

import { settledAtTimeLimit } from '@/base/__testing__/httpTimeLimit';

import { VastrelServiceClass, type VastrelServiceDeps } from './VastrelService';

/**
 * The token is longer than 16 characters on purpose of the digest test: only its first 16 enter
 * the sum, so a digest over the whole token would not match.
 */
const USER = { userId: '100001', albumToken: 'album1a2b3c4d5e6f0001' };
const APP_ID = '3902716458';

let s: StandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after this resolves.
  // That is why client() reads s.httpUrl inside a function.
  s = await startStandIn({ port: 0 });
});
afterAll(() => s.close());
afterEach(() => {
  // The errors are read before the reset. Tests that look through every received request also
  // count on that reset between tests.
  expect(s.errors()).toEqual([]);
  s.reset();
});

/**
 * The given deps are spread last, so a test can replace a single one, such as the token. Neither
 * fetch nor appType is set here, which leaves the service's own defaults in use for them.
 */
function client(deps: VastrelServiceDeps = {}) {
  const toasts: string[] = [];
  const service = new VastrelServiceClass({
    baseUrl: () => s.httpUrl,
    appId: () => APP_ID,
    env: () => 'development',
    userId: () => USER.userId,
    albumToken: () => USER.albumToken,
    serverTime: () => Date.now(),
    toast: (message) => toasts.push(message),
    ...deps,
  });
  return { service, toasts };
}

/**
 * The body of the latest request for one operation. It is undefined when none arrived, which the
 * cast hides from the type checker.
 */
const lastBody = (op: string) => {
  const received = s.http.received.filter((r) => r.key === `/song/qk/vp/server/${op}`);
  return received[received.length - 1]?.body as Record<string, unknown>;
};

describe('the catalogue over HTTP', () => {
  test('the hot list: signed body in order, songs as briefs', async () => {
    const { service, toasts } = client();
    // The list type is given as text here and as a number in other tests; both must arrive as the
    // number 10001.
    const songs = await service.getTopList('10001');
    expect(songs.length).toBeGreaterThan(0);
    expect(songs[0]).toMatchObject({
      song_id: 'vs10001',
      song_name: '晚风情书',
      singer_name: '林小舟',
      duration: 213000,
    });
    expect(songs[0].album_img_mini).toMatch(/\/static\/songs\/covers\/vs10001\.png$/);
    const body = lastBody('get_song_list');
    // Key order survives JSON, so this pins the order in which the payload is built: appId first,
    // then the signed part.
    expect(Object.keys(body)).toEqual(['appId', 'data', 'userId', 'session', 'sum']);
    expect(body).toMatchObject({ appId: APP_ID, userId: USER.userId, session: USER.albumToken });
    // The operation's own fields lead, then client and playerId, and last the three that
    // addSecretKey puts in before signing.
    expect(Object.keys(body.data as object)).toEqual([
      'serverType',
      'listType',
      'client',
      'playerId',
      'codeR',
      'codeT',
      'codeS',
    ]);
    // The server type is 0 because 'development' has no entry in the service's environment table.
    expect(body.data).toMatchObject({
      serverType: 0,
      listType: 10001,
      client: 1,
      playerId: '100001',
    });
    expect(toasts).toEqual([]);
  });

  test('the digest is an independent MD5 of the sorted data and the token prefix', async () => {
    await client().service.getTopList(10001);
    const body = lastBody('get_song_list');
    const data = body.data as Record<string, string | number>;
    // Keys are sorted and joined to their values without separators, so the text starts with
    // "client1" and goes on with "codeR". The token prefix follows directly.
    const sorted = Object.keys(data)
      .sort()
      .map((key) => `${key}${data[key]}`)
      .join('');
    expect(body.sum).toBe(
      createHash('md5')
        .update(sorted + USER.albumToken.slice(0, 16), 'utf8')
        .digest('hex'),
    );
  });

  test('search pages through titles and singers until both cursors are -1', async () => {
    const { service } = client();
    // The blanks around the keyword are trimmed before sending. Three titles fill the first page,
    // so the title cursor moves to 1, while the singer search is already finished at -1.
    const first = await service.querySongs(' 晚风 ', { songNameCount: 3, singerPageCount: 3 });
    expect(first.songs.map((song) => song.song_name)).toEqual(['晚风情书', '晚风又起', '晚风与你']);
    expect([first.songNamePage, first.singerPage]).toEqual([1, -1]);
    // The cursors go back exactly as received, -1 included: it must reach the server as -1 and not
    // fall back to 0, which would start the singer search again.
    const second = await service.querySongs('晚风', {
      songNamePage: first.songNamePage,
      singerPage: first.singerPage,
      songNameCount: 3,
      singerPageCount: 3,
    });
    expect(second.songs.map((song) => song.song_name)).toEqual(['晚风吹散', '晚风不语']);
    expect([second.songNamePage, second.singerPage]).toEqual([-1, -1]);
    expect(lastBody('query_song').data).toMatchObject({ keyWords: '晚风', singerPage: -1 });
  });

  test('a song found by title and by singer is listed twice', async () => {
    const page = await client().service.querySongs('苏晴');
    expect(page.songs.every((song) => song.singer_name === '苏晴')).toBe(true);
    const title = await client().service.querySongs('林');
    const ids = title.songs.map((song) => song.song_id);
    // Title matches and singer matches are joined without removing duplicates, so list keys built
    // from song_id alone would clash.
    expect(ids.filter((id) => id === 'vs10023')).toHaveLength(2);
  });

  test('detail and play addresses of a catalogue song', async () => {
    const { service } = client();
    // The id is trimmed, then sent as a list of one.
    const detail = await service.getSongDetail(' vs10002 ');
    expect(detail).toMatchObject({
      songType: 0,
      pitchUrl: expect.stringMatching(/vs10002\.pitch$/),
    });
    expect(lastBody('get_songs_detail').data).toMatchObject({ songIds: ['vs10002'] });
    const urls = await service.getSongPlayUrlList('vs10002');
    expect(urls.map((entry) => entry.fileType)).toContain('128kmp3-mkv-dual_track');
    expect(lastBody('get_song_play_url').data).toMatchObject({
      songId: 'vs10002',
      userId: '100001',
    });
  });

  test('the own collection song carries its type', async () => {
    expect(await client().service.getSongDetail('qk_own_001')).toMatchObject({ songType: 1 });
  });

  // Durations are cut to whole seconds and never go below 0: 12.9 becomes 12 and -5 becomes 0.
  // Online is 1 only for a value that reads as 1, so '1' counts and 2 does not.
  test.each([
    [12.9, '1', 12, 1],
    [-5, 2, 0, 0],
    [undefined, undefined, 0, 0],
  ])('a report of %s s (online %s) sends %s and %s', async (seconds, online, sent, isOnline) => {
    const demoReports = songReports(s.demo);
    // The length is taken before the call so that the slice below holds just the report this row
    // added.
    const before = demoReports.length;
    const accepted = await client().service.reportSong({
      songId: 'vs10003',
      playDuration: seconds,
      isOnline: online,
    });
    expect(accepted).toBe(true);
    expect(demoReports.slice(before)).toEqual([
      { userId: '100001', songId: 'vs10003', playDuration: sent, isOnline },
    ]);
  });
});

describe('failures', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Failures are logged by path and code, never with the catalogue token.
    const logged = warn.mock.calls.flat().map(String).join('\n');
    // Both tokens used in this group are checked. The calls must be read before mockRestore, which
    // clears them.
    expect(logged).not.toContain(USER.albumToken);
    expect(logged).not.toContain('album-old-token-0000');
    warn.mockRestore();
  });

  // The scripts are functions because the table is built while tests are being collected, before
  // beforeAll has assigned s.
  test.each([
    ['a 502', () => s.http.status('/song/qk/vp/server/get_song_list', 502), 'Vastrel请求失败(502)'],
    [
      'no ec and no em',
      () => s.http.answer('/song/qk/vp/server/get_song_list', { data: {} }),
      'Vastrel接口返回失败',
    ],
    [
      'a refusal with its text',
      () => s.http.answer('/song/qk/vp/server/get_song_list', { ec: 7, em: '榜单维护中' }),
      '榜单维护中',
    ],
    [
      'a body that is not JSON',
      () => s.http.answer('/song/qk/vp/server/get_song_list', () => reply(200, 'oops')),
      'Vastrel网络错误，请稍后重试',
    ],
  ])('%s is toasted and gives an empty list', async (_label, script, message) => {
    script();
    const { service, toasts } = client();
    expect(await service.getTopList(10001)).toEqual([]);
    expect(toasts).toEqual([message]);
  });

  test('a song list that never comes ends at the time limit, toasted as a network failure', async () => {
    const { service, toasts } = client();
    const list = '/song/qk/vp/server/get_song_list';
    // Running out of time ends in the same catch as a broken body, hence the same text. The
    // promise must still fulfil with an empty list, since callers do not expect a rejection.
    const songs = await settledAtTimeLimit(s, list, 10000, () => service.getTopList(10001));
    expect(songs).toEqual({ status: 'fulfilled', value: [] });
    expect(toasts).toEqual(['Vastrel网络错误，请稍后重试']);
  });

  test('ec "0" as text succeeds', async () => {
    s.http.answer('/song/qk/vp/server/get_song_list', {
      ec: '0',
      data: { songListDataList: [{ songDataBrief: [{ songId: 'a' }] }, { songDataBrief: [{}] }] },
    });
    // Only the first entry of songListDataList is read: song 'a' comes back and the blank song of
    // the second entry does not.
    const songs = await client().service.getTopList(10001);
    expect(songs.map((song) => song.song_id)).toEqual(['a']);
  });

  // Either missing value stops the request before it is sent. The detail call turns its toast off,
  // so the one expected message comes from the search.
  test.each([
    ['no catalogue token', { albumToken: () => '' }, 'Vastrel会话缺失'],
    ['nobody logged in', { userId: () => null }, '用户未登录'],
  ])('%s sends nothing', async (_label, deps, message) => {
    const { service, toasts } = client(deps);
    expect(await service.querySongs('晚风')).toEqual({ songs: [], songNamePage: 0, singerPage: 0 });
    expect(await service.getSongDetail('vs10001', { showError: false })).toBeNull();
    expect(s.http.received.filter((r) => r.key.endsWith('/query_song'))).toEqual([]);
    expect(toasts).toEqual([message]);
  });

  test('a failed search keeps the cursors it asked with; a failed report shows nothing', async () => {
    s.http.status('/song/qk/vp/server/query_song', 500);
    s.http.status('/song/qk/vp/server/report_song', 500);
    const { service, toasts } = client();
    // Handing back 2 and -1 lets the caller ask for the same page again. The report adds no toast
    // because its toasts are off by default.
    expect(await service.querySongs('晚风', { songNamePage: 2, singerPage: -1 })).toEqual({
      songs: [],
      songNamePage: 2,
      singerPage: -1,
    });
    expect(await service.reportSong({ songId: 'vs10001', playDuration: 3 })).toBe(false);
    expect(toasts).toEqual(['Vastrel请求失败(500)']);
  });

  // Blank input returns before the login check and the request, so it is silent as well as unsent.
  test('blank ids and keywords send nothing', async () => {
    const { service } = client();
    expect(await service.getSongDetail('  ')).toBeNull();
    expect(await service.getSongPlayUrlList('')).toEqual([]);
    expect(await service.reportSong({ songId: ' ' })).toBe(false);
    expect(await service.querySongs('   ')).toEqual({ songs: [], songNamePage: 0, singerPage: 0 });
    expect(s.http.received.filter((r) => r.key.startsWith('/song/'))).toEqual([]);
  });

  test('a stale catalogue token is refused by the server', async () => {
    // The client accepts any token that is not empty; this refusal and its text come from the
    // server's answer.
    const { service, toasts } = client({ albumToken: () => 'album-old-token-0000' });
    expect(await service.getTopList(10001)).toEqual([]);
    expect(toasts).toEqual(['Vastrel会话已失效']);
  });
});
