import { setMediaBasesForTesting, getMediaBases } from '@/base/media';

import {
  decodeDynamicPost,
  dynamicKindOf,
  dynamicMediaUrls,
  dynamicOwnerId,
  dynamicProfileOf,
  dynamicVideoOf,
  getVideoCoverUrl,
  isOfficialDynamic,
  isSharedSongDynamic,
  isVideoPath,
  mergeProfileMap,
  sharedSongOf,
} from './dynamicRecord';

const SNAPSHOT = 'x-oss-process=video/snapshot,t_0,w_300,h_300,m_fast,f_jpg,ar_h';

const post = (fields: Record<string, unknown>) =>
  decodeDynamicPost({ id: '100002_1_2', ...fields })!;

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
  test.each([
    ['text only', {}, 'text'],
    ['photos', { photos: ['a.jpg', 'b.jpg'] }, 'photos'],
    ['a video', { photos: ['a.MP4'], photoType: 2 }, 'video'],
    ['a shared song', { photos: ['s.mp3', 'c.jpg'], photoType: 1, extra }, 'song'],
    ['photoType 1 without extra', { photos: ['s.mp3'], photoType: 1 }, 'photos'],
    ['photoType "1" as text', { photos: ['s.mp3'], photoType: '1', extra }, 'photos'],
  ])('%s', (_case, fields, kind) => {
    expect(dynamicKindOf(post(fields))).toBe(kind);
  });

  test('a shared song: audio first, pictures after, AI from musicType 1', () => {
    const song = sharedSongOf(
      post({
        photos: [
          'https://app-online-client-heads.velunda.com/s.mp3',
          'https://app-online-client-heads.velunda.com/c.jpg',
        ],
        photoType: 1,
        extra,
      }),
    );
    expect(song).toEqual({
      audioUrl: 'https://app-online-client-heads.velunda.com/s.mp3',
      pictureUrls: ['https://app-online-client-heads.velunda.com/c.jpg'],
      title: '晚风',
      author: '林夕',
      coverUrl: getMediaBases().CLIENT_MEDIA_DOMAIN + 'c.jpg',
      isAiMusic: true,
    });
    expect(isSharedSongDynamic({ photoType: 1 })).toBe(false);
  });
});

describe('media', () => {
  const restore = getMediaBases();
  beforeAll(() =>
    setMediaBasesForTesting({ ...restore, CLIENT_MEDIA_DOMAIN: 'https://media.test/' }),
  );
  afterAll(() => setMediaBasesForTesting(restore));

  test('paths become URLs; a path under review shows its placeholder', () => {
    const urls = dynamicMediaUrls(
      post({ photos: ['FriendCircle/a.jpg', 'FriendCircle/b.jpg?1needverify'] }),
    );
    expect(urls[0]).toBe('https://media.test/FriendCircle/a.jpg');
    expect(urls[1]).toMatch(/producer_ktv_shenhe\.png$/);
  });

  test('a video dynamic gives its URL and snapshot cover', () => {
    expect(dynamicVideoOf(post({ photos: ['FriendCircle/v.mp4'] }))).toEqual({
      url: 'https://media.test/FriendCircle/v.mp4',
      coverUrl: `https://media.test/FriendCircle/v.mp4?${SNAPSHOT}`,
    });
    expect(dynamicVideoOf(post({ photos: ['a.jpg'] }))).toBeNull();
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
    expect(fromList).toEqual({
      '100002': { userId: '100002', name: '改名了', icon: 'b.png', blackState: true },
    });
    const fromMap = mergeProfileMap(fromList, { x: { userId: '100001', name: '小鹿乱撞' } });
    expect(Object.keys(fromMap).sort()).toEqual(['100001', '100002']);
    expect(mergeProfileMap({}, 'junk')).toEqual({});
  });

  test('the official entry stands in where the answer gave none', () => {
    expect(dynamicProfileOf({}, '99999')).toEqual({ userId: '99999', name: '官方动态', icon: '' });
    expect(dynamicProfileOf({}, '100002')).toBeUndefined();
  });
});
