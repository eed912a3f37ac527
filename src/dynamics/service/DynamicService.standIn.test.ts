import { fetch } from 'undici';

import { OSS_BUCKET_TYPE } from '@/chat/media/OssUploadService';
import { files } from '@/platform/files/memory';

import type { StandIn } from '../../../devserver';
import { demoUserDynamics } from '../__testing__/demoUserDynamics';
import { textDynamic } from '../__testing__/dynamicFixtures';
import { demoUserUploads } from '../__testing__/demoUserUploads';
import { standInPerTest } from '../__testing__/standInPerTest';
import { isSharedSongDynamic, isVideoPath, type DynamicPostData } from './dynamicRecord';
import { DYNAMIC_PATH_PREFIX } from './DynamicService';

/** How a card draws the dynamic. */
const dynamicKindOf = (post: DynamicPostData) => {
  // Songs must be asked for first: a song dynamic keeps its address in `photos` too, and would
  // otherwise end up as 'photos'.
  if (isSharedSongDynamic(post)) return 'song';
  if (post.photos.some(isVideoPath)) return 'video';
  return post.photos.length > 0 ? 'photos' : 'text';
};

/**
 * Assigned through the hook, so it may be read in tests and helpers but not while a test table is
 * built.
 */
let s: StandIn;
standInPerTest((standIn) => (s = standIn));

/** The client as one demo user; `sent` keeps each body as it went out. */
function as(userId: string, photoToken?: string) {
  const user = s.demo.users.find((u) => u.userId === userId)!;
  const sent: string[] = [];
  const dynamics = demoUserDynamics(s, user, photoToken, (url, init) => {
    // The text is kept exactly as sent, so that a test can post the same body a second time.
    sent.push(String(init.body));
    return fetch(url, init as never);
  });
  return { user, dynamics, sent };
}

/**
 * 50 is the largest count the server takes. `viewer` matters for fields that belong to the one
 * asking, such as `hit`; by default that is 100001. A refusal throws, so it can't pass for a user
 * without dynamics.
 */
async function latest(userId: string, viewer = '100001'): Promise<DynamicPostData[]> {
  const result = await as(viewer).dynamics.getUserPhotos(userId, 0, 50);
  if (!result.success) throw new Error(result.message);
  return result.data.photos;
}

describe('one user’s dynamics', () => {
  test('the demo users have a dynamic of every kind, newest first, with the owner entry', async () => {
    const result = await as('100001').dynamics.getUserPhotos('100002');
    expect(result.success).toBe(true);
    // Only narrows the type for the lines below; a refusal has already failed the test on the line
    // above.
    if (!result.success) return;
    const { photos, profiles, page, totalCount } = result.data;
    expect(new Set(photos.map(dynamicKindOf))).toEqual(
      new Set(['text', 'photos', 'video', 'song']),
    );
    expect(photos.map((p) => p.time)).toEqual([...photos.map((p) => p.time)].sort((a, b) => b - a));
    expect(photos.every((p) => p.id.startsWith('100002_'))).toBe(true);
    expect(profiles['100002']).toMatchObject({ userId: '100002', name: '深夜电台' });
    // A `page` of -1 says that nothing follows. The total equals the number received, so the
    // default count was enough to take them all.
    expect([page, totalCount]).toEqual([-1, photos.length]);
  });

  test('pages of one end with -1; the latest one comes alone', async () => {
    const { dynamics } = as('100001');
    const first = await dynamics.getUserPhotos('100002', 0, 1);
    const all = await latest('100002');
    // On a refusal the expression is `false`, which doesn't equal the expected list, so the test
    // fails rather than skipping the check.
    expect(first.success && first.data.photos.map((p) => p.id)).toEqual([all[0].id]);
    // The answer names the next page to ask for, not the one just given: page 0 answers 1.
    expect(first.success && first.data.page).toBe(1);
    // With one dynamic to a page, the last page is the number of dynamics less one: for four of
    // them, page 3.
    const last = await dynamics.getUserPhotos('100002', all.length - 1, 1);
    expect(last.success && last.data.page).toBe(-1);
  });

  test.each([
    ['a count above the bound', ['100002', 0, 51], 'count must be 1 to 50'],
    ['an unknown user', ['123', 0, 8], '用户不存在'],
  ])('%s is refused', async (_case, [id, page, count], message) => {
    // The rows mix text and numbers, so the values need casts to fit the parameters.
    const result = await as('100001').dynamics.getUserPhotos(id, page as number, count as number);
    expect(result).toMatchObject({ success: false, message });
  });

  test.each([
    ['out of order', { page: 0, targetId: '100002', count: 8 }, /fields out of order/],
    ['of the wrong kind', { targetId: 100002, page: 0, count: 8 }, /targetId must be text/],
    ['with a page past the bound', { targetId: '100002', page: 1001, count: 8 }, /page must be/],
  ])('fields %s are refused', async (_case, fields, message) => {
    // Posted by hand, since `getUserPhotos` builds the fields itself and leaves no way to send
    // them wrongly. In the first row only the order of the keys differs from a proper request.
    const path = `${DYNAMIC_PATH_PREFIX}get_user_photos_info`;
    const result = await as('100001').dynamics.post(path, fields);
    expect(result.success).toBe(false);
    expect(!result.success && result.message).toMatch(message);
  });

  test('a wrong token is refused', async () => {
    const result = await as('100001', 'photo-not-mine').dynamics.getUserPhotos('100002');
    expect(result).toMatchObject({ success: false, message: '登录已失效，请重新登录' });
  });
});

describe('likes and comments', () => {
  test('a like counts once, is taken back, and leaves the owner a notice', async () => {
    const [target] = await latest('100004');
    const { dynamics } = as('100001');
    expect(await dynamics.modifyThumbs(target.id, true)).toMatchObject({
      data: { thumbs: target.thumbs + 1 },
    });
    // The same like again must leave the count where it was: from 5 it goes to 6 and stays at 6.
    expect(await dynamics.modifyThumbs(target.id, true)).toMatchObject({
      data: { thumbs: target.thumbs + 1 },
    });
    // Read as 100001, the default viewer and the one who gave the like, so `hit` is true.
    expect((await latest('100004'))[0].hit).toBe(true);
    await dynamics.modifyThumbs(target.id, false);
    expect((await latest('100004'))[0]).toMatchObject({ hit: false, thumbs: target.thumbs });

    // Asked after the like was taken back: the notice stays. Two likes of the same dynamic left
    // one unread notice, not two.
    const notices = await as('100004').dynamics.getInteractData();
    expect(notices.success && notices.data.retData[0]).toMatchObject({
      photoId: target.id,
      type: 2,
      userId: '100001',
    });
    expect(notices.success && notices.data.unReadCount).toBe(1);
    expect(notices.success && notices.data.profilesInfo['100001']).toMatchObject({
      name: '小鹿乱撞',
    });
    // Fetching the notices marks them as read, so the second fetch counts none. A test can
    // therefore see the unread count of a notice only on its first call.
    const again = await as('100004').dynamics.getInteractData();
    expect(again.success && again.data.unReadCount).toBe(0);
  });

  test('a comment and a reply; each deletes only their own', async () => {
    const [target] = await latest('100004');
    const a = as('100001').dynamics;
    const b = as('100002').dynamics;
    // The padding is there to show that the stored comment is trimmed.
    const said = await a.uploadComment(target.id, '  真好听  ');
    expect(said.success && said.data.comment).toMatchObject({
      userId: '100001',
      des: '真好听',
      toId: '',
    });
    // The third argument names the user being answered and comes back as `toId`.
    const reply = await b.uploadComment(target.id, '同感', '100001');
    expect(reply.success && reply.data.comment).toMatchObject({ userId: '100002', toId: '100001' });

    const page = await b.getComments(target.id);
    expect(page.success && page.data.comments.map((c) => c.des)).toEqual(['同感', '真好听']);
    expect(page.success && Object.keys(page.data.profile).sort()).toEqual(['100001', '100002']);

    // The fallback only satisfies the type; a failed comment has already ended the test above.
    const id = said.success ? said.data.comment!.id : '';
    // The foreign attempt comes first, while the comment still exists; after the owner's own
    // deletion, a refusal would no longer prove anything about ownership.
    expect(await b.deleteComment(target.id, id)).toMatchObject({
      success: false,
      message: '只能删除自己的评论',
    });
    expect(await a.deleteComment(target.id, id)).toMatchObject({ success: true });
    const after = await a.getComments(target.id);
    // Deleting a comment leaves the reply to it in place.
    expect(after.success && after.data.comments.map((c) => c.des)).toEqual(['同感']);

    // The dynamic belongs to 100004, yet 100001 gets this notice, because the reply answered their
    // comment.
    const replies = await as('100001').dynamics.getInteractData();
    expect(replies.success && replies.data.retData[0]).toMatchObject({
      type: 3,
      userId: '100002',
      comment: '同感',
    });
  });

  test('a resent comment body is answered again, not stored twice', async () => {
    const [target] = await latest('100004');
    const { dynamics, sent } = as('100001');
    const first = await dynamics.uploadComment(target.id, '只说一次');
    const url = `${s.httpUrl}${DYNAMIC_PATH_PREFIX}user_upload_show_comment_info`;
    // `sent[0]` is the comment's body, as this client has sent nothing else; `latest` uses a
    // client of its own with its own list. The answer must match the first one, and the list below
    // must hold the text once.
    const resent = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: sent[0],
    });
    expect(((await resent.json()) as { data: unknown }).data).toEqual(first.raw?.data);
    const page = await dynamics.getComments(target.id);
    expect(page.success && page.data.comments.filter((c) => c.des === '只说一次')).toHaveLength(1);
  });

  test.each([
    ['comments switched off', 'song', '你好', '该动态已关闭评论'],
    ['an empty comment', 'text', '   ', 'comment must not be empty'],
  ])('%s is refused', async (_case, kind, text, message) => {
    // The kind picks the target: the song dynamic of 100004 is the one with comments switched off,
    // while the text dynamic accepts them, so there only the blank text can be the reason.
    const target = (await latest('100004')).find((p) => dynamicKindOf(p) === kind)!;
    const result = await as('100001').dynamics.uploadComment(target.id, text);
    expect(result).toMatchObject({ success: false, message });
  });

  test('a user the owner blocked may not like', async () => {
    // 100001 blocked 100003 in the demo chat rules.
    const [target] = await latest('100001');
    // The target is read by its owner, so the only request made as the blocked user is the like.
    const result = await as('100003').dynamics.modifyThumbs(target.id, true);
    expect(result).toMatchObject({ success: false, message: '对方已将你拉黑' });
  });
});

describe('publishing and deleting', () => {
  const inChengdu = textDynamic({
    geoPoint: { la: 30.6, lg: 104.1 },
    des: '今天心情不错呀',
    local: '成都',
  });

  test('a text dynamic comes first; only its owner deletes it', async () => {
    const { dynamics } = as('100004');
    expect(await dynamics.publishDynamic(inChengdu)).toMatchObject({ success: true });
    const [mine] = await latest('100004');
    expect(mine).toMatchObject({ des: '今天心情不错呀', local: '成都', thumbs: 0, comment: 0 });
    // Tried by another user before the owner deletes it, so that the refusal concerns a dynamic
    // that is still there.
    expect(await as('100001').dynamics.deletePhotos([mine.id])).toMatchObject({
      success: false,
      message: '只能删除自己的动态',
    });
    expect(await dynamics.deletePhotos([mine.id])).toMatchObject({ success: true });
    // Looked up by id, since the user's older dynamics remain in the list.
    expect((await latest('100004')).some((p) => p.id === mine.id)).toBe(false);
  });

  test('photos must be the sender’s own uploads', async () => {
    const user = s.demo.users.find((u) => u.userId === '100004')!;
    const oss = demoUserUploads(s, user);
    const local = `${files.documentDirectory}pick.jpg`;
    await files.writeBytes(local, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]));
    const { remoteUrl } = await oss.uploadFile({
      localPath: local,
      remotePath: 'FriendCircle/100004_1766900000000_1.jpg',
      bucketType: OSS_BUCKET_TYPE.PUBLIC,
    });
    const photos = { ...inChengdu, des: '', photos: [`${remoteUrl}?needverify`] };
    // The very same request is refused for 100001 and accepted for 100004 below, so the sender
    // alone decides.
    expect(await as('100001').dynamics.publishDynamic(photos)).toMatchObject({
      success: false,
      message: 'every medium must be an upload of this user',
    });
    expect(await as('100004').dynamics.publishDynamic(photos)).toMatchObject({ success: true });
    expect((await latest('100004'))[0].photos).toEqual(photos.photos);
  });
});

// Follow and block state describe the viewer towards the owner, so the answer depends on which
// client asks, not on the dynamic alone.
test('one dynamic by id carries its owner and the viewer’s relation to them', async () => {
  const [target] = await latest('100002');
  const result = await as('100001').dynamics.getPhotoInfoById(target.id);
  expect(result.success && result.data).toMatchObject({
    photoVo: { id: target.id },
    userProfile: { userId: '100002', name: '深夜电台' },
    // The demo's seeded pair follow each other.
    followState: true,
    blackState: false,
  });
  expect(await as('100001').dynamics.getPhotoInfoById('nope')).toMatchObject({
    success: false,
    message: '动态不存在',
  });
});

test('every demo medium is served by the stand-in', async () => {
  const owners = ['100001', '100002', '100004', '100021'];
  const paths = (await Promise.all(owners.map((id) => latest(id)))).flat().flatMap((p) => p.photos);
  // Without this check an empty list would skip the loop and the test would pass having fetched
  // nothing.
  expect(paths.length).toBeGreaterThan(0);
  // A medium used by several dynamics is fetched once.
  for (const path of new Set(paths)) {
    const response = await fetch(`${s.httpUrl}/static/media/${path}`);
    // The body is read to its end so that the connection is released before the next fetch.
    await response.arrayBuffer();
    // The path is compared along with the status, so a failure shows which medium is missing.
    expect([path, response.status]).toEqual([path, 200]);
  }
});
