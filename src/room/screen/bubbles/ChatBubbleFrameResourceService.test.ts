import { readFileSync } from 'fs';
import path from 'path';

import { startStandIn, type StandIn } from '../../../../devserver';
import { reply, STATIC_DIR } from '../../../../devserver/http/server';
import { Events } from '@/base/events/EventBus';
import { files, type FilesLayer } from '@/platform/files';
import type { MemoryFilesLayer } from '@/platform/files/memory';

import {
  CHAT_BUBBLE_FRAME_RETRY_MS,
  ChatBubbleFrameResourceServiceClass,
} from './ChatBubbleFrameResourceService';
import { getChatBubbleImageUrl, normalizeRoomIcon } from './frameNames';
import { readImageSize } from './imageSize';

const memoryFiles = files as MemoryFilesLayer;
const FRAME_PNG = readFileSync(
  path.join(STATIC_DIR, 'web', 'resource', 'json_bubble', 'gold-01_1.png'),
);
/**
 * Written out rather than taken from the service, so moving the cache directory makes these tests
 * fail.
 */
const DIR = `${memoryFiles.documentDirectory}res/chatBubbleFrame`;

let standIn: StandIn;
let clock = 1_000_000;
let emitted: { name: string; payload: unknown }[];

/**
 * Each service starts with empty maps but shares memoryFiles, so a new one meets the files on disk
 * as a restarted app would. A time limit left undefined falls back to the service's own.
 */
const makeService = (overrides: { files?: FilesLayer; downloadTimeoutMs?: number } = {}) =>
  new ChatBubbleFrameResourceServiceClass({
    files: overrides.files ?? memoryFiles,
    // Reads the variable on each call, so a later change to clock reaches a service already built.
    now: () => clock,
    emit: (name, ...[payload]) => emitted.push({ name, payload }),
    downloadTimeoutMs: overrides.downloadTimeoutMs,
  });

const frameUrl = (name = 'gold-01') =>
  `${standIn.httpUrl}/static/web/resource/json_bubble/${name}_1.png`;
const releaseWhenHeld = async () => {
  while (standIn.http.held.length === 0) await new Promise((r) => setTimeout(r, 5));
  standIn.http.release();
};
const hits = (key: string) => standIn.http.received.filter((r) => r.key === key).length;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
let warn: jest.SpyInstance;
/** What the service logged, by its first words. */
const warned = () => warn.mock.calls.map(([what]) => what);
beforeEach(() => {
  memoryFiles.clear();
  standIn.reset();
  standIn.http.received.length = 0;
  emitted = [];
  clock = 1_000_000;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  expect(standIn.errors()).toEqual([]);
});

describe('frame names', () => {
  // Only the last path piece counts, and refused characters are dropped, not replaced:
  // "gold-01.png" keeps the letters of its extension and becomes "gold-01png", while a piece made
  // only of dots ends up empty.
  test.each([
    ['frames/gold-01.png', 'gold-01png'],
    ['  a\\b\\gold.01 ', 'gold01'],
    ['gold01', 'gold01'],
    ['../../etc/pass wd', 'passwd'],
    ['/..//', ''],
    ['金色', ''],
    [null, ''],
    [42, '42'],
  ])('%j → %j', (icon, name) => {
    expect(normalizeRoomIcon(icon)).toBe(name);
  });

  // A fractional n is cut, not rounded: 2.7 asks for picture 2.
  test('picture addresses need a roomIcon and a positive n', () => {
    expect(getChatBubbleImageUrl({ roomIcon: 'gold' }, 2.7)).toMatch(
      /resource\/json_bubble\/gold_2\.png$/,
    );
    expect(getChatBubbleImageUrl({ roomIcon: '' }, 1)).toBe('');
    expect(getChatBubbleImageUrl('gold', 0)).toBe('');
    expect(getChatBubbleImageUrl(null)).toBe('');
  });

  test('image headers: whole PNGs pass, cut ones and other bytes do not', () => {
    expect(readImageSize(FRAME_PNG)).toEqual({ width: 48, height: 36 });
    // The closing IEND chunk is 12 bytes (length, type and checksum, 4 each), so this cut removes
    // exactly that chunk and leaves the header whole.
    expect(readImageSize(FRAME_PNG.subarray(0, FRAME_PNG.length - 12))).toBeNull();
    expect(readImageSize(new TextEncoder().encode('<html>not found</html>'))).toBeNull();
  });
});

describe('ChatBubbleFrameResourceService', () => {
  test('concurrent requests share one download; all see the ready address', async () => {
    const service = makeService();
    // Holding the answer keeps the first preparation running while the other calls arrive;
    // "x/gold-01" reduces to the same name, so all three join one run.
    standIn.http.hold('/static/web/resource/json_bubble/gold-01_1.png');
    expect(service.getBackgroundDisplayUri('gold-01', frameUrl())).toBe('');
    expect(service.getBackgroundDisplayUri('x/gold-01', frameUrl())).toBe('');
    const waiting = service.ensureBackgroundReady('gold-01', frameUrl());
    await releaseWhenHeld();
    const uri = await waiting;
    expect(uri).not.toBe('');
    expect(hits('/static/web/resource/json_bubble/gold-01_1.png')).toBe(1);
    expect(memoryFiles.files.get(`${DIR}/gold-01_1.png`)).toEqual(new Uint8Array(FRAME_PNG));
    // Three callers, one event: it belongs to the shared run, not to each request.
    expect(emitted).toEqual([
      { name: Events.ROOM_CHAT_BUBBLE_FRAME_READY, payload: { roomIcon: 'gold-01', uri } },
    ]);
    expect(service.getBackgroundDisplayUri('gold-01', frameUrl())).toBe(uri);
  });

  test('a valid file from an earlier run is used without a download', async () => {
    // The file is put on disk behind the service's back, so the address can only come from the
    // check of the stored file, not from memory.
    await memoryFiles.writeBytes(`${DIR}/gold-01_1.png`, FRAME_PNG);
    const uri = await makeService().ensureBackgroundReady('gold-01', frameUrl());
    expect(uri).not.toBe('');
    expect(hits('/static/web/resource/json_bubble/gold-01_1.png')).toBe(0);
  });

  // The empty file fails on its size and the other on its header; either way it is removed before
  // the download.
  test.each([
    ['empty', new Uint8Array(0)],
    ['undecodable', new TextEncoder().encode('garbage')],
  ])('a file that is %s is replaced by a fresh download', async (_, bytes) => {
    await memoryFiles.writeBytes(`${DIR}/gold-01_1.png`, bytes);
    expect(await makeService().ensureBackgroundReady('gold-01', frameUrl())).not.toBe('');
    expect(hits('/static/web/resource/json_bubble/gold-01_1.png')).toBe(1);
    expect(memoryFiles.files.get(`${DIR}/gold-01_1.png`)?.length).toBe(FRAME_PNG.length);
  });

  test('names that differ only in dropped characters share one file', async () => {
    const service = makeService();
    const url = frameUrl();
    const [a, b] = await Promise.all([
      service.ensureBackgroundReady('gold.01', url),
      service.ensureBackgroundReady('gold01', url),
    ]);
    expect(a).toBe(b);
    expect(hits('/static/web/resource/json_bubble/gold-01_1.png')).toBe(1);
    // The local name comes from the frame name alone: the address ends in gold-01_1.png, yet the
    // file is gold01_1.png.
    expect([...memoryFiles.files.keys()]).toEqual([`${DIR}/gold01_1.png`]);
  });

  // The 404 fails on its status. The second answer passes the status and size checks and fails
  // only when its bytes are read as an image.
  test.each([
    ['404', (s: StandIn, key: string) => s.http.status(key, 404)],
    [
      '200 with a non-image body',
      (s: StandIn, key: string) => s.http.answer(key, () => reply(200, 'oops')),
    ],
  ])('a %s leaves no file, backs off 30000 ms, then tries again', async (_, script) => {
    const key = '/static/frames/bad_1.png';
    script(standIn, key);
    const service = makeService();
    const url = `${standIn.httpUrl}${key}`;
    expect(await service.ensureBackgroundReady('bad', url)).toBe('');
    expect(memoryFiles.files.size).toBe(0);
    expect(warned()).toEqual(['Chat bubble frame download refused:']);
    // Now 29999 ms after the failure, one short of the limit, so both entry points answer empty
    // without a request. The 1 ms added below makes it exactly 30000, which is enough.
    clock += CHAT_BUBBLE_FRAME_RETRY_MS - 1;
    expect(service.getBackgroundDisplayUri('bad', url)).toBe('');
    expect(await service.ensureBackgroundReady('bad', url)).toBe('');
    expect(hits(key)).toBe(1);
    standIn.http.answer(key, () => reply(200, FRAME_PNG));
    clock += 1;
    expect(await service.ensureBackgroundReady('bad', url)).not.toBe('');
    expect(hits(key)).toBe(2);
  });

  test('an empty address or a refused name answers empty, records no failure, touches no file', async () => {
    const touched: string[] = [];
    // Records each method call on the file layer. Plain values such as documentDirectory pass
    // through unrecorded, and methods run on the real layer so that their `this` stays right.
    const spy: FilesLayer = new Proxy(memoryFiles, {
      get: (target, prop: keyof FilesLayer) => {
        const value = target[prop];
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          touched.push(String(prop));
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
    const service = makeService({ files: spy });
    expect(await service.ensureBackgroundReady('gold-01', '')).toBe('');
    expect(await service.ensureBackgroundReady('../..', frameUrl())).toBe('');
    expect(await service.ensureBackgroundReady('金色', frameUrl())).toBe('');
    expect(service.getBackgroundDisplayUri('', frameUrl())).toBe('');
    expect(touched).toEqual([]);
    // No failure was recorded: a good request right away downloads.
    expect(await service.ensureBackgroundReady('gold-01', frameUrl())).not.toBe('');
  });

  test('a download that never answers ends at its time limit and counts as a failure', async () => {
    const key = '/static/web/resource/json_bubble/violet_1.png';
    standIn.http.drop(key);
    const service = makeService({ downloadTimeoutMs: 100 });
    expect(await service.ensureBackgroundReady('violet', `${standIn.httpUrl}${key}`)).toBe('');
    expect(memoryFiles.files.size).toBe(0);
    // The clock has not moved since the failure, so this call falls inside the back-off and sends
    // nothing.
    expect(await service.ensureBackgroundReady('violet', `${standIn.httpUrl}${key}`)).toBe('');
    expect(hits(key)).toBe(1);
    // "failed" rather than "refused" shows that the download threw instead of returning a result.
    expect(warned()).toEqual(['Chat bubble frame download failed:']);
  });

  test('clearCache waits for a running download, serves nothing meanwhile, then forgets all', async () => {
    const service = makeService();
    const key = '/static/web/resource/json_bubble/gold-01_1.png';
    standIn.http.hold(key);
    const download = service.ensureBackgroundReady('gold-01', frameUrl());
    // The request must be under way before the clearing starts, or there would be no running
    // download for it to wait on.
    await standIn.http.waitFor(key);
    const clearing = service.clearCache();
    // Overlapping calls get the very same promise, not just an equal answer.
    expect(service.clearCache()).toBe(clearing);
    expect(service.getBackgroundDisplayUri('violet', frameUrl('violet'))).toBe('');
    expect(await service.ensureBackgroundReady('violet', frameUrl('violet'))).toBe('');
    await releaseWhenHeld();
    // The waiting caller still gets its address, although the clearing removes that file right
    // afterwards.
    expect(await download).not.toBe('');
    expect(await clearing).toBe(true);
    expect(memoryFiles.files.size).toBe(0);
    expect((await memoryFiles.stat(DIR)).exists).toBe(false);
    expect(hits('/static/web/resource/json_bubble/violet_1.png')).toBe(0);
    expect(service.getBackgroundDisplayUri('gold-01', frameUrl())).toBe('');
    // That look started a fresh download in the background; joining it lets it end here.
    const again = service.ensureBackgroundReady('gold-01', frameUrl());
    await releaseWhenHeld();
    expect(await again).not.toBe('');
    expect(hits(key)).toBe(2);
  });

  test('a clearing that leaves the directory answers false and keeps what it knew', async () => {
    const service = makeService({
      files: { ...memoryFiles, remove: async () => undefined },
    });
    const uri = await service.ensureBackgroundReady('gold-01', frameUrl());
    expect(await service.clearCache()).toBe(false);
    expect(service.getBackgroundDisplayUri('gold-01', frameUrl())).toBe(uri);
    expect(warned()).toEqual(['Chat bubble frame cache clearing failed:']);
  });
});

describe('back-off with fake timers and a real socket', () => {
  beforeEach(() => {
    // Faking the timers also fakes Date. The three left real are what Node's socket work needs to
    // move on while time stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  test('the device clock decides: 29999 ms later still empty, 30000 ms later a new download', async () => {
    const key = '/static/frames/late_1.png';
    standIn.http.status(key, 500);
    // No clock is passed, so the service reads Date.now(), which advanceTimersByTime moves. The
    // empty emit keeps the event off the app's bus.
    const service = new ChatBubbleFrameResourceServiceClass({ files: memoryFiles, emit: () => {} });
    const url = `${standIn.httpUrl}${key}`;
    expect(await service.ensureBackgroundReady('late', url)).toBe('');
    expect(warned()).toEqual(['Chat bubble frame download refused:']);
    jest.advanceTimersByTime(CHAT_BUBBLE_FRAME_RETRY_MS - 1);
    expect(await service.ensureBackgroundReady('late', url)).toBe('');
    expect(hits(key)).toBe(1);
    jest.advanceTimersByTime(1);
    standIn.http.answer(key, () => reply(200, FRAME_PNG));
    expect(await service.ensureBackgroundReady('late', url)).not.toBe('');
    expect(hits(key)).toBe(2);
  });
});
