import { recordToasts } from '@/base/__testing__/toastRecorder';
import {
  resetVideoPreparationForTesting,
  scriptVideoPreparationForTesting,
  videoPreparationCallsForTesting,
} from '@/platform/videoPreparation/memory';

import { navigate } from '@/base/navigation/navigation';
import { openFullscreenVideo } from '@/base/navigation/openFullscreenVideo';
import {
  normalizeDurationMs,
  normalizeLocalVideoUri,
  preparePickedVideo,
  type PickedVideoAsset,
} from './videoPreparation';

// openFullscreenVideo hands back what navigate returns, so the default of true stands for a ready
// navigation; the last test overrides it for one call.
jest.mock('@/base/navigation/navigation', () => ({ navigate: jest.fn(() => true) }));

const SOURCE = 'file:///picked/clip.mp4';
const OUTPUT = 'file:///cache/clip-small.mp4';

const toasts = recordToasts();
beforeEach(() => resetVideoPreparationForTesting());

describe('normalising', () => {
  test.each([
    ['/data/clip.mp4', 'file:///data/clip.mp4'],
    ['  /data/clip.mp4 ', 'file:///data/clip.mp4'],
    ['file:///a.mp4', 'file:///a.mp4'],
    ['content://media/1', 'content://media/1'],
    ['https://cdn/a.mp4', 'https://cdn/a.mp4'],
    ['blob:http://app.local/1f2e', 'blob:http://app.local/1f2e'],
    ['   ', ''],
    [undefined, ''],
  ])('path %p → %p', (path, uri) => {
    expect(normalizeLocalVideoUri(path)).toBe(uri);
  });

  // The boundary is strict: 1000 still counts as seconds and gives 1000000, while 1000.4 is
  // already milliseconds and rounds to 1000. Zero, negative, non-numeric and infinite values all
  // become 0, which the preparation treats as an unknown length.
  test.each([
    [12.5, 12500],
    [9000, 9000],
    [1000, 1000000],
    [800, 800000],
    [1000.4, 1000],
    [0, 0],
    [-3, 0],
    ['7', 7000],
    ['x', 0],
    [Infinity, 0],
  ])('duration %p → %p ms', (value, ms) => {
    expect(normalizeDurationMs(value)).toBe(ms);
  });
});

describe('preparePickedVideo', () => {
  // The limit is inclusive: 10000 ms passes and 10001 ms does not. A bare 800 becomes 800000 ms
  // and is refused, whereas a missing length stays 0 and skips the limit check.
  test.each<[string, PickedVideoAsset, boolean]>([
    ['12.5 s', { uri: SOURCE, duration: 12.5 }, false],
    ['9000 ms', { uri: SOURCE, duration: 9000 }, true],
    ['exactly 10000 ms', { uri: SOURCE, duration: 10000 }, true],
    ['10001 ms', { uri: SOURCE, duration: 10001 }, false],
    ['800 read as seconds', { uri: SOURCE, duration: 800 }, false],
    ['no duration anywhere', { uri: SOURCE }, true],
  ])('%s: accepted %p', async (_, asset, accepted) => {
    const prepared = await preparePickedVideo(asset);
    expect(prepared !== undefined).toBe(accepted);
    expect(toasts).toEqual(accepted ? [] : ['请选择10秒以内的视频']);
  });

  test("the caller's own message, and a refused video is never compressed", async () => {
    expect(
      await preparePickedVideo(
        { uri: SOURCE, duration: 10001 },
        { durationExceededMessage: '太长' },
      ),
    ).toBeUndefined();
    expect(toasts).toEqual(['太长']);
    // The length is checked right after the first metadata read, so a refusal leaves that single
    // step behind: no compression, no frame.
    expect(videoPreparationCallsForTesting().map((call) => call.step)).toEqual(['readMetadata']);
  });

  test('no path: "视频无效" and no platform step', async () => {
    // The blank uri trims to an empty string, the preparation falls back to path, and that is
    // empty too, so it returns before touching the platform.
    expect(await preparePickedVideo({ uri: ' ', path: '' })).toBeUndefined();
    expect(toasts).toEqual(['视频无效']);
    expect(videoPreparationCallsForTesting()).toEqual([]);
  });

  test('the picker’s values win, the size and first frame come from the compressed file', async () => {
    // Source and output get different facts on purpose, so each field of the result shows which
    // reading it came from.
    scriptVideoPreparationForTesting({
      metadata: {
        [SOURCE]: { duration: 7000, width: 1920, height: 1080, size: 9000000, extension: 'MP4' },
        [OUTPUT]: { duration: 6990, width: 1280, height: 720, size: 800000, extension: 'mp4' },
      },
      compressed: { [SOURCE]: OUTPUT },
      frames: { [OUTPUT]: 'file:///cache/frame.jpg' },
    });
    const prepared = await preparePickedVideo({
      path: '/picked/clip.mp4',
      width: 1080,
      fileName: 'a.mp4',
    });
    // Width 1080 is the picker's and beats the reader's 1920; height and duration were not picked,
    // so they come from the source's facts. The size is the output's 800000, not the source's
    // 9000000.
    expect(prepared).toEqual({
      uri: OUTPUT,
      sourceUri: SOURCE,
      thumbnailUri: 'file:///cache/frame.jpg',
      duration: 7000,
      width: 1080,
      height: 1080,
      size: 800000,
      mimeType: 'video/mp4',
      fileName: 'a.mp4',
    });
    const compress = videoPreparationCallsForTesting().find((call) => call.step === 'compress');
    expect(compress?.options).toMatchObject({ maxSize: 1280, minimumFileSizeForCompressMb: 1 });
    const frame = videoPreparationCallsForTesting().find((call) => call.step === 'firstFrame');
    expect(frame).toEqual({
      step: 'firstFrame',
      uri: OUTPUT,
      options: { timeMs: 0, quality: 0.82 },
    });
  });

  test('a short video keeps its length through the second reading', async () => {
    // The reader reports milliseconds, so its 800 is kept. Passing it back as a picked duration
    // would turn it into 800000.
    scriptVideoPreparationForTesting({ metadata: { [SOURCE]: { duration: 800 } } });
    expect((await preparePickedVideo({ uri: SOURCE }))?.duration).toBe(800);
  });

  test('every platform step failing still gives the source, uncompressed, without a frame', async () => {
    const broken = new Error('broken');
    // Once compression fails the source itself is the output, so the frame and size errors are
    // keyed by SOURCE as well. Each step catches its own error and yields a fallback, which is why
    // the promise still resolves.
    scriptVideoPreparationForTesting({
      metadata: { [SOURCE]: broken },
      compressed: { [SOURCE]: broken },
      frames: { [SOURCE]: broken },
      sizes: { [SOURCE]: broken },
    });
    // With no picked file name the name is built from the clock, so the clock is pinned to make it
    // predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1766880000123);
    const prepared = await preparePickedVideo({ uri: SOURCE, duration: 5000 });
    expect(prepared).toMatchObject({
      uri: SOURCE,
      sourceUri: SOURCE,
      thumbnailUri: '',
      duration: 5000,
      size: 0,
      fileName: 'video_1766880000123.mp4',
    });
    expect(toasts).toEqual([]);
    jest.restoreAllMocks();
  });

  test('without a size from the reader the file system is asked for the output', async () => {
    scriptVideoPreparationForTesting({
      compressed: { [SOURCE]: OUTPUT },
      sizes: { [OUTPUT]: 4321 },
    });
    // The output's metadata gives size 0 here, and only then is the file size asked for.
    expect((await preparePickedVideo({ uri: SOURCE }))?.size).toBe(4321);
  });
});

describe('openFullscreenVideo', () => {
  // mockClear forgets recorded calls but keeps the implementation, so navigate goes on returning
  // true.
  beforeEach(() => jest.mocked(navigate).mockClear());

  // A record without a usable uri is refused even when it carries a poster, and navigate must not
  // be reached.
  test.each([[''], [null], [{}], [{ uri: '' }], [{ poster: 'p.jpg' }]])(
    '%p opens nothing',
    (video) => {
      expect(openFullscreenVideo(video as never)).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  test('a bare path opens the player with it alone; a record keeps its options', () => {
    expect(openFullscreenVideo('file:///a.mp4')).toBe(true);
    const card = {
      uri: 'https://cdn/v.mp4',
      poster: 'p.jpg',
      autoPlay: true,
      loop: false,
      muted: false,
    };
    openFullscreenVideo(card);
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['VideoPlayer', { uri: 'file:///a.mp4' }],
      ['VideoPlayer', card],
    ]);
  });

  test('navigation not ready → false', () => {
    jest.mocked(navigate).mockReturnValueOnce(false);
    expect(openFullscreenVideo('file:///a.mp4')).toBe(false);
  });
});
