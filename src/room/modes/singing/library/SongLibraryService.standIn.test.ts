/*
 * Runs the cloud and local song libraries against a development server started in this process,
 * with files and key-value storage held in memory. Each test builds its services through setup,
 * drives them through their public methods, and then checks both the returned results and the
 * requests the server received. The server and the endpoints are shared by the whole run, while
 * server state and files are cleared after each test. The last group skips the services and calls
 * the upload route directly to check its credentials.
 */
import { fetch } from 'undici';

import { demoUserAuth } from '@/account/__testing__/demoUserAuth';
import { DynamicServiceClass } from '@/dynamics/service/DynamicService';
import { demoUserUploads } from '@/dynamics/__testing__/demoUserUploads';
import { getPlatformEndpoints, setPlatformEndpoints } from '@/platform/endpoints';
import { files } from '@/platform/files/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { reply, startStandIn, type StandIn } from '../../../../../devserver';
import { LocalSongLibraryServiceClass } from './LocalSongLibraryService';
import { SONG_STORAGE_PATHS, SongLibraryServiceClass } from './SongLibraryService';

let s: StandIn;
/**
 * Read before beforeAll replaces the endpoints, so afterAll can put the same values back.
 */
const endpoints = getPlatformEndpoints();
const RECORDING = `${files.documentDirectory}orderSongRuntime/accompany/ktv_record.aac`;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is taken from s.httpUrl
  // afterwards.
  s = await startStandIn({ port: 0 });
  setPlatformEndpoints({ ...endpoints, envKey: 'local', AUTH_SERVER_URL: `${s.httpUrl}/` });
});
afterAll(async () => {
  setPlatformEndpoints(endpoints);
  await s.close();
});
// Songs uploaded or deleted by one test would otherwise show up in the next one's list, and canned
// answers would remain in force.
afterEach(() => {
  s.reset();
  files.clear();
});

/**
 * Wires real service classes together for one demo user, with a new key-value store on each call.
 * Passing photoToken replaces the user's own token, which lets a test act with the wrong one.
 */
function setup(userId = '100001', photoToken?: string) {
  const user = s.demo.users.find((u) => u.userId === userId)!;
  const dynamics = new DynamicServiceClass({
    baseUrl: () => s.httpUrl,
    userId: () => user.userId,
    photoToken: () => photoToken ?? user.photoToken,
    serverTime: () => Date.now(),
  });
  const oss = demoUserUploads(s, user);
  const local = new LocalSongLibraryServiceClass({
    store: createMemoryKeyValueStore(),
    files,
    userId: () => user.userId,
    toast: () => {},
  });
  const library = new SongLibraryServiceClass({
    post: (path, fields) => dynamics.post(path, fields),
    upload: (args) => oss.uploadFile(args),
    removeLocalSongs: (ids) => local.removeLocalSongs(ids),
    userId: () => user.userId,
    // A fixed clock makes the remote file name predictable: "usersounds/100001_1709600000000.mp3".
    // The local service keeps the real clock, so its ids differ from run to run.
    now: () => 1709600000000,
  });
  return { user, dynamics, library, local };
}

describe('cloud song library against the stand-in', () => {
  test('an upload puts the file into storage, registers it in review and drops the local copy', async () => {
    const { library, local } = setup();
    // The recording has to exist in the memory file layer before addLocalSong copies it.
    await files.writeBytes(RECORDING, new Uint8Array([0xff, 0xf1, 0x50, 0x80]));
    const saved = await local.addLocalSong({
      sourceUri: RECORDING,
      song: { sid: 'v1002', songName: '晚风', songSinger: '林夕' },
      songScore: 87.9,
      songLevel: 4,
    });

    const before = await library.fetchCloudSongs();
    expect(before).toMatchObject({ success: true, data: [{ id: '710001', auditState: 1 }] });

    expect(await library.uploadLocalSong(saved)).toMatchObject({ success: true });
    // The local list is empty because the successful registration triggered removeLocalSongs with
    // the saved id.
    expect(await local.getLocalSongs()).toEqual([]);
    const after = await library.fetchCloudSongs();
    // The new song comes first. Its songId and authorName were filled from sid and songSinger, and
    // its score of 87.9 was cut to 87 when the local record was made.
    expect(after.success && (after.data as unknown[])).toEqual([
      expect.objectContaining({
        songUrl: 'https://app-online-client-heads.velunda.com/usersounds/100001_1709600000000.mp3',
        songName: '晚风',
        authorName: '林夕',
        songId: 'v1002',
        songLevel: 4,
        songScore: 87,
        auditState: 0,
      }),
      expect.objectContaining({ id: '710001' }),
    ]);
    const register = s.http.received.find((r) => r.key === SONG_STORAGE_PATHS.upload)!;
    // Comparing arrays checks the order of the keys too: the seven song fields in the order
    // uploadLocalSong lists them, followed by those added on the way to the server.
    expect(Object.keys(register.signed!.data)).toEqual([
      'songUrl',
      'iconUrl',
      'songName',
      'authorName',
      'songId',
      'songLevel',
      'songScore',
      'codeR',
      'codeT',
      'codeS',
      'client',
      'userId',
    ]);
    expect(s.errors()).toEqual([]);
  });

  test('deleting sends the ids as texts and the list shrinks', async () => {
    const { library } = setup();
    // A bare number is passed on purpose; the request must still carry an array of texts.
    expect(await library.deleteCloudSongs(710001)).toMatchObject({ success: true });
    const after = await library.fetchCloudSongs();
    expect(after.success && (after.data as { id: string }[]).map((song) => song.id)).not.toContain(
      '710001',
    );
    const sent = s.http.received.find((r) => r.key === SONG_STORAGE_PATHS.remove)!;
    expect(sent.signed!.data.ids).toEqual(['710001']);
    expect(s.errors()).toEqual([]);
  });

  test('a song that was never uploaded is refused, and so is another token', async () => {
    const { dynamics } = setup();
    // Posts the registration directly, without the upload step, so the address names a file the
    // server does not hold.
    const fake = await dynamics.post(SONG_STORAGE_PATHS.upload, {
      songUrl: 'https://app-online-client-heads.velunda.com/usersounds/100001_1.mp3',
      iconUrl: '',
      songName: '',
      authorName: '',
      songId: '',
      songLevel: 1,
      songScore: 1,
    });
    expect(fake).toMatchObject({ success: false, message: '歌曲文件不存在' });
    // Same user id, different token: the listing must fail on the token alone.
    const stranger = setup('100001', 'album-token-instead');
    expect(await stranger.library.fetchCloudSongs()).toMatchObject({ success: false });
  });

  // Each row holds a title, the server's raw answer and the expected result. The first two show
  // that missing or malformed songs still come out as an empty array when the call succeeds.
  test.each([
    ['an ec of "0"', { ec: '0', data: { songs: [] } }, { success: true, data: [] }],
    ['no ec', { data: { songs: 'none' } }, { success: true, data: [] }],
    ['ec 5 without texts', { ec: 5 }, { success: false, message: '动态操作失败', raw: { ec: 5 } }],
    [
      'ec 5 with a message',
      { ec: 5, message: '稍后再试' },
      { success: false, message: '稍后再试' },
    ],
  ])('the result of %s', async (_, answer, expected) => {
    s.http.answer(SONG_STORAGE_PATHS.list, answer);
    expect(await setup().library.fetchCloudSongs()).toMatchObject(expected);
  });

  test('a failed status gives "网络连接失败(500)" without raw', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    s.http.answer(SONG_STORAGE_PATHS.list, () => reply(500, 'broken'));
    const result = await setup().dynamics.post(SONG_STORAGE_PATHS.list, {});
    // toEqual is needed here: toMatchObject would let an extra raw field pass unnoticed.
    expect(result).toEqual({ success: false, message: '网络连接失败(500)' });
    expect(warn).toHaveBeenCalledWith('Dynamic request failed:', SONG_STORAGE_PATHS.list, 500);
    warn.mockRestore();
  });
});

describe('object storage upload at the stand-in', () => {
  // Sends the same small upload each time, so the headers and the bucket name are what decide the
  // status.
  const put = (headers: Record<string, string>, bucketName = 'kovix-app-online-client-heads') =>
    fetch(`${s.httpUrl}/dev/oss/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ bucketName, remotePath: 'usersounds/x.mp3', base64: 'AQI=' }),
    });

  test('takes only the credentials it issued, for their own bucket', async () => {
    const { user } = setup();
    const auth = demoUserAuth(s, user);
    const answer = await auth.getOssStsToken(1);
    const c = (answer as { data: Record<string, string> }).data;
    const good = {
      'x-oss-access-key-id': c.accessKeyId,
      'x-oss-access-key-secret': c.accessKeySecret,
      'x-oss-security-token': c.securityToken,
    };
    expect((await put(good)).status).toBe(200);
    // Each refusal changes one thing from the accepted request: the token, then the bucket, and
    // finally the credentials are left out altogether.
    expect((await put({ ...good, 'x-oss-security-token': 'guess' })).status).toBe(403);
    expect((await put(good, 'kovix-client-idtys')).status).toBe(403);
    expect((await put({})).status).toBe(403);
  });
});
