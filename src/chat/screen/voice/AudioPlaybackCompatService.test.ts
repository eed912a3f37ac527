/*
 * Runs the voice address service against a local HTTP server and an in-memory file layer, so
 * downloads, cached files and failures can be observed for real. The server is started once and
 * reset for each test, while the files, the warning mock and the service are made anew, so no
 * cached voice carries over. Further tests cover the rule that one voice plays at a time and the
 * sizes and opacities of the voice bubble.
 */
import { startStandIn, reply, type StandIn } from '../../../../devserver';
import { getMediaBases, setMediaBasesForTesting, standInMediaBases } from '@/base/media/mediaBases';
import { createMemoryFiles, type MemoryFilesLayer } from '@/platform/files/memory';
import { httpFetch } from '@/platform/http';

import {
  AudioPlaybackCompatServiceClass,
  isMp3NamedUri,
  VOICE_MAX_BYTES,
} from './AudioPlaybackCompatService';
import { createSingleVoicePlayback } from './singleVoicePlayback';
import { getPrivateVoiceContentWidth, getVoiceBubbleWidth, voiceBarOpacity } from './voiceLayout';

const CLIP = '/static/media/chat/voice-demo.mp3';

let s: StandIn;
let fs: MemoryFilesLayer;
let service: AudioPlaybackCompatServiceClass;
let warn: jest.Mock;

beforeAll(async () => {
  s = await startStandIn({ port: 0 });
  // As the local environment does: media is read from the stand-in.
  setMediaBasesForTesting(standInMediaBases(s.httpUrl));
});
// The media bases are module state, so the override is taken back before the server closes.
afterAll(() => {
  setMediaBasesForTesting(null);
  return s.close();
});

beforeEach(() => {
  fs = createMemoryFiles({ fetch: httpFetch });
  warn = jest.fn();
  service = new AudioPlaybackCompatServiceClass({
    files: fs,
    warn,
    // A remote voice must be on the host of one of these bases. The list covers both relative
    // paths completed to the media base and the clip's full address on the test server.
    voiceBases: () => [getMediaBases().CLIENT_MEDIA_DOMAIN, `${s.httpUrl}/static/media/`],
  });
  s.reset();
});

/**
 * Counts the requests that reached the server, which shows whether a play used the cache.
 */
const downloads = (path = CLIP) => s.http.received.filter((request) => request.key === path);
const cached = () =>
  [...fs.files.keys()].filter((path) =>
    path.startsWith(`${fs.cacheDirectory}audio-playback-compat/`),
  );

test.each<[string, boolean]>([
  ['https://a.b/v/1.MP3?sign=x', true],
  ['https://a.b/v/1.mp3', true],
  ['https://a.b/v/1.mp3.m4a', false],
  ['https://a.b/v/1.m4a?x=.mp3', false],
])('isMp3NamedUri(%p) is %p', (uri, expected) => {
  expect(isMp3NamedUri(uri)).toBe(expected);
});

// The cached name is the MD5 of the completed address, hence 32 hex digits. The second call starts
// after the first has finished, so it finds the file on disk, not a download in flight.
test('an mp3 is downloaded once into the cache and played from there as .m4a', async () => {
  const remote = `${s.httpUrl}${CLIP}`;
  const first = await service.resolvePlayableUri(remote);
  const second = await service.resolvePlayableUri(remote);
  expect(first).toMatch(/^memory:\/\/.*audio-playback-compat\/[0-9a-f]{32}\.m4a$/);
  expect(second).toBe(first);
  expect(downloads()).toHaveLength(1);
  expect(cached()).toHaveLength(1);
});

// Nothing is awaited between looking up a running download and storing the new one, so the second
// call finds the first one's promise.
test('calls for one address at the same time share one download', async () => {
  const remote = `${s.httpUrl}${CLIP}`;
  const [a, b] = await Promise.all([
    service.resolvePlayableUri(remote),
    service.resolvePlayableUri(remote),
  ]);
  expect(a).toBe(b);
  expect(downloads()).toHaveLength(1);
});

// The hash covers the query as well, so a changed query never plays the older file.
test('two addresses that differ only in their query get two cached files', async () => {
  await service.resolvePlayableUri(`${s.httpUrl}${CLIP}?v=1`);
  await service.resolvePlayableUri(`${s.httpUrl}${CLIP}?v=2`);
  expect(cached()).toHaveLength(2);
});

// The bad answer is given once, so the same address succeeds on the second try. The single warning
// belongs to the first.
test.each<[string, unknown]>([
  ['a refused download', reply(404, { ec: 40400 })],
  ['an empty file', reply(200, new Uint8Array(0))],
])('%s leaves no cached file and streams the remote address', async (_case, answer) => {
  s.http.answer(CLIP, answer, { times: 1 });
  const remote = `${s.httpUrl}${CLIP}`;
  await expect(service.resolvePlayableUri(remote)).resolves.toBe(remote);
  expect([...fs.files.keys()]).toEqual([]);
  // The next play tries again and caches the whole file.
  await expect(service.resolvePlayableUri(remote)).resolves.toMatch(/\.m4a$/);
  expect(warn).toHaveBeenCalledTimes(1);
});

test('other addresses are completed and never downloaded; local ones pass unchanged', async () => {
  const base = getMediaBases().CLIENT_MEDIA_DOMAIN;
  await expect(service.resolvePlayableUri(' voices/1_2.m4a ')).resolves.toBe(
    `${base}voices/1_2.m4a`,
  );
  await expect(service.resolvePlayableUri('voices/a.m4a?1needverify')).resolves.toBe(
    `${base}voices/a.m4a?1needverify`,
  );
  await expect(service.resolvePlayableUri('file:///x.mp3', { isLocal: true })).resolves.toBe(
    'file:///x.mp3',
  );
  await expect(service.resolvePlayableUri('   ')).resolves.toBe('');
  expect(s.http.received).toEqual([]);
});

// The empty result comes before any request, which the empty request list confirms.
test.each<[string, string]>([
  ['another host', 'http://evil.example/voices/1.mp3'],
  ['loopback on another port', 'http://127.0.0.1:1/voices/1.mp3'],
  ['a host hidden behind credentials', `http://x@evil.example/${CLIP}`],
])('a voice on %s is neither fetched nor played', async (_case, address) => {
  await expect(service.resolvePlayableUri(address)).resolves.toBe('');
  expect(s.http.received).toEqual([]);
});

// One byte over the limit is enough. Unlike a refused download, this gives "" and not the remote
// address.
test('a file larger than any voice message is neither kept nor streamed', async () => {
  s.http.answer(CLIP, reply(200, new Uint8Array(VOICE_MAX_BYTES + 1)), { times: 1 });
  await expect(service.resolvePlayableUri(`${s.httpUrl}${CLIP}`)).resolves.toBe('');
  expect([...fs.files.keys()]).toEqual([]);
});

test('clearing the cache removes both folders and succeeds when neither exists', async () => {
  await expect(service.clearCache()).resolves.toBe(true);
  await service.resolvePlayableUri(`${s.httpUrl}${CLIP}`);
  // Written by hand because resolvePlayableUri only fills the other folder.
  await fs.writeText(`${fs.cacheDirectory}voice-card-playback/a.m4a`, 'x');
  await expect(service.clearCache()).resolves.toBe(true);
  expect([...fs.files.keys()]).toEqual([]);
  // A failed removal is turned into false, so clearCache resolves instead of rejecting.
  const failing = new AudioPlaybackCompatServiceClass({
    files: { ...fs, remove: () => Promise.reject(new Error('locked')) },
  });
  await expect(failing.clearCache()).resolves.toBe(false);
});

describe('one voice at a time', () => {
  // Starting a voice calls the former holder's callback, but stop only forgets the holder, so
  // stopB is never called. The late stop of "a" must not clear "b", which has taken over.
  test('starting a second stops the first; a stop of a key that no longer holds does nothing', () => {
    const playback = createSingleVoicePlayback();
    const stopA = jest.fn();
    const stopB = jest.fn();
    playback.play('a', stopA);
    playback.play('b', stopB);
    expect(stopA).toHaveBeenCalledTimes(1);
    playback.stop('a');
    expect(playback.activeKey).toBe('b');
    playback.stop('b');
    expect([playback.activeKey, playback.stopActive]).toEqual([null, null]);
    expect(stopB).not.toHaveBeenCalled();
  });
});

// Lengths below 1 or unreadable count as 1 second, and 90 gives the same widths as 60. The club
// width has reached its 204 limit by 29 seconds, while the one-to-one width still grows from 145
// to 176.
test.each<[unknown, number, number]>([
  [1, 92, 117],
  [29, 204, 145],
  [60, 204, 176],
  [90, 204, 176],
  [0, 92, 117],
  ['x', 92, 117],
])('%p seconds: %p px in a club chat, %p px one-to-one', (seconds, club, oneToOne) => {
  expect([getVoiceBubbleWidth(seconds), getPrivateVoiceContentWidth(seconds)]).toEqual([
    club,
    oneToOne,
  ]);
});

// Idle bars lose 1/18 of opacity per position, so bar 11 has 1 - 11/18. While playing, the levels
// repeat every three bars, so bar 3 equals bar 0.
test('wave bars fade to the right while idle and run three levels while playing', () => {
  expect([0, 11].map((i) => voiceBarOpacity(i, false, 0))).toEqual([1, 1 - 11 / 18]);
  expect([0, 1, 2, 3].map((i) => voiceBarOpacity(i, true, 1))).toEqual([0.7, 0.95, 0.45, 0.7]);
});
