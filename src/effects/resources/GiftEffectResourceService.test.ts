import { readFileSync } from 'node:fs';
import path from 'node:path';

import { zipSync } from 'fflate';

import type { StandIn } from '../../../devserver';
import {
  crowdedArchive,
  foreignArchive,
  oversizedArchive,
} from '../../../devserver/demo/hostileArchives';
import { reply } from '../../../devserver/http/server';
import { parseJsonNodeAnimation } from '../animation/jsonNodeAnimationFormat';
import { GiftEffectResourceServiceClass } from './GiftEffectResourceService';
import { remoteVideoExtension } from './names';
import { unpackArchive } from './unpack';
import { startMediaStandIn, stopMediaStandIn } from '@/base/__testing__/mediaStandIn';
import { files } from '@/platform/files';
import { hashing } from '@/platform/hashing';
import type { MemoryFilesLayer } from '@/platform/files/memory';

/**
 * The cast opens the layer's own map of stored files, so a test sees leftovers such as temporary
 * files that the service itself would not report.
 */
const memory = files as MemoryFilesLayer;
const FIXTURES = path.join(__dirname, '../../../devserver/static/web/resource');
const fixture = (name: string) => new Uint8Array(readFileSync(path.join(FIXTURES, name)));
/**
 * Spelled out by hand instead of imported from the service, so moving the cache folder shows up as
 * failing tests.
 */
const ROOT = `${files.documentDirectory}res/gifteffects/`;
const REMOTE = '/static/web/resource/';

/**
 * The root is cut off by length without checking that a key starts with it. A file stored outside
 * the root would come out as a misleading fragment, so tests about escaping names read the raw
 * keys instead.
 */
const storedNames = () => [...memory.files.keys()].map((key) => key.slice(ROOT.length)).sort();

let s: StandIn;
let service: GiftEffectResourceServiceClass;
let warn: jest.SpyInstance;
/** What the service logged, by its first words. */
const warned = () => warn.mock.calls.map(([what]) => what);
beforeAll(async () => {
  s = await startMediaStandIn();
});
afterAll(() => stopMediaStandIn(s));
beforeEach(() => {
  s.reset();
  memory.clear();
  // Silences the expected warnings and records them; the first argument is the fixed text, the
  // later ones vary with address or error.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  service = new GiftEffectResourceServiceClass({ downloadTimeoutMs: 2000 });
});
afterEach(() => warn.mockRestore());
/**
 * Compares the key, which carries no query, so requests with different cache busters still count
 * as the same file.
 */
const requestsTo = (key: string) => s.http.received.filter((r) => r.key === key);

describe('JSON animation packages', () => {
  const key = `${REMOTE}json_effect/ani_gift_26.zip`;

  test('equal requests share one download; the package is unpacked and nothing else is kept', async () => {
    s.http.answer(key, () => reply(200, fixture('json_effect/ani_gift_26.zip')));
    // Both spellings lead to the archive name `ani_gift_26.zip` and so to one share key. The
    // second call joins the first while it is still running.
    const [a, b] = await Promise.all([
      service.ensureJsonGiftResource('ani_gift_26.zip'),
      service.ensureJsonGiftResource('ani_gift_26'),
    ]);
    expect(a).toEqual({
      resourceBaseUri: `${ROOT}ani_gift_26/`,
      jsonUri: `${ROOT}ani_gift_26/ani_gift_26.json`,
    });
    expect(b).toEqual(a);
    expect(requestsTo(key)).toHaveLength(1);
    expect(requestsTo(key)[0].path).toMatch(/\?t=\d+_[0-9a-z]+$/);
    // The exact list also proves that neither the archive nor its temporary copy stays behind.
    expect(storedNames()).toEqual([
      'ani_gift_26/ani_gift_26.json',
      'ani_gift_26/png/flash_a.png',
      'ani_gift_26/png/flash_b.png',
      'ani_gift_26/png/star.png',
    ]);
    expect(parseJsonNodeAnimation(await files.readText(a!.jsonUri)).ok).toBe(true);
    // Ready now: served from the device, even through another key.
    expect(
      await service.ensureJsonAnimationResource('x/ani_gift_26', 'json_effect', 'json:x'),
    ).toEqual(a);
    expect(await service.getCachedJsonAnimationResource('ani_gift_26')).toEqual(a);
    expect(requestsTo(key)).toHaveLength(1);
  });

  test('a truncated or empty archive is never ready and the next request downloads again', async () => {
    const whole = fixture('json_effect/ani_gift_26.zip');
    // A zip keeps its directory at the end, so cutting 40 bytes makes it unreadable. The bytes
    // still pass the non-empty check, which is why the failure comes from unpacking and rejects
    // instead of answering null.
    s.http.answer(key, () => reply(200, whole.slice(0, whole.length - 40)), { times: 1 });
    await expect(service.ensureJsonGiftResource('ani_gift_26')).rejects.toThrow(/zip/);
    // An empty body fails the check before unpacking is tried, so this one answers null.
    s.http.answer(key, () => reply(200, new Uint8Array(0)), { times: 1 });
    expect(await service.ensureJsonGiftResource('ani_gift_26')).toBeNull();
    expect(storedNames()).toEqual([]);
    expect(await service.getCachedJsonAnimationResource('ani_gift_26')).toBeNull();

    expect(warned()).toContain('gift effect file arrived broken');

    s.http.answer(key, () => reply(200, whole));
    expect(await service.ensureJsonGiftResource('ani_gift_26')).not.toBeNull();
    // One request each for the truncated, the empty and the whole archive: a failure is not
    // remembered, so each call fetched afresh.
    expect(requestsTo(key)).toHaveLength(3);
  });

  test('an archive with entries that leave the cache folder is refused whole', async () => {
    const json = new TextEncoder().encode('{"animations":{"animation0":{}}}');
    // The first entry is a valid package on its own; it must not survive when its neighbours are
    // refused.
    const crafted = zipSync({
      'evil_pkg/evil_pkg.json': json,
      '../evil': new Uint8Array([1]),
      '/abs': new Uint8Array([2]),
    });
    s.http.answer(`${REMOTE}json_effect/evil_pkg.zip`, () => reply(200, crafted));
    await expect(service.ensureJsonGiftResource('evil_pkg')).rejects.toThrow(/leaves the folder/);
    // Raw keys, because `../evil` would land outside the root.
    expect([...memory.files.keys()]).toEqual([]);
  });

  test.each([['../evil'], ['/abs'], ['a/../../evil'], ['a\\..\\..\\evil'], ['../']])(
    'unpacking refuses the entry %j',
    async (name) => {
      // The bytes 123 and 125 spell `{}`, a harmless neighbour for the entry under test. No
      // `folder` is passed below, so the boundary tried here is the root itself.
      const bytes = zipSync({
        'ok/ok.json': new Uint8Array([123, 125]),
        [name]: new Uint8Array(0),
      });
      await expect(
        unpackArchive(bytes, `${ROOT}`, { temporarySuffix: () => '.tmp' }),
      ).rejects.toThrow(/leaves the folder/);
      expect([...memory.files.keys()]).toEqual([]);
    },
  );

  // Small caps keep the archives on the wire small; the default caps are tested below.
  test.each([
    ['inflates past the size cap', () => oversizedArchive('bomb_pkg', 4 * 1024 * 1024), /bytes/],
    ['holds too many entries', () => crowdedArchive('bomb_pkg', 101), /entries/],
    [
      'writes into another package and beside the packages',
      () => foreignArchive('bomb_pkg', 'ani_gift_26'),
      /leaves the folder/,
    ],
  ])('an archive that %s is refused before anything is written', async (_n, archive, reason) => {
    // Each archive goes just or clearly past these caps: 4 MiB against 1 MiB, 101 entries against
    // 100. The foreign one stays inside the cache root but leaves `bomb_pkg/`, which is refused
    // because the service passes the package name as `folder`.
    const capped = new GiftEffectResourceServiceClass({
      downloadTimeoutMs: 2000,
      archiveLimits: { maxTotalBytes: 1024 * 1024, maxEntries: 100 },
    });
    s.http.answer(`${REMOTE}json_effect/bomb_pkg.zip`, () => reply(200, archive()));
    await expect(capped.ensureJsonGiftResource('bomb_pkg')).rejects.toThrow(reason);
    expect(storedNames()).toEqual([]);
    expect(await capped.getCachedJsonAnimationResource('bomb_pkg')).toBeNull();
  });

  test.each([
    ['80 MiB unpacked', () => oversizedArchive('bomb_pkg', 80 * 1024 * 1024), /bytes/],
    ['5000 entries', () => crowdedArchive('bomb_pkg', 5000), /entries/],
  ])('the default caps refuse %s before inflating', async (_n, archive, reason) => {
    // Called without caps, so the defaults of `unpackArchive` decide.
    await expect(
      unpackArchive(archive(), ROOT, { temporarySuffix: () => '.tmp', folder: 'bomb_pkg' }),
    ).rejects.toThrow(reason);
    expect(storedNames()).toEqual([]);
  });

  test('the caps judge what the entries declare, so a package just inside them unpacks', async () => {
    const bytes = crowdedArchive('many_pkg', 40);
    // The same 40 entries fail at a cap of 39 and pass at 40, so the cap is inclusive.
    const unpack = (maxEntries: number) =>
      unpackArchive(bytes, ROOT, { temporarySuffix: () => '.tmp', folder: 'many_pkg', maxEntries });
    await expect(unpack(39)).rejects.toThrow(/entries/);
    await expect(unpack(40)).resolves.toHaveLength(40);
  });

  test('a download over its time limit answers null and leaves no file', async () => {
    const quick = new GiftEffectResourceServiceClass({ downloadTimeoutMs: 80 });
    s.http.delay(key, 2000);
    expect(await quick.ensureJsonGiftResource('ani_gift_26')).toBeNull();
    expect(storedNames()).toEqual([]);
    // Exactly one line: a failed download returns before the byte check, so no second warning
    // about a broken file follows.
    expect(warned()).toEqual(['gift effect download failed']);
  });
});

describe('sounds, videos and clips', () => {
  test('a sound named with folders is fetched and stored under its last segment only', async () => {
    const key = `${REMOTE}sounds/meigui.mp3`;
    s.http.answer(key, () => reply(200, fixture('sounds/meigui.mp3')));
    const [a, b] = await Promise.all([
      service.ensureSoundFile(' a/b\\meigui.mp3 '),
      service.ensureSoundFile('meigui.mp3'),
    ]);
    expect(a).toBe(`${ROOT}meigui.mp3`);
    expect(b).toBe(a);
    expect(requestsTo(key)).toHaveLength(1);
    // Sounds are requested without a cache buster, unlike packages and clips, so the path equals
    // the key.
    expect(requestsTo(key)[0].path).toBe(key);
    expect(storedNames()).toEqual(['meigui.mp3']);
  });

  test.each([
    ['404', () => reply(404, { em: 'not found' }), 'gift effect download failed'],
    ['an empty body', () => reply(200, new Uint8Array(0)), 'gift effect file arrived broken'],
  ])(
    'a video answered with %s leaves no file and the next request tries again',
    async (_, bad, line) => {
      const key = `${REMOTE}video_gift/gift_one.mp4`;
      s.http.answer(key, bad, { times: 1 });
      expect(await service.ensureVideoFile('gift_one.mp4')).toBe('');
      expect(storedNames()).toEqual([]);
      expect(warned()).toEqual([line]);
      // Four bytes are enough, since videos are only checked for being non-empty.
      s.http.answer(key, () => reply(200, new Uint8Array([0, 0, 0, 24])));
      expect(await service.ensureVideoFile('gift_one.mp4')).toBe(`${ROOT}gift_one.mp4`);
      expect(requestsTo(key)).toHaveLength(2);
    },
  );

  // Besides path escapes, plain or percent-encoded, the list holds a space, non-ASCII letters, a
  // bare extension and a second dot.
  test.each([
    ['%2e%2e'],
    ['..'],
    ['..%2fevil.mp3'],
    ['a/%2E%2E'],
    ['gift one.mp4'],
    ['名字.mp3'],
    ['.mp3'],
    ['evil.tar.webp'],
    [''],
  ])('the effect name %j is refused before anything is fetched or stored', async (name) => {
    const results = await Promise.all([
      service.ensureSoundFile(name),
      service.ensureVideoFile(name),
      service.ensureWebpAnimationFile(name),
      service.ensureJsonGiftResource(name),
    ]);
    expect(results).toEqual(['', '', '', null]);
    expect(service.getLocalFileUri(name)).toBe('');
    expect(s.http.received.filter((r) => r.path.startsWith(REMOTE))).toEqual([]);
    expect(storedNames()).toEqual([]);
  });

  test('a dropped connection ends at the time limit', async () => {
    const quick = new GiftEffectResourceServiceClass({ downloadTimeoutMs: 80 });
    s.http.drop(`${REMOTE}sounds/late.mp3`);
    expect(await quick.ensureSoundFile('late.mp3')).toBe('');
    expect(storedNames()).toEqual([]);
    expect(warned()).toEqual(['gift effect download failed']);
  });

  test.each([
    ['/static/ai/Clip.MOV?sig=1#x', 'mov'],
    ['/static/ai/clip', 'mp4'],
  ])('an AI video %s is stored by digest with the extension %s', async (address, extension) => {
    // Answers are registered by path alone, so the query and fragment are cut off here.
    s.http.answer(address.split('?')[0], () => reply(200, new Uint8Array([1, 2, 3])));
    const url = `${s.httpUrl}${address}`;
    const local = await service.ensureRemoteVideoFile(`  ${url} `);
    // The digest covers the trimmed address with its query and fragment, so another signature on
    // the same clip gives another local file.
    expect(local).toBe(`${ROOT}ai_${hashing.md5Hex(url)}.${extension}`);
    expect(s.http.received.at(-1)?.path).toBe(address.split('#')[0]);
  });

  // Dots in a folder, the host or the query must not be taken for the extension.
  test.each([
    ['https://cdn.example.com/a.b/clip', 'mp4'],
    ['https://cdn.example.com', 'mp4'],
    ['https://cdn.example.com/v.MP4V?x=1.mov', 'mp4v'],
  ])('the AI video extension of %s is %s', (url, extension) => {
    expect(remoteVideoExtension(url)).toBe(extension);
  });

  test('WebP clips: only whole WebP files become ready', async () => {
    const key = `${REMOTE}webp/ani_resi_5114_animation0.webp`;
    // Refused by its extension; the last line of the test confirms that no request went out.
    expect(await service.ensureWebpAnimationFile('clip.png')).toBe('');
    s.http.answer(key, () => reply(200, new TextEncoder().encode('<html>oops</html>')), {
      times: 1,
    });
    expect(await service.ensureWebpAnimationFile('ani_resi_5114_animation0.webp')).toBe('');
    const clip = fixture('webp/ani_resi_5114_animation0.webp');
    // The header still declares the full length. A 100-byte clip declares 92, and 92 + 8 = 100
    // exceeds the 90 bytes left, so it counts as broken.
    s.http.answer(key, () => reply(200, clip.slice(0, clip.length - 10)), { times: 1 });
    expect(await service.ensureWebpAnimationFile('ani_resi_5114_animation0.webp')).toBe('');
    expect(storedNames()).toEqual([]);
    expect(warned()).toEqual([
      'gift effect clip arrived broken',
      'gift effect clip arrived broken',
    ]);
    s.http.answer(key, () => reply(200, clip));
    expect(await service.ensureWebpAnimationFile('ani_resi_5114_animation0.webp')).toBe(
      `${ROOT}ani_resi_5114_animation0.webp`,
    );
    expect(storedNames()).toEqual(['ani_resi_5114_animation0.webp']);
    expect(requestsTo(key).every((r) => /\?t=\d+_/.test(r.path))).toBe(true);
    expect(s.http.received.filter((r) => r.key.endsWith('clip.png'))).toEqual([]);
  });

  test('a cache clear during a clip download keeps the clip out of the emptied cache', async () => {
    const key = `${REMOTE}webp/ani_resi_5114_animation0.webp`;
    s.http.answer(key, () => reply(200, fixture('webp/ani_resi_5114_animation0.webp')));
    s.http.hold(key);
    const pending = service.ensureWebpAnimationFile('ani_resi_5114_animation0.webp');
    // Waits until the request has reached the server, so the clear falls in the middle of the
    // download and not before it.
    await s.http.waitFor(key);
    await files.writeText(`${ROOT}old.mp3`, 'x');
    // Clearing raises the cache version at once, from 0 to 1, then removes the folder. The held
    // download still carries 0, so after the release it answers an empty string and deletes its
    // temporary file.
    expect(await service.clearResourceCache()).toBe(true);
    s.http.release();
    expect(await pending).toBe('');
    expect([...memory.files.keys()]).toEqual([]);
  });
});
