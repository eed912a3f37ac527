/*
 * Checks `saveAlbum` and the reading of stored photos without a screen. `deps` supplies an upload
 * and a store that record what they were given, and each test compares those records with the
 * result the user would see. Failures are expected as a resolved `saved: false` with a message,
 * not as a rejection.
 */
import { newEntry, normalizeInitialPhotos, saveAlbum, type AlbumSaveDeps } from './albumSave';

/**
 * Overrides are spread last and win; an overridden upload or store no longer fills the recording
 * arrays.
 */
function deps(overrides: Partial<AlbumSaveDeps> = {}) {
  const uploads: string[] = [];
  const stored: unknown[] = [];
  let clock = 1000;
  const all: AlbumSaveDeps = {
    userId: () => '100001',
    token: () => 'tok',
    // Moves on by one at each call, so the uploaded names show how often the save asked for the
    // time.
    now: () => clock++,
    upload: async ({ remotePath }) => {
      uploads.push(remotePath);
      return { remoteUrl: `https://app-online-client-heads.velunda.com/${remotePath}` };
    },
    store: async (args) => {
      stored.push(args);
      return { success: true };
    },
    publicBucket: 1,
    ...overrides,
  };
  return { all, uploads, stored };
}

describe('album save', () => {
  test('new photos upload once each and go back with the stored ones in display order', async () => {
    const d = deps();
    const entries = [
      ...normalizeInitialPhotos([
        'https://app-online-client-heads.velunda.com/old.jpg?1needverify',
      ]),
      newEntry('file:///a.jpg', 1),
      newEntry('file:///a.jpg', 2),
    ];
    await expect(saveAlbum(entries, d.all)).resolves.toEqual({ saved: true });
    // Both entries share one file, so it uploads once, yet its address fills both places in
    // `photos` and in `cPhotos`.
    expect(d.uploads).toEqual(['headIcon/100001_photos_1000.jpg']);
    const marked =
      'https://app-online-client-heads.velunda.com/headIcon/100001_photos_1000.jpg?1needverify';
    expect(d.stored).toEqual([
      {
        userId: '100001',
        session: 'tok',
        photos: ['https://app-online-client-heads.velunda.com/old.jpg?1needverify', marked, marked],
        cPhotos: [marked, marked],
      },
    ]);
  });

  test('an emptied album stores nothing new and no photos', async () => {
    const d = deps();
    await saveAlbum([], d.all);
    // With no entries the upload loop does nothing, but the store is still called: that is how
    // deleting the last photo reaches the server.
    expect(d.stored).toEqual([{ userId: '100001', session: 'tok', photos: [], cPhotos: [] }]);
  });

  // The id "/ /" is not empty, so it passes the login check, and fails only when cleaning it for
  // the object path leaves nothing.
  test.each<[string, Partial<AlbumSaveDeps>, string]>([
    ['no session', { token: () => null }, '登录信息无效'],
    ['an id with nothing safe', { userId: () => '/ /' }, '用户ID为空'],
    [
      'a failing upload',
      { upload: () => Promise.reject(new Error('获取上传凭证失败')) },
      '获取上传凭证失败',
    ],
    ['no address', { upload: async () => ({ remoteUrl: '' }) }, '上传地址为空'],
    [
      'a refused store',
      { store: async () => ({ success: false, message: '网络错误，请重试' }) },
      '网络错误，请重试',
    ],
    ['a refusal without text', { store: async () => ({ success: false }) }, '保存失败'],
  ])('%s fails with what the user reads', async (_name, overrides, message) => {
    const d = deps(overrides);
    await expect(saveAlbum([newEntry('file:///a.jpg', 1)], d.all)).resolves.toEqual({
      saved: false,
      message,
    });
  });

  test('a second upload failing stores nothing; the next save uploads both under new names', async () => {
    let fail = true;
    const d = deps();
    const upload = d.all.upload;
    d.all.upload = async (args) => {
      // Throws before the inner upload records anything, but the name was already built and used
      // up 1001. The first save thus leaves only 1000 in the list, and the retry goes on with 1002
      // and 1003.
      if (fail && d.uploads.length === 1) throw new Error('上传失败');
      return upload(args);
    };
    const entries = [newEntry('file:///a.jpg', 1), newEntry('file:///b.jpg', 2)];
    await expect(saveAlbum(entries, d.all)).resolves.toEqual({ saved: false, message: '上传失败' });
    expect(d.stored).toEqual([]);
    fail = false;
    await expect(saveAlbum(entries, d.all)).resolves.toEqual({ saved: true });
    expect(d.uploads).toEqual([
      'headIcon/100001_photos_1000.jpg',
      'headIcon/100001_photos_1002.jpg',
      'headIcon/100001_photos_1003.jpg',
    ]);
  });

  test('more than four stored photos show and save the first four', () => {
    // The blank text is dropped before the cut to four, so d still fits as the fourth and e falls
    // away.
    const entries = normalizeInitialPhotos(['a', { photo: 'b' }, { uri: 'c' }, ' ', 'd', 'e']);
    expect(entries.map((entry) => entry.uri)).toEqual(['a', 'b', 'c', 'd']);
  });
});
