/*
 * Checks the publish flow without a server. The text rule and the request builder are called
 * directly as pure functions; `publishDraft` runs over `fakeDeps`, which records each upload and
 * each request sent. The tests can therefore compare whole paths, the order of the progress texts,
 * and what was not sent after a failure.
 */
import { emptyDraft as draft } from '../__testing__/dynamicFixtures';
import {
  buildPublishRequest,
  publishDraft,
  textLength,
  textRefusal,
  type PublishDeps,
} from './publishFlow';
import type { PublishSharedSong } from './sharedSong';
import type { DynamicPublishRequest } from '@/dynamics/service/dynamicRecord';

/**
 * The builder takes the medium's address from its `photos` argument and doesn't read `songUrl`, so
 * the padded address here leaves no trace in the expected requests. Cases that go through
 * `publishDraft` override `songUrl` or `isLocal`.
 */
const cloudSong: PublishSharedSong = {
  id: '710001',
  songId: 's9',
  iconUrl: 'https://cdn/cover.jpg',
  songName: '夏夜晚风',
  authorName: '林间',
  songLevel: 4,
  songUrl: ' https://cdn/100001_1.mp3 ',
  isLocal: false,
  isAIMusic: false,
};

/**
 * `over` is spread last, so an `upload` or `publish` given there replaces the recording one, and
 * its list then stays empty.
 */
function fakeDeps(over: Partial<PublishDeps> = {}) {
  const uploads: string[] = [];
  const sent: DynamicPublishRequest[] = [];
  const deps: PublishDeps = {
    userId: () => '100001',
    // A fixed clock makes the remote paths exact, so they can be compared as whole strings.
    now: () => 1766900000000,
    place: () => ({ la: 30.5, lg: 104.2, city: '重庆市' }),
    upload: async ({ localPath, remotePath }) => {
      uploads.push(`${localPath} -> ${remotePath}`);
      // Padded on purpose: the flow must trim before it appends the review mark, or a space would
      // end up between `.jpg` and `?needverify`.
      return { remoteUrl: ` https://oss/${remotePath} ` };
    },
    publish: async (fields) => {
      sent.push(fields);
      return { success: true };
    },
    ...over,
  };
  return { deps, uploads, sent };
}

describe('the text rule', () => {
  // The limit is five code points after trimming. The padded row is eight characters long but
  // counts four, so it is refused; the five emoji have a `length` of ten but count five, so they
  // pass.
  test.each([
    ['only white space', '  \n ', '请添加文字或图片'],
    ['four characters', '你好你好', '至少五个汉字才能发布'],
    ['four characters padded by spaces', '  你好你好  ', '至少五个汉字才能发布'],
    ['five emoji', '😀😁😂🤣😃', null],
    ['five characters', '今天天气好', null],
  ])('%s without media', (_name, text, refusal) => {
    expect(textRefusal(draft({ text }))).toBe(refusal);
  });

  test('any medium lets an empty text through', () => {
    expect(textRefusal(draft({ photos: [{ uri: 'file:///a.jpg' }] }))).toBeNull();
    expect(textRefusal(draft({ song: cloudSong }))).toBeNull();
  });

  test('an emoji outside the basic plane counts once', () => {
    // Thumb and skin tone are two code points, hence 2, although they are drawn as one sign. Plain
    // `length` would give 4 after trimming, so the count follows code points, not visible signs.
    expect(textLength(' 👍🏻 ')).toBe(2);
  });
});

describe('the request', () => {
  // Each row gives the draft, the addresses as the upload step would return them, and the full
  // request. The expected objects list their keys in sending order, so keep that order when
  // editing a row.
  test.each([
    [
      'text only: no photos field',
      draft({ text: ' 今天天气好 ' }),
      [],
      {
        geoPoint: { la: 30.5, lg: 104.2 },
        state: 0,
        photoType: 0,
        des: '今天天气好',
        local: '重庆市',
      },
    ],
    [
      'comments off',
      draft({ text: '今天天气好', allowComments: false }),
      [],
      {
        geoPoint: { la: 30.5, lg: 104.2 },
        state: 1,
        photoType: 0,
        des: '今天天气好',
        local: '重庆市',
      },
    ],
    [
      'a video',
      draft({ video: { uri: 'file:///v.mp4', thumbnailUri: '' } }),
      ['https://oss/v.mp4?needverify'],
      {
        geoPoint: { la: 30.5, lg: 104.2 },
        state: 0,
        photoType: 2,
        des: '',
        local: '重庆市',
        photos: ['https://oss/v.mp4?needverify'],
      },
    ],
    [
      'an AI song of the cloud',
      draft({ song: { ...cloudSong, isAIMusic: true } }),
      ['https://cdn/100001_1.mp3'],
      {
        geoPoint: { la: 30.5, lg: 104.2 },
        state: 0,
        photoType: 1,
        des: '',
        local: '重庆市',
        photos: ['https://cdn/100001_1.mp3'],
        extraInfo: {
          iconUrl: 'https://cdn/cover.jpg',
          songName: '夏夜晚风',
          authorName: '林间',
          songId: 's9',
          songLevel: 4,
          musicType: 1,
        },
        order: '710001',
      },
    ],
  ])('%s', (_name, given, photos, expected) => {
    const request = buildPublishRequest(given, photos, { la: 30.5, lg: 104.2, city: '重庆市' });
    expect(request).toEqual(expected);
    // `toEqual` overlooks key order and keys set to undefined. Comparing the key lists catches
    // both, such as a `photos: undefined` in a request with text only. Keys inside `extraInfo` are
    // not checked for order.
    expect(Object.keys(request)).toEqual(Object.keys(expected));
  });

  test('without a fix during this launch no place is claimed', () => {
    // With no place, `Number(undefined)` is NaN, and the `|| 0` in the builder turns it into 0.
    expect(buildPublishRequest(draft({ text: '今天天气好' }), [], null)).toMatchObject({
      geoPoint: { la: 0, lg: 0 },
      local: '',
    });
  });
});

describe('uploads and publishing', () => {
  test('photos go up one by one under one time stamp, marked for review, in grid order', async () => {
    const { deps, uploads, sent } = fakeDeps();
    const steps: string[] = [];
    const photos = [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }];
    const outcome = await publishDraft(draft({ photos }), deps, (text) => steps.push(text));
    expect(outcome).toEqual({ published: true, message: '动态发布成功' });
    // Each upload text is told before its upload starts, and the publishing text once after the
    // last one. Two photos thus give three steps.
    expect(steps).toEqual(['正在上传 1/2', '正在上传 2/2', '正在发布']);
    expect(uploads).toEqual([
      'file:///a.jpg -> FriendCircle/100001_1766900000000_1.jpg',
      'file:///b.jpg -> FriendCircle/100001_1766900000000_2.jpg',
    ]);
    expect(sent[0].photos).toEqual([
      'https://oss/FriendCircle/100001_1766900000000_1.jpg?needverify',
      'https://oss/FriendCircle/100001_1766900000000_2.jpg?needverify',
    ]);
  });

  // A video is one item in the same numbered loop as photos, so its name still ends in `_1`.
  test('a video goes up as the first file with ".mp4"', async () => {
    const { deps, sent } = fakeDeps();
    await publishDraft(
      draft({ video: { uri: 'file:///v.mp4', thumbnailUri: '' } }),
      deps,
      () => {},
    );
    expect(sent[0]).toMatchObject({
      photoType: 2,
      photos: ['https://oss/FriendCircle/100001_1766900000000_1.mp4?needverify'],
    });
  });

  test('a local recording is uploaded to the song folder and sent marked, without order', async () => {
    const { deps, uploads, sent } = fakeDeps();
    const steps: string[] = [];
    const song = { ...cloudSong, isLocal: true, songUrl: 'file:///rec.mp3' };
    await publishDraft(draft({ song }), deps, (text) => steps.push(text));
    expect(steps).toEqual(['正在上传歌曲', '正在发布']);
    expect(uploads).toEqual(['file:///rec.mp3 -> usersounds/100001_1766900000000.mp3']);
    expect(sent[0].photos).toEqual(['https://oss/usersounds/100001_1766900000000.mp3?needverify']);
    // The song has an id, yet a recording must not name a cloud song. `in` proves that the key is
    // absent, where a comparison with undefined would also pass for a key that is present.
    expect('order' in sent[0]).toBe(false);
  });

  // Each row breaks one step and names the toast it leads to. `publishDraft` doesn't reject in
  // these cases: thrown errors and refusals both come back as `published: false`.
  test.each([
    [
      'an upload without address',
      { upload: async () => ({ remoteUrl: ' ' }) },
      draft({ photos: [{ uri: 'file:///a.jpg' }] }),
      '上传地址为空',
    ],
    [
      'a recording upload without address',
      { upload: async () => ({}) },
      draft({ song: { ...cloudSong, isLocal: true } }),
      '歌曲上传地址为空',
    ],
    [
      'a cloud song without address',
      {},
      draft({ song: { ...cloudSong, songUrl: '  ' } }),
      '歌曲地址为空',
    ],
    [
      'the upload service failing',
      {
        upload: async () => {
          // The text of a thrown Error becomes the toast unchanged.
          throw new Error('获取上传凭证失败');
        },
      },
      draft({ photos: [{ uri: 'file:///a.jpg' }] }),
      '获取上传凭证失败',
    ],
    [
      'a refusal without text',
      { publish: async () => ({ success: false }) },
      draft({ text: '今天天气好' }),
      '动态发布失败',
    ],
    [
      'a refusal with the server text',
      { publish: async () => ({ success: false, message: '网络连接失败(500)' }) },
      draft({ text: '今天天气好' }),
      '网络连接失败(500)',
    ],
    [
      'an error without message',
      {
        publish: async () => {
          // An Error without text leaves nothing to show, so the general failure text takes its
          // place, as it does for a refusal without a message.
          throw new Error('');
        },
      },
      draft({ text: '今天天气好' }),
      '动态发布失败',
    ],
  ])('%s is told', async (_name, over, given, message) => {
    const { deps } = fakeDeps(over as Partial<PublishDeps>);
    expect(await publishDraft(given, deps, () => {})).toEqual({ published: false, message });
  });

  test('a failed second upload ends the publish before anything is sent', async () => {
    const { deps, uploads, sent } = fakeDeps();
    // Holds the recording fake before it is replaced; calling `deps.upload` inside the wrapper
    // would call the wrapper itself without end.
    const upload = deps.upload;
    deps.upload = async (args) => {
      // After the first photo the list has one entry, so it is the second call that throws. The
      // third photo is never tried, and the list stays at one.
      if (uploads.length === 1) throw new Error('网络错误');
      return upload(args);
    };
    const photos = [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }, { uri: 'file:///c.jpg' }];
    const outcome = await publishDraft(draft({ photos }), deps, () => {});
    expect(outcome).toEqual({ published: false, message: '网络错误' });
    expect(uploads).toHaveLength(1);
    expect(sent).toEqual([]);
  });
});
