import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { StandIn } from '../../../devserver';
import { reply } from '../../../devserver/http/server';
import { GiftEffectQueueServiceClass } from './GiftEffectQueueService';
import {
  EFFECT_TASK_TIMEOUT_WARNING,
  GIFT_EFFECT_TYPE,
  type JsonPlaybackRequest,
  type VideoPlaybackRequest,
} from './types';
import { startMediaStandIn, stopMediaStandIn } from '@/base/__testing__/mediaStandIn';
import { files } from '@/platform/files';
import type { MemoryFilesLayer } from '@/platform/files/memory';

const FIXTURES = path.join(__dirname, '../../../devserver/static/web/resource');
const REMOTE = '/static/web/resource/';

interface Deferred {
  request: JsonPlaybackRequest | VideoPlaybackRequest;
  finish: (result: boolean) => void;
}

/** A handler that records each call and answers when the test says. */
function holdingHandler() {
  const calls: Deferred[] = [];
  // The promise stays pending until the test calls `finish`, so the service regards that effect as
  // still playing and keeps its slot taken.
  const handler = (request: JsonPlaybackRequest | VideoPlaybackRequest) =>
    new Promise<boolean>((finish) => calls.push({ request, finish }));
  return { calls, handler };
}

/**
 * Checks before waiting, then polls every 5 ms for at most 200 rounds, about a second, and fails
 * through the final `expect`. It needs real timers: under a fake clock its own wait would not end.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
};

describe('against the stand-in', () => {
  let s: StandIn;
  let service: GiftEffectQueueServiceClass;
  beforeAll(async () => {
    s = await startMediaStandIn();
  });
  afterAll(() => stopMediaStandIn(s));
  // Held tasks would otherwise keep their time limits running past the suite.
  afterEach(() => service.dispose());
  beforeEach(() => {
    s.reset();
    (files as MemoryFilesLayer).clear();
    s.http.answer(`${REMOTE}json_effect/ani_gift_26.zip`, () =>
      reply(200, new Uint8Array(readFileSync(path.join(FIXTURES, 'json_effect/ani_gift_26.zip')))),
    );
    service = new GiftEffectQueueServiceClass({ warn: () => undefined });
  });
  // All requests share one package and one default priority; `n` travels through `effectData` and
  // is the only way to tell which request reached the handler.
  const jsonRequest = (n: number, priority = 6000) => ({
    effectType: GIFT_EFFECT_TYPE.JSON,
    fileName: 'ani_gift_26.zip',
    priority,
    effectData: { n },
  });

  test('ten wait in order, the eleventh is refused; three run at once and each end starts the next', async () => {
    // With no handler registered nothing leaves the queue, so the cap can be filled exactly: the
    // eleventh lands at index 10 and is cut off again.
    const answers = Array.from({ length: 11 }, (_, n) => service.playGiftEffect(jsonRequest(n)));
    expect(answers).toEqual([...Array(10).fill(true), false]);
    expect(service.getQueueSizes()).toEqual({ video: 0, json: 10, activeJson: 0 });

    const { calls, handler } = holdingHandler();
    service.setJsonPlaybackHandler(handler);
    // Registering the handler takes three records out synchronously, before any download has
    // finished; hence 7 and 3 here while `calls` is still empty.
    expect(service.getQueueSizes()).toEqual({ video: 0, json: 7, activeJson: 3 });
    await until(() => calls.length === 3);
    const first = calls[0].request as JsonPlaybackRequest;
    expect(first.jsonUri).toBe(
      `${files.documentDirectory}res/gifteffects/ani_gift_26/ani_gift_26.json`,
    );
    expect(first.animationData.activeAnimation).toBe('animation0');
    expect(first.soundUri).toBe('');
    // One shared download for the three packages asked for together.
    expect(s.http.received.filter((r) => r.key.endsWith('ani_gift_26.zip'))).toHaveLength(1);

    // Ending the middle one shows that a slot is freed by whichever effect ends, not by the
    // oldest.
    calls[1].finish(true);
    await until(() => calls.length === 4);
    expect(service.getQueueSizes()).toEqual({ video: 0, json: 6, activeJson: 3 });
    expect(calls.map((c) => c.request.effectData?.n)).toEqual([0, 1, 2, 3]);
  });

  test('a higher priority goes to the head and pushes out the latest of the lowest', async () => {
    for (let n = 0; n < 10; n++) expect(service.playGiftEffect(jsonRequest(n))).toBe(true);
    // Priority 9000 goes in front of the ten at 6000, making eleven, and the cut removes n = 9.
    // The next request at 6000 joins the tail and is itself cut, so it hears false.
    expect(service.playGiftEffect(jsonRequest(10, 9000))).toBe(true);
    expect(service.playGiftEffect(jsonRequest(11, 6000))).toBe(false);
    const seen: number[] = [];
    service.setJsonPlaybackHandler(async (r: JsonPlaybackRequest) => {
      seen.push(r.effectData?.n as number);
      return true;
    });
    await until(() => seen.length === 10);
    expect(seen).toEqual([10, 0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  test('a refused sound is never downloaded; an allowed one is fetched and played', async () => {
    s.http.answer(`${REMOTE}sounds/meigui.mp3`, () =>
      reply(200, new Uint8Array(readFileSync(path.join(FIXTURES, 'sounds/meigui.mp3')))),
    );
    const asked: string[] = [];
    let allow = false;
    service.setAudioOnlyPlaybackHandler(async (r: { soundUri: string }) => {
      asked.push(r.soundUri);
      return allow;
    });
    expect(service.playAudioOnlyGiftEffect('meigui.mp3', 888000)).toBe(true);
    await until(() => asked.length === 1);
    // Gives an unwanted download time to show itself; without the wait the empty list would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 30));
    expect(s.http.received).toEqual([]);
    allow = true;
    expect(service.playSoundFile('meigui.mp3')).toBe(true);
    await until(() => asked.length === 3);
    // The first empty text is the refused question, the second the allowed one, and the path is
    // the actual play request after the download.
    expect(asked).toEqual(['', '', `${files.documentDirectory}res/gifteffects/meigui.mp3`]);
  });

  test.each(['vz_common_gamestart.mp3', 'xingxing_1.mp3'])(
    'the contest sound %s comes from the stand-in as it ships it',
    async (name) => {
      const asked: string[] = [];
      service.setAudioOnlyPlaybackHandler(async (r: { soundUri: string }) => {
        asked.push(r.soundUri);
        return true;
      });
      expect(service.playSoundFile(name)).toBe(true);
      await until(() => asked.length === 2);
      const local = `${files.documentDirectory}res/gifteffects/${name}`;
      expect(asked[1]).toBe(local);
      expect((await files.stat(local)).size).toBeGreaterThan(0);
      expect(s.http.received.map((r) => r.key)).toContain(`${REMOTE}sounds/${name}`);
    },
  );

  test('a broken package ends its task with false and frees its slot at once', async () => {
    s.http.answer(`${REMOTE}json_effect/bad.zip`, () => reply(200, new Uint8Array([1, 2, 3])));
    const { calls, handler } = holdingHandler();
    service.setJsonPlaybackHandler(handler);
    service.playJsonGiftEffect('bad.zip');
    // The play call has already raised `activeJson` to 1 before it returns, so this wait passes
    // only once the failed task has given its slot back.
    await until(() => service.getQueueSizes().activeJson === 0);
    expect(calls).toEqual([]);
  });
});

const made: GiftEffectQueueServiceClass[] = [];

/** The queue's own rules, with files that are always at hand; each is disposed after its test. */
class InstantFiles extends GiftEffectQueueServiceClass {
  /**
   * An empty name still yields an empty path, which the service treats as a failed lookup and not
   * as a video.
   */
  override ensureVideoFile = async (name: string) => (name ? `/v/${name}` : '');
  override ensureSoundFile = async () => '';
  constructor(...args: ConstructorParameters<typeof GiftEffectQueueServiceClass>) {
    super(...args);
    made.push(this);
  }
}

describe('time limits and stops', () => {
  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its contents, so no service is
    // disposed a second time after a later test.
    for (const service of made.splice(0)) service.dispose();
    jest.useRealTimers();
  });

  test('a video whose handler never answers is cut after 30000 ms; the next starts 100 ms later', async () => {
    jest.useFakeTimers();
    const warnings: unknown[] = [];
    const service = new InstantFiles({ warn: (text: unknown) => warnings.push(text) });
    const { calls, handler } = holdingHandler();
    const cancel = jest.fn();
    service.setVideoPlaybackHandler((r: VideoPlaybackRequest) => {
      // The task object is passed by reference, so a `cancel` set here is the one the service
      // calls when the time limit runs out.
      r.playbackTask.cancel = cancel;
      return handler(r);
    });
    service.playVideoGiftEffect('first.mp4');
    service.playVideoGiftEffect('second.mp4');
    // The limit starts when the first task starts, at 0 ms. One step before it, the second video
    // must still be waiting.
    await jest.advanceTimersByTimeAsync(29999);
    expect(calls.map((c) => c.request.fileName)).toEqual(['first.mp4']);
    await jest.advanceTimersByTimeAsync(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect((calls[0].request as VideoPlaybackRequest).playbackTask.cancelled).toBe(true);
    expect(warnings).toEqual([`${EFFECT_TASK_TIMEOUT_WARNING}first.mp4`]);
    // The cut at 30000 ms starts the gap timer, so the second video is due at 30100 ms: not after
    // 99 ms more, but on the hundredth.
    await jest.advanceTimersByTimeAsync(99);
    expect(calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.request.fileName)).toEqual(['first.mp4', 'second.mp4']);
  });

  test('dispose ends the running tasks, drops the waiting ones and leaves no timer behind', async () => {
    jest.useFakeTimers();
    const service = new InstantFiles({ warn: () => undefined });
    const { calls, handler } = holdingHandler();
    service.setVideoPlaybackHandler(handler);
    service.playVideoGiftEffect('first.mp4');
    service.playVideoGiftEffect('second.mp4');
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    service.dispose();
    expect((calls[0].request as VideoPlaybackRequest).playbackTask.cancelled).toBe(true);
    // Covers both the running task's limit and the gap timer that its end might otherwise have
    // started for the second video.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(60000);
    expect(calls).toHaveLength(1);
  });

  test('a stop frees every JSON slot at once; late ends of the old tasks change nothing', async () => {
    const service = new InstantFiles();
    jest.spyOn(service, 'ensureJsonAnimationResource').mockImplementation(async (name: string) => {
      const resourceBaseUri = `${files.documentDirectory}res/gifteffects/${name}/`;
      // The text begins with a byte order mark, so the handler is reached only if reading and
      // parsing cope with one.
      await files.writeText(`${resourceBaseUri}${name}.json`, '\uFEFF{"animations":{"a":{}}}');
      return { resourceBaseUri, jsonUri: `${resourceBaseUri}${name}.json` };
    });
    const { calls, handler } = holdingHandler();
    const stop = jest.fn();
    service.setJsonPlaybackHandler(handler);
    service.setStopPlaybackHandler(stop);
    for (const name of ['a', 'b', 'c']) service.playJsonGiftEffect(name);
    await until(() => calls.length === 3);
    service.stopAllEffects();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(service.getQueueSizes()).toEqual({ video: 0, json: 0, activeJson: 0 });
    // After the stop, three new names take the three slots and the fourth waits.
    for (const name of ['d', 'e', 'f', 'g']) service.playJsonGiftEffect(name);
    await until(() => calls.length === 6);
    // These answers belong to tasks from before the stop. If they lowered the count, `g` would
    // start and the sizes below would read 0 waiting instead of 1.
    for (const call of calls.slice(0, 3)) call.finish(false);
    await new Promise((r) => setTimeout(r, 20));
    expect(service.getQueueSizes()).toEqual({ video: 0, json: 1, activeJson: 3 });
  });

  // No handler is set, so an accepted request stays countable in its queue. The text '4' is read
  // as a number and reaches the JSON queue, a request without a type becomes a video, and type 3
  // is refused although it names a file.
  test.each([
    [{ effectType: '4', fileName: 'x.zip' }, true, 'json'],
    [{ effectType: 3, fileName: 'x.json' }, false, null],
    [{ fileName: 'dir\\x.mp4' }, true, 'video'],
    [{ effectType: 1 }, false, null],
    [{ effectType: 0, soundName: '' }, false, null],
  ])('the request %j is accepted: %s', (request, accepted, queue) => {
    const service = new InstantFiles();
    expect(service.playGiftEffect(request)).toBe(accepted);
    const sizes = service.getQueueSizes();
    expect(sizes.json + sizes.video).toBe(queue ? 1 : 0);
    if (queue) expect(sizes[queue as 'json' | 'video']).toBe(1);
  });

  test('suppressions refuse new effects and void the waiting ones; release accepts again', () => {
    const service = new InstantFiles();
    service.playGiftEffect({ fileName: 'keep.mp4', allowDuringGameplay: true });
    service.playGiftEffect({ fileName: 'drop.mp4' });
    const releaseVisual = service.suppressVisualPlayback();
    // Only `keep.mp4` survives, because it was marked as allowed during gameplay.
    expect(service.getQueueSizes().video).toBe(1);
    expect(service.playVideoGiftEffect('new.mp4')).toBe(false);
    expect(service.playGiftEffect({ fileName: 'ok.mp4', allowDuringGameplay: true })).toBe(true);
    releaseVisual();
    const release = service.suppressPlayback();
    expect(service.getQueueSizes().video).toBe(0);
    // The full suppression takes no notice of that mark, unlike the visual one above.
    expect(service.playGiftEffect({ fileName: 'ok.mp4', allowDuringGameplay: true })).toBe(false);
    expect(service.playSoundFile('dfw_touzi.mp3')).toBe(false);
    release();
    // Releasing twice must leave the service in the same state as releasing once.
    release();
    expect(service.playVideoGiftEffect('again.mp4')).toBe(true);
  });
});
