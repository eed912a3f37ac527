/*
 * Checks the pure helpers on dynamics: cover URLs, owner ids, the kind of a dynamic and the
 * profile maps. Most dynamics pass through `decodeDynamicPost` first, so the kinds are judged on
 * decoded values and not on the raw input.
 */
import {
  decodeDynamicPost,
  dynamicOwnerId,
  dynamicProfileOf,
  getVideoCoverUrl,
  isOfficialDynamic,
  isSharedSongDynamic,
  isVideoPath,
  mergeProfileMap,
} from './dynamicRecord';

/**
 * Repeats the constant that dynamicRecord keeps to itself, so a change there must be made here
 * too.
 */
const SNAPSHOT = 'x-oss-process=video/snapshot,t_0,w_300,h_300,m_fast,f_jpg,ar_h';

/**
 * The assertion holds because the argument is a record in each case; null comes only from other
 * values.
 */
const post = (fields: Record<string, unknown>) =>
  decodeDynamicPost({ id: '100002_1_2', ...fields })!;

// The snapshot parameter joins an existing query with "&" and otherwise starts one with "?". An
// empty URL stays empty instead of becoming a bare query.
test.each([
  [
    'https://app-online-client-heads.velunda.com/a.mp4?k=1',
    `https://app-online-client-heads.velunda.com/a.mp4?k=1&${SNAPSHOT}`,
  ],
  [
    'https://app-online-client-heads.velunda.com/a.mp4',
    `https://app-online-client-heads.velunda.com/a.mp4?${SNAPSHOT}`,
  ],
  ['', ''],
  [undefined, ''],
])('video cover of %p', (url, cover) => {
  expect(getVideoCoverUrl(url)).toBe(cover);
});

test.each([
  ['100002_1735689600000_3', '100002'],
  ['100002', '100002'],
  [undefined, ''],
])('owner of %p is %p', (id, owner) => {
  expect(dynamicOwnerId(id === undefined ? ({} as never) : { id })).toBe(owner);
});

test.each([
  ['FriendCircle/1_2_1.mp4?needverify', true],
  ['https://app-online-client-heads.velunda.com/A.MP4', true],
  ['FriendCircle/1_2_1.jpg', false],
  [7, false],
])('%p is a video: %p', (path, video) => {
  expect(isVideoPath(path)).toBe(video);
});

describe('kinds', () => {
  const extra = { des: '晚风', extra: '林夕', iconUrl: 'c.jpg', musicType: 1 };
  // Columns after the title: raw fields, shared song, video. A song needs both the number 1 and an
  // `extra` record; the text "1" decodes to 0 and fails.
  test.each([
    ['text only', {}, false, false],
    ['photos', { photos: ['a.jpg', 'b.jpg'] }, false, false],
    ['a video', { photos: ['a.MP4'], photoType: 2 }, false, true],
    ['a shared song', { photos: ['s.mp3', 'c.jpg'], photoType: 1, extra }, true, false],
    ['photoType 1 without extra', { photos: ['s.mp3'], photoType: 1 }, false, false],
    ['photoType "1" as text', { photos: ['s.mp3'], photoType: '1', extra }, false, false],
  ])('%s: a shared song %p, a video %p', (_case, fields, song, video) => {
    const decoded = post(fields);
    // Video is judged by the paths alone; `photoType` plays no part.
    const isVideo = decoded.photos.some(isVideoPath);
    expect([isSharedSongDynamic(decoded), isVideo]).toEqual([song, video]);
  });
});

describe('owners', () => {
  test('official: isOffice, or an owner entry of "99999"', () => {
    expect(isOfficialDynamic(post({ isOffice: true }))).toBe(true);
    expect(isOfficialDynamic(post({}), { userId: '99999' })).toBe(true);
    expect(isOfficialDynamic(post({}), { userId: '100002' })).toBe(false);
  });

  test('profile maps take lists or maps, file entries by id text, and skip entries without one', () => {
    const fromList = mergeProfileMap({}, [
      { userId: 100002, name: '深夜电台', icon: 'a.png' },
      { name: '无名' },
      null,
      { userId: '100002', name: '改名了', icon: 'b.png', blackState: 1 },
    ]);
    // The later entry replaces the earlier one whole, and the number 100002 and the text "100002"
    // share one key.
    expect(fromList).toEqual({
      '100002': { userId: '100002', name: '改名了', icon: 'b.png', blackState: true },
    });
    // The key "x" is ignored; the entry is filed under its own `userId`.
    const fromMap = mergeProfileMap(fromList, { x: { userId: '100001', name: '小鹿乱撞' } });
    expect(Object.keys(fromMap).sort()).toEqual(['100001', '100002']);
    expect(mergeProfileMap({}, 'junk')).toEqual({});
  });

  test('the official entry stands in where the answer gave none', () => {
    expect(dynamicProfileOf({}, '99999')).toEqual({ userId: '99999', name: '官方动态', icon: '' });
    expect(dynamicProfileOf({}, '100002')).toBeUndefined();
  });
});
