import { OSS_BUCKET_TYPE } from '@/chat/media/OssUploadService';
import { files } from '@/platform/files/memory';

import type { StandIn } from '../../../devserver';
import { emptyDraft as draft, textDynamic } from '../__testing__/dynamicFixtures';
import { demoUserDynamics } from '../__testing__/demoUserDynamics';
import { demoUserUploads } from '../__testing__/demoUserUploads';
import { standInPerTest } from '../__testing__/standInPerTest';
import { publishDraft, type PublishDeps } from './publishFlow';

/**
 * Assigned through the hook below, so read it inside tests and callbacks, not at the top level of
 * a `describe`.
 */
let s: StandIn;
standInPerTest((standIn) => (s = standIn));

/** The publish steps of one demo user, with real uploads and the real dynamics client. */
function as(userId: string) {
  const user = s.demo.users.find((u) => u.userId === userId)!;
  const oss = demoUserUploads(s, user);
  const dynamics = demoUserDynamics(s, user);
  const deps: PublishDeps = {
    userId: () => user.userId,
    now: () => Date.now(),
    // No fix, so the request carries 0/0 as its point and no city.
    place: () => null,
    upload: (args) => oss.uploadFile({ ...args, bucketType: OSS_BUCKET_TYPE.PUBLIC }),
    publish: (fields) => dynamics.publishDynamic(fields),
  };
  const newest = async () => {
    // Page 0 with a count of 1 gives the latest dynamic alone, as the list comes newest first.
    const page = await dynamics.getUserPhotos(user.userId, 0, 1);
    if (!page.success) throw new Error(page.message);
    return page.data.photos[0];
  };
  return { deps, dynamics, oss, newest };
}

async function picture(name: string) {
  const path = `${files.documentDirectory}${name}`;
  await files.writeBytes(path, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]));
  return path;
}

/**
 * Shared base for the song cases: each spreads its own id, address or flags over it, while title,
 * author and level stay the same.
 */
const song = {
  id: '',
  songId: 's1',
  iconUrl: '',
  songName: '夏夜晚风',
  authorName: '林间',
  songLevel: 3,
  songUrl: '',
  isLocal: false,
  isAIMusic: false,
};

test('two photos are published in review, with no place claimed', async () => {
  const { deps, newest } = as('100001');
  const photos = [{ uri: await picture('a.jpg') }, { uri: await picture('b.jpg') }];
  expect(await publishDraft(draft({ photos }), deps, () => {})).toMatchObject({ published: true });
  const mine = await newest();
  expect(mine.photos).toHaveLength(2);
  // The number before `.jpg` starts at 1, not 0. The stamp is matched loosely because `now` is the
  // running clock here.
  expect(
    mine.photos.every((url) => /FriendCircle\/100001_\d+_[12]\.jpg\?needverify$/.test(url)),
  ).toBe(true);
  expect(mine).toMatchObject({ des: '', local: '' });
});

test('a medium sent without the review mark is put in review all the same', async () => {
  const { oss, dynamics, newest } = as('100004');
  const { remoteUrl } = await oss.uploadFile({
    localPath: await picture('c.jpg'),
    remotePath: 'FriendCircle/100004_1766900000000_1.jpg',
    bucketType: OSS_BUCKET_TYPE.PUBLIC,
  });
  // Sent through the client directly, past `publishDraft`, whose upload step would have added the
  // mark. The stored address carries it anyway, so the mark does not depend on the sender.
  expect(await dynamics.publishDynamic(textDynamic({ photos: [remoteUrl] }))).toMatchObject({
    success: true,
  });
  expect((await newest()).photos).toEqual([`${remoteUrl}?needverify`]);
});

describe('shared songs are the sender’s own works', () => {
  // 100001's demo shelf holds the cloud song 710001 and finished AI songs.
  const cloudUrl = () => s.demo.songShelves['100001'].cloudSongs[0].songUrl;
  // A function, because the table below is built while tests are collected; `s` is read only once
  // a case runs.
  const aiUrl = () => s.demo.songShelves['100001'].aiGenerations[0].songs[0].songUrl;

  test.each([
    [
      'the own cloud song with its id',
      '100001',
      () => ({ id: '710001', songUrl: cloudUrl() }),
      null,
    ],
    ['the own AI song', '100001', () => ({ songUrl: aiUrl(), isAIMusic: true }), null],
    [
      'another user’s cloud song',
      '100004',
      () => ({ id: '710001', songUrl: cloudUrl() }),
      'order must name one of this user’s cloud songs',
    ],
    [
      'another user’s AI song',
      '100004',
      () => ({ songUrl: aiUrl() }),
      'a shared song must be one of this user’s works',
    ],
    [
      'the own song under a wrong id',
      '100001',
      () => ({ id: '999', songUrl: cloudUrl() }),
      'order must name one of this user’s cloud songs',
    ],
  ])('%s', async (_name, userId, given, refusal) => {
    const { deps, newest } = as(userId);
    // `publishDraft` doesn't ask whose song it is: a cloud address goes out as given. The refusals
    // in the table are the server's, passed on through `answer.message`.
    const outcome = await publishDraft(draft({ song: { ...song, ...given() } }), deps, () => {});
    if (refusal) {
      expect(outcome).toEqual({ published: false, message: refusal });
      return;
    }
    expect(outcome.published).toBe(true);
    const mine = await newest();
    expect(mine.photos).toEqual([given().songUrl]);
    expect(mine.photoType).toBe(1);
  });

  test('a local recording is uploaded and waits in review', async () => {
    const { deps, newest } = as('100004');
    const recording = `${files.documentDirectory}rec.mp3`;
    await files.writeBytes(recording, new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0]));
    // With `isLocal` set, `songUrl` is taken as a path on the device and uploaded, instead of
    // being sent as it stands.
    const local = { ...song, songUrl: recording, isLocal: true };
    expect(await publishDraft(draft({ song: local }), deps, () => {})).toMatchObject({
      published: true,
    });
    expect((await newest()).photos[0]).toMatch(/usersounds\/100004_\d+\.mp3\?needverify$/);
  });
});
