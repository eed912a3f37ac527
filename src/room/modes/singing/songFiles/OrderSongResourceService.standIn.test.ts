/*
 * Runs the song file service and a real catalogue client against a local HTTP server and an
 * in-memory disk, then checks the record, the files, the events and the requests that result. Each
 * test gets an empty disk, while the server is shared and reset in between. A test that builds a
 * second service keeps the disk but loses the in-memory cache, which imitates a process restart;
 * passing one service to several preparations keeps both.
 */
import { startStandIn, type StandIn } from '../../../../../devserver';
import { Events } from '@/base/events/EventBus';
import { createMemoryFiles, type MemoryFilesLayer } from '@/platform/files/memory';
import { httpFetch } from '@/platform/http';

import { VastrelServiceClass } from '../catalogue/VastrelService';
import { OrderSongResourceServiceClass, type SongResource } from './OrderSongResourceService';
import type { SongTaskPatch } from './songResource';

const USER = { userId: '100001', albumToken: 'album1a2b3c4d5e6f0001' };
const DETAIL = '/song/qk/vp/server/get_songs_detail';
const PLAY_URLS = '/song/qk/vp/server/get_song_play_url';

let s: StandIn;
let fs: MemoryFilesLayer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this resolves; the
  // helpers read `s.httpUrl` late for that reason.
  s = await startStandIn({ port: 0 });
});
afterAll(() => s.close());
beforeEach(() => {
  fs = createMemoryFiles({ fetch: httpFetch });
});
afterEach(() => {
  // An error the server noted fails the test that caused it, and the reset drops canned answers
  // and the request log so the next test counts from nothing.
  expect(s.errors()).toEqual([]);
  s.reset();
});

/**
 * Builds a service with an empty cache over the current test's disk. What it emits, closes or
 * shows lands in the returned arrays and mock, so the real event bus and navigation stay out of
 * it.
 */
function service() {
  const events: [string, unknown][] = [];
  const closeFlow = jest.fn();
  const toasts: string[] = [];
  const catalogue = new VastrelServiceClass({
    baseUrl: () => s.httpUrl,
    appId: () => '3902716458',
    userId: () => USER.userId,
    albumToken: () => USER.albumToken,
    serverTime: () => Date.now(),
    toast: (message) => toasts.push(message),
  });
  const songs = new OrderSongResourceServiceClass({
    files: fs,
    catalogue,
    bucketUrl: () => `${s.httpUrl}/static/bucket/`,
    isAllowedUrl: (url) => url.startsWith(`${s.httpUrl}/`),
    emit: ((name: string, payload: unknown) => events.push([name, payload])) as never,
    closeFlow,
  });
  return { songs, events, closeFlow, toasts };
}

const downloads = () => s.http.received.filter((r) => r.key.startsWith('/static/'));
const requests = () => s.http.received.filter((r) => r.key.startsWith('/song/'));

async function prepare(songId: string, songs = service()) {
  const patches: SongTaskPatch[] = [];
  const prepared: SongResource[] = [];
  const record = await songs.songs.prepareSongResources(songId, {
    onTaskUpdate: (patch) => patches.push(patch),
    onPrepared: async (resource) => {
      prepared.push(resource);
    },
  });
  return { ...songs, record, patches, prepared };
}

describe('preparing a song', () => {
  test('a catalogue song: three downloads with progress, parsed, cached, the flow closed', async () => {
    const run = await prepare('vs10001');
    const dir = run.songs.getRuntimeRootDirectory();
    expect(run.record).toMatchObject({
      sid: 'vs10001',
      mp3Path: `${dir}accompany/vs10001.mp3`,
      zegoSingResourceId: '',
      fullScore: null,
    });
    // A word's offset counts from its line's begin: 风 starts at 1000 + 500 = 1500 ms into the
    // song.
    expect(run.record?.lyc?.[0]).toEqual({
      begin_time: 1000,
      duration: 3500,
      content: '晚风吹过旧街口',
      words: expect.arrayContaining([{ offset: 500, duration: 500, word: '风' }]),
    });
    expect(run.record?.pitch?.[0]).toEqual({ begin_time: 1000, duration: 450, value: 56 });
    expect(run.prepared).toEqual([run.record]);
    expect(run.closeFlow).toHaveBeenCalledTimes(1);
    expect(run.songs.consumeSongDownloadedInCurrentSession('vs10001')).toBe(true);

    const texts = run.patches.map((patch) => patch.progressText);
    // A Set keeps first-seen order, so repeated progress patches collapse to the order of the
    // steps.
    expect([...new Set(texts)]).toEqual([
      '正在准备伴奏',
      '正在下载mp3',
      '正在下载歌词',
      '正在下载音高线',
    ]);
    expect(run.patches.every((patch) => patch.mode === 'progress')).toBe(true);
    // 0 is sent before the transfer starts and 1 when the written bytes reach the expected size;
    // values between them depend on chunking.
    expect(
      run.patches.filter((p) => p.progressText === '正在下载mp3').map((p) => p.progress),
    ).toEqual(expect.arrayContaining([0, 1]));
    expect(run.events.map(([name]) => name)).toEqual([
      Events.SONG_MP3_DOWNLOADED,
      Events.SING_LYRIC_PRESENTATION_REFRESH,
      Events.SING_PITCH_PRESENTATION_REFRESH,
    ]);
    // Raw and parsed files both stay on disk.
    expect([...fs.files.keys()].map((path) => path.slice(dir.length)).sort()).toEqual([
      'accompany/vs10001.mp3',
      'lyricPitch/vs10001.line',
      'lyricPitch/vs10001.lyc',
      'lyricPitch/vs10001_init.line',
      'lyricPitch/vs10001_init.lyc',
    ]);
  });

  test('a song whose files are on disk is prepared without any request', async () => {
    await prepare('vs10002');
    s.reset();
    // The new service finds all three files in getSongRes, so the ready branch runs before the
    // catalogue is asked, and nothing is marked as downloaded.
    const again = await prepare('vs10002');
    expect(again.prepared).toHaveLength(1);
    expect(requests()).toEqual([]);
    expect(downloads()).toEqual([]);
    expect(again.songs.consumeSongDownloadedInCurrentSession('vs10002')).toBe(false);
  });

  test('the own collection song comes from the bucket', async () => {
    const run = await prepare('qk_own_001');
    // The pitch address comes complete from the song's detail, so only accompaniment and lyric go
    // through the bucket.
    expect(downloads().map((r) => r.key)).toEqual([
      '/static/bucket/song/qk_own_001.mp3',
      '/static/bucket/lyric/qk_own_001.lrc',
      '/static/songs/pitch/qk_own_001.pitch',
    ]);
    expect(run.record?.lyc?.map((line) => line.content)).toContain('唱给远方的你听');
    expect(run.prepared).toHaveLength(1);
  });

  test('two preparations of one song share one download per file', async () => {
    const shared = service();
    // Both runs need the same service, since running downloads are kept per instance and keyed by
    // target path.
    await Promise.all([prepare('vs10003', shared), prepare('vs10003', shared)]);
    const keys = downloads().map((r) => r.key);
    expect(keys.filter((key) => key.endsWith('.mp3'))).toHaveLength(1);
    expect(keys.filter((key) => key.endsWith('.qrc'))).toHaveLength(1);
    expect(keys.filter((key) => key.endsWith('.pitch'))).toHaveLength(1);
  });
});

describe('missing and refused files', () => {
  test('no "qrc" lyric: prepared with the accompaniment and pitch line; lyc stays null', async () => {
    // Only an "lrc" entry is offered; lyricUrl looks for "qrc" and returns an empty address, which
    // ends the lyric step with null and no request.
    s.http.answer(DETAIL, {
      ec: 0,
      data: {
        songDatalist: [
          {
            type: 0,
            detailData: {
              lrcList: [{ type: 'lrc', url: `${s.httpUrl}/static/x.lrc` }],
              pitchUrl: `${s.httpUrl}/static/songs/pitch/vs10004.pitch`,
            },
          },
        ],
      },
    });
    const run = await prepare('vs10004');
    expect(run.record?.lyc).toBeNull();
    expect(run.record?.pitch?.length).toBeGreaterThan(0);
    expect(run.prepared).toHaveLength(1);
    expect(run.closeFlow).toHaveBeenCalled();
  });

  test('no dual-track address: no accompaniment and not prepared', async () => {
    // The one address has another file type, so accompanimentUrl finds nothing, and without an
    // accompaniment finalise is not reached.
    s.http.answer(PLAY_URLS, {
      ec: 0,
      data: { songPlayUrlList: [{ fileType: '320kmp3', url: `${s.httpUrl}/static/a.mp3` }] },
    });
    const run = await prepare('vs10005');
    expect(run.record?.mp3Path).toBe('');
    expect(run.prepared).toEqual([]);
    expect(run.closeFlow).not.toHaveBeenCalled();
  });

  test('a lyric without a line is stored as [] and never fetched again', async () => {
    // The text has no [begin,duration] tag, so it parses to zero lines and [] is written to disk.
    // The later service reads that [] as a stored result, though checkSongLyricReady still says
    // no.
    s.http.answer('/static/songs/lyric/vs10006.qrc', '<Lyric_1 LyricContent="[ti:无]"/>');
    const first = service();
    await first.songs.ensureLyric('vs10006');
    expect(first.songs.getCachedSongRes('vs10006')?.lyc).toEqual([]);
    expect(first.songs.checkSongLyricReady(first.songs.getCachedSongRes('vs10006'))).toBe(false);
    s.reset();
    const later = service();
    await later.songs.ensureLyric('vs10006');
    expect(later.songs.getCachedSongRes('vs10006')?.lyc).toEqual([]);
    expect(downloads()).toEqual([]);
  });

  test('a failed download leaves no file and an empty field', async () => {
    s.http.status(`/static/songs/${'accompany-2.mp3'}`, 404);
    const run = await prepare('vs10007');
    expect(run.record?.mp3Path).toBe('');
    // ensureMp3 takes an existing file as complete, so a leftover from the 404 would pass as the
    // song next time.
    expect([...fs.files.keys()].some((path) => path.endsWith('.mp3'))).toBe(false);
    expect(run.prepared).toEqual([]);
  });

  test('an address that is not https nor the local server is never fetched', async () => {
    // downloadFile refuses the pitch address before any transfer, which leaves pitch null; the
    // empty lrcList skips the lyric as well.
    s.http.answer(DETAIL, {
      ec: 0,
      data: {
        songDatalist: [{ type: 0, detailData: { lrcList: [], pitchUrl: 'http://evil.example/p' } }],
      },
    });
    const run = await prepare('vs10008');
    expect(run.record?.pitch).toBeNull();
    expect(downloads().some((r) => r.key.includes('pitch'))).toBe(false);
  });

  // The ids hold a parent path, a slash, 65 characters and non-ASCII text. A record still comes
  // back for each, but it stays blank and no file is written or downloaded.
  test.each(['../x', 'a/b', 'x'.repeat(65), '晚风'])(
    'song id %j never names a file',
    async (id) => {
      const run = await prepare(id);
      expect(run.record).toMatchObject({ mp3Path: '', lyc: null, pitch: null });
      expect(fs.files.size).toBe(0);
      expect(downloads()).toEqual([]);
    },
  );
});

test('clearing the lyric folder makes the next preparation fetch lyric and pitch again', async () => {
  const shared = service();
  await prepare('vs10009', shared);
  shared.songs.updateSongRes('vs10009', { zegoSingResourceId: 'r1', fullScore: 300 });
  expect(await shared.songs.clearLyricPitchDirectory()).toBe(true);
  expect(shared.songs.getCachedSongRes('vs10009')).toMatchObject({
    lyc: null,
    pitch: null,
    zegoSingResourceId: '',
    fullScore: null,
  });
  s.reset();
  await prepare('vs10009', shared);
  // The accompaniment lies in another folder and survives, so only two downloads follow.
  expect(downloads().map((r) => r.key.split('/').pop())).toEqual(['vs10009.qrc', 'vs10009.pitch']);
});
