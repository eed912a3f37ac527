import { startStandIn, reply, type StandIn } from '../../../devserver';
import { createMemoryFiles, type MemoryFilesLayer } from '@/platform/files/memory';
import { httpFetch } from '@/platform/http';

import {
  getHeadVideoCacheFileName,
  isMediaDomainHeadVideo,
  isRemoteUrl,
  VideoInlineCacheServiceClass,
} from './VideoInlineCacheService';

/**
 * Joined to the server address this lies straight under the media domain's headVideo folder, so
 * the service accepts it for caching.
 */
const VIDEO_PATH = '/static/media/headVideo/12_34.mp4';
const CLIP = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 109, 112, 52, 50]);

let s: StandIn;
let fs: MemoryFilesLayer;
let warn: jest.Mock;
let service: VideoInlineCacheServiceClass;

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the addresses below are built from
  // s.httpUrl at call time.
  s = await startStandIn({ port: 0 });
});
afterAll(() => s.close());

beforeEach(() => {
  s.reset();
  s.http.answer(VIDEO_PATH, reply(200, CLIP, { 'content-type': 'video/mp4' }));
  fs = createMemoryFiles({ fetch: httpFetch });
  warn = jest.fn();
  service = new VideoInlineCacheServiceClass({
    files: fs,
    warn,
    mediaDomain: () => `${s.httpUrl}/static/media/`,
  });
});

const remote = () => `${s.httpUrl}${VIDEO_PATH}`;
/**
 * Counts only requests for the clip, so a length of 1 means a single trip to the server.
 */
const downloads = () => s.http.received.filter((request) => request.key === VIDEO_PATH);
const cacheFile = () => `${fs.documentDirectory}headVideo/12_34.mp4`;
/**
 * Lists whatever lies in the folder, so a leftover under another name would show up as well as the
 * expected file.
 */
const folderEntries = () =>
  [...fs.files.keys()].filter((path) => path.startsWith(`${fs.documentDirectory}headVideo/`));

describe('getHeadVideoCacheFileName', () => {
  // The name is cut out before it is decoded, so "a%2Fb.mp4" still counts as one segment; it
  // decodes to "a/b.mp4" and the slash then becomes "_". In the row after it the colon gives one
  // underscore and the five characters after "b" give five. The broken percent sequence makes
  // decoding throw, and the name stays as found.
  test.each<[string, string]>([
    ['https://m.example.com/headVideo/12_34.mp4?review=1', '12_34.mp4'],
    ['https://m.example.com/headVideo/12_34.mp4', '12_34.mp4'],
    ['  https://m.example.com/headVideo/12_34.mp4#t=3  ', '12_34.mp4'],
    ['https://m.example.com/headVideo/my%20clip.mp4', 'my clip.mp4'],
    ['https://m.example.com/headVideo/a%2Fb.mp4', 'a_b.mp4'],
    ['https://m.example.com/headVideo/a%3Ab%2A%22%3C%3E%7C.mp4', 'a_b_____.mp4'],
    ['https://m.example.com/headVideo/bad%E0%A4%A.mp4', 'bad%E0%A4%A.mp4'],
    ['https://m.example.com/HEADVIDEO/Clip.MP4', 'Clip.MP4'],
    ['https://m.example.com/headVideo/sub/12_34.mp4', ''],
    ['https://m.example.com/headVideo/12_34.mov', ''],
    ['https://m.example.com/xheadVideo/12_34.mp4', ''],
    ['https://m.example.com/headVideo/12_34.mp4x', ''],
    ['https://m.example.com/video/12_34.mp4', ''],
    ['', ''],
  ])('%p → %p', (url, name) => {
    expect(getHeadVideoCacheFileName(url)).toBe(name);
  });

  test('a non-text value gives no name', () => {
    expect(getHeadVideoCacheFileName(undefined)).toBe('');
    expect(getHeadVideoCacheFileName(12)).toBe('');
  });
});

// Surrounding spaces and the case of the scheme don't matter; a non-string such as null gives
// false and doesn't throw.
test.each<[unknown, boolean]>([
  ['https://a.b/x.mp4', true],
  ['HTTP://a.b/x.mp4', true],
  ['  http://a.b/x.mp4', true],
  ['file:///data/x.mp4', false],
  ['/data/x.mp4', false],
  ['', false],
  [null, false],
])('isRemoteUrl(%p) is %p', (value, expected) => {
  expect(isRemoteUrl(value)).toBe(expected);
});

// Scheme and host are compared as one lower-cased origin running up to the first slash, so http
// differs from https and a longer host that merely begins with the right one fails. The folder
// must follow the base path directly, which rules out "/elsewhere/headVideo/".
test.each<[string, boolean]>([
  ['https://media.example.com/headVideo/1_2.mp4', true],
  ['https://MEDIA.example.com/headVideo/1_2.mp4?x=1', true],
  ['https://other.example.com/headVideo/1_2.mp4', false],
  ['http://media.example.com/headVideo/1_2.mp4', false],
  ['https://media.example.com/elsewhere/headVideo/1_2.mp4', false],
  ['https://media.example.com.evil.test/headVideo/1_2.mp4', false],
])('isMediaDomainHeadVideo(%p) is %p', (url, expected) => {
  expect(isMediaDomainHeadVideo(url, 'https://media.example.com/')).toBe(expected);
});

describe('resolveSourceUri', () => {
  // The query is no part of the file name, so both addresses map to 12_34.mp4; the second call
  // finds a file with a size above zero and makes no request.
  test('a head video is downloaded once and then played from its file, with or without a query', async () => {
    const first = await service.resolveSourceUri(remote());
    const second = await service.resolveSourceUri(`${remote()}?review=1`);
    expect(first).toBe(`memory://${cacheFile()}`);
    expect(second).toBe(first);
    expect(downloads()).toHaveLength(1);
    expect(fs.files.get(cacheFile())).toEqual(CLIP);
    expect(folderEntries()).toEqual([cacheFile()]);
    expect(s.errors()).toEqual([]);
  });

  // Several callers can get past the file check before a file exists. The lookup and the entry in
  // the in-flight map have no await between them, so the first caller registers the download and
  // the others join its promise.
  test('twenty players asking at once share one download', async () => {
    const results = await Promise.all(
      Array.from({ length: 20 }, () => service.resolveSourceUri(remote())),
    );
    expect(new Set(results)).toEqual(new Set([`memory://${cacheFile()}`]));
    expect(downloads()).toHaveLength(1);
  });

  // The rows leave at different guards: not remote, no head-video name, an origin other than the
  // media domain, and nothing left after trimming.
  test.each<[string, string]>([
    ['a local file', 'file:///data/user/0/app/x.mp4'],
    ['another remote video', 'https://media.example.com/dynamic/9.mp4'],
    ['a head video on another host', 'https://other.example.com/headVideo/12_34.mp4'],
    ['an empty address', '   '],
  ])('%s is given back as it is, without a download', async (_, uri) => {
    await expect(service.resolveSourceUri(uri)).resolves.toBe(uri.trim());
    expect(s.http.received).toEqual([]);
    expect(folderEntries()).toEqual([]);
  });

  // A size of 0 doesn't count as a hit, so the file is removed and the call goes on to download.
  test('an empty cache file is deleted and downloaded again', async () => {
    await fs.writeBytes(cacheFile(), new Uint8Array(0));
    await expect(service.resolveSourceUri(remote())).resolves.toBe(`memory://${cacheFile()}`);
    expect(fs.files.get(cacheFile())).toEqual(CLIP);
    expect(downloads()).toHaveLength(1);
  });

  test.each<[string, ReturnType<typeof reply>]>([
    ['a refused download', reply(404, { ec: 40400 })],
    ['an empty answer', reply(200, new Uint8Array(0))],
  ])('%s leaves no file, streams, logs, and the next request tries again', async (_, answer) => {
    // Only the first request gets the bad answer. The failed download also leaves the in-flight
    // map, so the second call starts a new one, which makes two requests in total.
    s.http.answer(VIDEO_PATH, answer, { times: 1 });
    await expect(service.resolveSourceUri(remote())).resolves.toBe(remote());
    expect(folderEntries()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Cache head video failed:', expect.any(Error));

    await expect(service.resolveSourceUri(remote())).resolves.toBe(`memory://${cacheFile()}`);
    expect(downloads()).toHaveLength(2);
  });

  test('without a document directory every video streams', async () => {
    // An explicit null is kept, whereas leaving files out would make the constructor choose by
    // platform.
    const streaming = new VideoInlineCacheServiceClass({
      files: null,
      warn,
      mediaDomain: () => `${s.httpUrl}/static/media/`,
    });
    await expect(streaming.resolveSourceUri(remote())).resolves.toBe(remote());
    await expect(streaming.ensureCacheDirectory()).resolves.toBe(false);
    expect(s.http.received).toEqual([]);
  });
});

describe('clearCache', () => {
  test('deletes the cached files, so the next request downloads again', async () => {
    await service.resolveSourceUri(remote());
    await expect(service.clearCache()).resolves.toBe(true);
    expect(folderEntries()).toEqual([]);
    await service.resolveSourceUri(remote());
    expect(downloads()).toHaveLength(2);
  });

  test('a failed delete is logged and gives false', async () => {
    // Only remove is replaced, so the rejection comes from the delete itself; clearCache turns it
    // into false and doesn't pass it on.
    const failing = new VideoInlineCacheServiceClass({
      files: { ...fs, remove: () => Promise.reject(new Error('locked')) },
      warn,
      mediaDomain: () => `${s.httpUrl}/static/media/`,
    });
    await expect(failing.clearCache()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('清理视频预览缓存失败:', expect.any(Error));
  });
});
