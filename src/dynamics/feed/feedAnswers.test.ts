/*
 * Tests the functions that turn raw feed answers into ordered dynamics, cursors and profile maps.
 * The discover cases share one decoded fixture, merged into an empty list as a first page would
 * be; follow answers and the merge functions use small inputs of their own. Nothing here needs a
 * socket or a controller.
 */
import { decodeDynamicPost, type DynamicPostData } from '../service/dynamicRecord';
import {
  decodeDiscoverPage,
  decodeFollowPage,
  firstDiscoverCursor,
  isDiscoverEnd,
  mergePhotos,
  mergeProfiles,
} from './feedAnswers';

/**
 * Both counts start at 9, so a 9 in a result shows that the extras map left that count alone.
 */
const raw = (id: string, time: number, over: Record<string, unknown> = {}) => ({
  id,
  time,
  des: id,
  thumbs: 9,
  comment: 9,
  ...over,
});
/**
 * Starts from a decoded dynamic, so fields a test does not name have the decoder's defaults.
 */
const post = (id: string, over: Partial<DynamicPostData> = {}) => ({
  ...decodeDynamicPost({ id })!,
  ...over,
});
const ids = (list: DynamicPostData[]) => list.map((p) => p.id);

// A page with a dynamic in both the first and third group, an official one newer than the first
// group, zero counts in the extras map and an entry without counts.
const discoverFixture = {
  photoSwitch: true,
  photosInfo: {
    gsPhotosInfo: [raw('1_old', 100), raw('2_new', 300), raw('3_tie', 100), raw('4_none', 0)],
    officePhotosInfo: [raw('99999_a', 50), raw('99999_b', 900)],
    photosInfo: [raw('5_rest', 999), raw('1_old', 100, { des: 'later text' }), 'junk'],
    photoExtraVoMap: {
      '1_old': { thumbsState: 1, thumbs: 0, commentCount: 0 },
      '2_new': { thumbsState: 0 },
      '5_rest': { thumbs: '12', commentCount: 3 },
    },
    profiles: { a: { userId: '1', name: 'one' }, b: { name: 'no id' } },
    gsIndex: 4,
    timeIndex: 2,
    musicIndex: 0,
    geoBeforeIndex: 1,
    geoAfterIndex: 1,
    dayTime: 20261229,
    musicTime: 0,
  },
};

describe('discover answers', () => {
  const page = decodeDiscoverPage(discoverFixture);
  // Merging into an empty list is what removes the repeat: the decoded page still holds 1_old
  // twice.
  const shown = mergePhotos([], page.photos);

  // Own times 100, 300, 100, 0 sort to 300, 100, 100, 0, and official 50, 900 to 900, 50. 5_rest
  // stays last despite time 999, because the third group is not sorted. 'junk' leaves no entry.
  test('own group newest first (ties in server order), official after it, then the rest once', () => {
    expect(ids(shown)).toEqual([
      '2_new',
      '1_old',
      '3_tie',
      '4_none',
      '99999_b',
      '99999_a',
      '5_rest',
    ]);
    expect(shown.filter((p) => p.id.startsWith('99999')).every((p) => p.isOffice)).toBe(true);
    // The repeat from the third group supplies the text, while the place stays the one from the
    // own group.
    expect(shown.find((p) => p.id === '1_old')?.des).toBe('later text');
  });

  // 1_old goes from 9 to 0 because only null or undefined falls back. 2_new has an entry without
  // counts and 3_tie has no entry, so both keep 9. The text '12' becomes a number.
  test.each([
    ['1_old', { hit: true, thumbs: 0, comment: 0 }],
    ['2_new', { hit: false, thumbs: 9, comment: 9 }],
    ['5_rest', { hit: false, thumbs: 12, comment: 3 }],
    ['3_tie', { hit: false, thumbs: 9, comment: 9 }],
  ])('extras of %s: zero counts are taken, missing ones fall through', (id, counts) => {
    expect(shown.find((p) => p.id === id)).toMatchObject(counts);
  });

  test('the cursor is copied field by field; missing fields stay out', () => {
    // Taking the five content fields out leaves exactly the seven cursor fields as the expected
    // value.
    const { gsPhotosInfo, officePhotosInfo, photosInfo, photoExtraVoMap, profiles, ...cursor } =
      discoverFixture.photosInfo;
    expect([gsPhotosInfo, officePhotosInfo, photosInfo, photoExtraVoMap, profiles]).toBeTruthy();
    expect(page.cursor).toEqual(cursor);
    // One field in the answer gives one field in the cursor; the other six are absent rather than
    // zero.
    expect(decodeDiscoverPage({ photosInfo: { gsIndex: -1 } }).cursor).toEqual({ gsIndex: -1 });
    expect(decodeDiscoverPage(null)).toEqual({
      photoSwitch: true,
      photos: [],
      profiles: undefined,
      cursor: {},
    });
  });

  test.each([
    [firstDiscoverCursor(), false],
    [Object.fromEntries(Object.keys(firstDiscoverCursor()).map((k) => [k, -1])), true],
    [Object.fromEntries(Object.keys(firstDiscoverCursor()).map((k) => [k, '-1'])), true],
    [{ gsIndex: -1, timeIndex: -1 }, false],
    [{}, false],
  ])('cursor %j ends the feed: %p', (cursor, end) => {
    // Fields are compared as numbers, so '-1' counts as an end. A missing field becomes NaN, which
    // never equals -1, so the two-field and empty cursors leave the feed open.
    expect(isDiscoverEnd(cursor)).toBe(end);
  });

  // Only the boolean false switches the feed off; 0 and a missing field leave it on.
  test.each([
    [{ photoSwitch: false }, false],
    [{ photoSwitch: 0 }, true],
    [{}, true],
  ])('switch %j → %p', (data, on) => {
    expect(decodeDiscoverPage(data).photoSwitch).toBe(on);
  });
});

describe('follow answers', () => {
  // An empty string must be caught before conversion, since Number('') is 0 and would not read as
  // the end. A missing index also means the end, unlike a missing discover field.
  test.each([
    [{ startIndex: 8 }, 8],
    [{ startIndex: '16' }, 16],
    [{ startIndex: -1 }, -1],
    [{}, -1],
    [{ startIndex: '' }, -1],
  ])('startIndex of %j → %p', (info, start) => {
    expect(decodeFollowPage({ photosInfo: info }).startIndex).toBe(start);
  });

  test('server order, each with its extras', () => {
    // The older dynamic comes first on purpose: sorting by time would swap the two.
    const page = decodeFollowPage({
      photosInfo: {
        photosInfo: [raw('1_b', 1), raw('1_a', 2)],
        photoExtraVoMap: { '1_a': { thumbsState: true, thumbs: 0 } },
      },
    });
    expect(ids(page.photos)).toEqual(['1_b', '1_a']);
    // The entry has no commentCount, so the dynamic's own 9 remains beside the new zero.
    expect(page.photos[1]).toMatchObject({ hit: true, thumbs: 0, comment: 9 });
  });
});

describe('merges', () => {
  test('a later page keeps first places, takes newer fields, and never merges ids that are empty', () => {
    // Places run a 0, empty 1, b 2, c 3. The second a is laid over place 0, and the last empty id
    // gets a key from its own position, 5, so it is appended as a fifth entry.
    const older = [post('a', { thumbs: 1 }), post(''), post('b')];
    const newer = [post('c'), post('a', { thumbs: 5 }), post('')];
    const merged = mergePhotos(older, newer);
    expect(ids(merged)).toEqual(['a', '', 'b', 'c', '']);
    expect(merged[0].thumbs).toBe(5);
  });

  test('profiles: list or map, an entry without user id is skipped, a later one replaces whole', () => {
    const start = { '1': { userId: '1', name: 'old', icon: 'x.jpg' } };
    // The old icon is gone, not kept: the new entry replaces the profile instead of being laid
    // over it. The numeric user id becomes a text key.
    expect(mergeProfiles(start, [{ userId: 1, name: 'new' }, { name: 'nobody' }])).toEqual({
      '1': { userId: '1', name: 'new', icon: '' },
    });
    // The result is keyed by the entry's userId, not by the key k it arrived under.
    expect(mergeProfiles({}, { k: { userId: '2', name: 'two' } })['2'].name).toBe('two');
  });
});
