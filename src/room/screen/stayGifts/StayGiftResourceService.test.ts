import { readFileSync } from 'fs';
import path from 'path';

import { reply, STATIC_DIR } from '../../../../devserver/http/server';
import { withMediaStandIn } from '@/base/__testing__/mediaStandIn';
import type { FilesLayer } from '@/platform/files';
import type { RoomBackgroundTheme } from '@/roomKit';

import {
  STAY_GIFT_DOWNLOAD_RETRY_MS,
  STAY_GIFT_DOWNLOAD_TIMEOUT_MS,
  StayGiftResourceServiceClass,
  isValidStayGiftFileName,
} from './StayGiftResourceService';
import {
  CHINESE,
  memoryFiles,
  STAY_GIFT_DIR as DIR,
  stayGiftHits,
  stayGiftKey as keyOf,
  WEDDING,
} from './__testing__/stayGiftFiles';

const FIXTURES = path.join(STATIC_DIR, 'web', 'resource', 'staygift');
const BG = WEDDING.background;

const standIn = withMediaStandIn();
/**
 * No test moves this value. A failure recorded through `makeService` is therefore 0 ms old on the
 * next call, which is inside the 30000 ms back-off, until the cache is cleared.
 */
let clock = 5_000_000;

/**
 * `deps` is spread last so that a test can replace the file layer or the time limit while keeping
 * the frozen clock.
 */
const makeService = (deps: { files?: FilesLayer; downloadTimeoutMs?: number } = {}) =>
  new StayGiftResourceServiceClass({ files: memoryFiles, now: () => clock, ...deps });
const hits = (name: string) => stayGiftHits(standIn(), name);
const stored = () => [...memoryFiles.files.keys()].sort();
/**
 * Waiting through `setImmediate` lets socket events run between checks; a loop on resolved
 * promises alone would starve them and never see the held request.
 */
const releaseWhenHeld = async (count = 1) => {
  while (standIn().http.held.length < count) await new Promise((r) => setImmediate(r));
  standIn().http.release();
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  memoryFiles.clear();
  standIn().reset();
  clock = 5_000_000;
});
afterEach(() => {
  jest.restoreAllMocks();
  expect(standIn().errors()).toEqual([]);
});

describe('names and addresses', () => {
  // The pattern is case-sensitive and allows one dot, which is why "A.PNG" and "a.png.download"
  // fail. The latter also keeps a caller from addressing a temporary file.
  test.each(['x.gif', '../a.png', 'a b.png', 'A.PNG', '', 'a/b.png', '.png', 'a.png.download'])(
    'refuses %p without touching files or network',
    async (name) => {
      const service = makeService();
      expect(isValidStayGiftFileName(name)).toBe(false);
      expect(service.getLocalUri(name)).toBe('');
      expect(service.getRemoteUri(name)).toBe('');
      expect(await service.ensureFile(name)).toBe('');
      expect(memoryFiles.files.size).toBe(0);
      expect(standIn().http.received).toHaveLength(0);
    },
  );

  test('a valid name lives directly in the folder and comes from the web-show base', () => {
    const service = makeService();
    const name = 'staygift_30039_firework_round_v1.webp';
    expect(service.getLocalUri(name)).toBe(`${DIR}/${name}`);
    expect(service.getRemoteUri(name)).toBe(`${standIn().httpUrl}${keyOf(name)}`);
  });
});

describe('downloads', () => {
  // Both calls ask for the same names before any download ends, so they join the same runs.
  // Whichever resumes second finds the first one's record for the same theme object and returns
  // it, hence `toBe`.
  test('concurrent preparations share one download per file and answer one record', async () => {
    const service = makeService();
    const first = service.prepareTheme(WEDDING);
    const second = service.prepareTheme(WEDDING);
    const [a, b] = await Promise.all([first, second]);
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    for (const file of [BG, ...WEDDING.decorations.map((d) => d.fileName)]) {
      expect(hits(file)).toBe(1);
      expect(memoryFiles.files.get(`${DIR}/${file}`)).toEqual(
        new Uint8Array(readFileSync(path.join(FIXTURES, file))),
      );
    }
    expect(a?.theme).toBe(WEDDING);
    expect(a?.backgroundSource).toEqual({ uri: memoryFiles.displayUri(`${DIR}/${BG}`) });
    expect(a?.decorations.map((d) => [d.id, d.startDelayMs, d.source.uri])).toEqual([
      ['round-firework', 0, memoryFiles.displayUri(`${DIR}/${WEDDING.decorations[0].fileName}`)],
      ['heart-firework', 640, memoryFiles.displayUri(`${DIR}/${WEDDING.decorations[1].fileName}`)],
    ]);
    // Files on disk: no traffic, the identical record.
    expect(await service.prepareTheme(WEDDING)).toBe(a);
    expect(hits(BG)).toBe(1);
  });

  test('writes to the ".download" name and moves into place only when whole', async () => {
    const service = makeService();
    standIn().http.hold(keyOf(BG));
    const pending = service.ensureFile(BG);
    await releaseWhenHeld();
    const seen: string[] = [];
    const original = memoryFiles.move;
    // The spy is in place before the move because the released answer still has to cross the
    // socket. It lists the stored names at the moment of the move, which shows that the final name
    // did not exist yet.
    jest.spyOn(memoryFiles, 'move').mockImplementation(async (from, to) => {
      seen.push(...stored(), `${from} -> ${to}`);
      return original(from, to);
    });
    expect(await pending).toBe(`${DIR}/${BG}`);
    expect(seen).toEqual([`${DIR}/${BG}.download`, `${DIR}/${BG}.download -> ${DIR}/${BG}`]);
    expect(stored()).toEqual([`${DIR}/${BG}`]);
  });

  // The three cases fail at different points: 404 fails the status range, an empty 200 fails the
  // size check on the temporary file, and the drop ends through the time limit, shortened here to
  // 200 ms.
  test.each([
    ['status 404', (key: string) => standIn().http.status(key, 404)],
    [
      'an empty body',
      (key: string) => standIn().http.answer(key, () => reply(200, Buffer.alloc(0))),
    ],
    ['a dropped connection', (key: string) => standIn().http.drop(key)],
  ])('%s fails, keeps the final name as it was and leaves no ".download"', async (_, script) => {
    const service = makeService({ downloadTimeoutMs: 200 });
    script(keyOf(BG));
    expect(await service.ensureFile(BG)).toBe('');
    expect(stored()).toEqual([]);
    // The background is still in back-off, so its address is "" and the whole theme is null, even
    // if the decorations arrive. The request count below stays at 1 for that reason.
    expect(await service.prepareTheme(WEDDING)).toBeNull();
    expect(hits(BG)).toBe(1);
  });

  test('a file removed by other means is downloaded again', async () => {
    const service = makeService();
    await service.ensureFile(BG);
    await memoryFiles.remove(`${DIR}/${BG}`);
    expect(await service.ensureFile(BG)).toBe(`${DIR}/${BG}`);
    expect(hits(BG)).toBe(2);
  });

  test('a theme with an invalid file name is never prepared', async () => {
    // The service requests a theme's decorations even when its background name is invalid, so
    // expecting no traffic relies on this theme having no decorations.
    const broken: RoomBackgroundTheme = { ...CHINESE, id: 'broken', background: '../bg.jpg' };
    expect(await makeService().prepareTheme(broken)).toBeNull();
    expect(standIn().http.received).toHaveLength(0);
  });
});

describe('back-off and time limit on the test clock with a real socket', () => {
  beforeEach(() => {
    // Sockets and promises need these three to stay real. `Date` and `setTimeout` are faked, and
    // the services below get no `now`, so their back-off follows the fake time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  test('10 s after a failure nothing is fetched; 30 s after it the file is fetched again', async () => {
    const service = new StayGiftResourceServiceClass({ files: memoryFiles });
    standIn().http.status(keyOf(BG), 500);
    expect(await service.ensureFile(BG)).toBe('');
    jest.advanceTimersByTime(10000);
    expect(await service.ensureFile(BG)).toBe('');
    // Brings the age of the failure to 29999 ms, still below 30000. The single millisecond added
    // further down makes it exactly 30000, which is no longer "less than", so the file is fetched.
    jest.advanceTimersByTime(STAY_GIFT_DOWNLOAD_RETRY_MS - 10000 - 1);
    expect(await service.ensureFile(BG)).toBe('');
    expect(hits(BG)).toBe(1);
    jest.advanceTimersByTime(1);
    standIn().reset();
    expect(await service.ensureFile(BG)).toBe(`${DIR}/${BG}`);
    expect(hits(BG)).toBe(1);
  });

  test('a download that never answers ends at its time limit and counts as a failure', async () => {
    const service = new StayGiftResourceServiceClass({ files: memoryFiles });
    standIn().http.drop(keyOf(BG));
    const attempt = service.ensureFile(BG);
    // Time may move only once the request is out; otherwise the time limit might not be running
    // yet and the attempt would hang.
    await standIn().http.waitFor(keyOf(BG));
    jest.advanceTimersByTime(STAY_GIFT_DOWNLOAD_TIMEOUT_MS);
    expect(await attempt).toBe('');
    expect(stored()).toEqual([]);
    // The failure holds back the next attempt, and clearing is not held up.
    expect(await service.ensureFile(BG)).toBe('');
    expect(await service.clearCache()).toBe(true);
    expect(hits(BG)).toBe(1);
  });
});

describe('clearing', () => {
  test('waits for a running download, refuses work meanwhile, voids an earlier preparation', async () => {
    const service = makeService();
    standIn().http.hold(keyOf(CHINESE.background));
    const preparing = service.prepareTheme(CHINESE);
    await standIn().http.waitFor(keyOf(CHINESE.background));
    const clearing = service.clearCache();
    // Compares the promises themselves, so `clearCache` has to return the shared run directly; an
    // `async` wrapper would create a new promise per call.
    expect(service.clearCache()).toBe(clearing);
    expect(await service.ensureFile(BG)).toBe('');
    expect(await service.prepareTheme(WEDDING)).toBeNull();
    await releaseWhenHeld();
    // The preparation noted generation 0 and the clearing raised it to 1. Its file did arrive, but
    // a record made now would point at a file about to be removed.
    expect(await preparing).toBeNull();
    expect(await clearing).toBe(true);
    expect(stored()).toEqual([]);
    expect((await memoryFiles.stat(DIR)).exists).toBe(false);
    expect(hits(BG)).toBe(0);
    // Behaves normally again: the file is fetched anew.
    standIn().http.hold(keyOf(CHINESE.background), false);
    expect(await service.prepareTheme(CHINESE)).not.toBeNull();
    expect(hits(CHINESE.background)).toBe(2);
  });

  // The clock stands still, so the second request can succeed only if the clearing emptied the
  // failure times.
  test('forgets failure times, so the next request downloads at once', async () => {
    const service = makeService();
    standIn().http.status(keyOf(BG), 404);
    expect(await service.ensureFile(BG)).toBe('');
    expect(await service.clearCache()).toBe(true);
    standIn().reset();
    expect(await service.ensureFile(BG)).not.toBe('');
  });

  test('a folder that survives the removal answers false and keeps the prepared theme', async () => {
    // With a `remove` that does nothing, the folder is still there afterwards. The clearing then
    // returns before it empties its maps, and the old record stays valid because its files do.
    const service = makeService({ files: { ...memoryFiles, remove: async () => undefined } });
    const prepared = await service.prepareTheme(CHINESE);
    expect(await service.clearCache()).toBe(false);
    expect(await service.prepareTheme(CHINESE)).toBe(prepared);
  });
});
