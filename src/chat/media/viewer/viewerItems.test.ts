/*
 * Checks how loose route parameters become the viewer's page list and its first page. The tables
 * run single entries through `normalizeMediaItem` and wanted page numbers through `startIndex`,
 * while the `buildViewerItems` cases look at which list is taken, its order and its dropped
 * entries. A test base address is set for the whole run so that completed paths have a known
 * result.
 */
import { setMediaBasesForTesting } from '@/base/media/mediaBases';

import { buildViewerItems, normalizeMediaItem, startIndex } from './viewerItems';

// The row that completes 'user/p.jpg' expects this base in front of the path, so it must be set
// before the tests run.
beforeAll(() => setMediaBasesForTesting({ CLIENT_MEDIA_DOMAIN: 'https://media.test/' }));
afterAll(() => setMediaBasesForTesting(null));

test.each<[string, unknown, boolean, ReturnType<typeof normalizeMediaItem>]>([
  ['a text is a photo', 'https://m.b/x.jpg', false, { type: 'image', uri: 'https://m.b/x.jpg' }],
  [
    'a text naming a video file is still a photo',
    'https://m.b/x.mp4',
    false,
    { type: 'image', uri: 'https://m.b/x.mp4' },
  ],
  [
    'a video record',
    { type: 'video', uri: 'https://m.b/v.mp4', key: 'k' },
    false,
    { type: 'video', uri: 'https://m.b/v.mp4' },
  ],
  [
    '"VIDEO" is a photo',
    { type: 'VIDEO', uri: 'https://m.b/v.mp4' },
    false,
    { type: 'image', uri: 'https://m.b/v.mp4' },
  ],
  [
    'a record without a type is a photo',
    { uri: 'https://m.b/p.jpg' },
    false,
    { type: 'image', uri: 'https://m.b/p.jpg' },
  ],
  ['a record without uri', { type: 'video' }, false, null],
  ['an empty entry', '', false, null],
  ['null', null, false, null],
  [
    'a relative path is completed',
    'user/p.jpg',
    true,
    { type: 'image', uri: 'https://media.test/user/p.jpg' },
  ],
  [
    'a relative path is kept when fixing is off',
    'user/p.jpg',
    false,
    { type: 'image', uri: 'user/p.jpg' },
  ],
  ['an address the fixer empties', '   ', true, null],
])('%s', (_, entry, shouldFix, expected) => {
  expect(normalizeMediaItem(entry, shouldFix)).toEqual(expected);
});

describe('buildViewerItems', () => {
  test('mediaItems wins over photos even when empty', () => {
    expect(buildViewerItems({ mediaItems: [], photos: ['https://m.b/x.jpg'] })).toEqual([]);
  });

  test('keeps a mixed list in order and drops what gives nothing', () => {
    // The null in the middle is dropped and the photo moves up from index 2 to 1, so a page's
    // index can differ from its entry's.
    const items = buildViewerItems({
      mediaItems: [{ type: 'video', uri: 'https://m.b/v.mp4' }, null, { uri: 'https://m.b/p.jpg' }],
      shouldFixMediaUrl: false,
    });
    expect(items.map((item) => item.type)).toEqual(['video', 'image']);
  });

  test.each([undefined, {}, { photos: 'https://m.b/x.jpg' }])(
    'no list in %p gives none',
    (params) => {
      expect(buildViewerItems(params)).toEqual([]);
    },
  );
});

test.each<[unknown, number, number]>([
  [9, 3, 2],
  [-1, 3, 0],
  ['x', 3, 0],
  [undefined, 3, 0],
  [1, 3, 1],
  [5, 0, 0],
])('start index %p of %p pages is %p', (wanted, count, expected) => {
  // The rows cover both ends and bad input: 9 of 3 pages is held to 2, -1 to 0, 'x' falls back to
  // 0, and an empty list gives 0 and not -1.
  expect(startIndex(wanted, count)).toBe(expected);
});
