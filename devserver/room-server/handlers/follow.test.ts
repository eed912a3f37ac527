/** @jest-environment node */
import type { StandIn } from '../../index';
import { demoRoomPerTest, enterDemoRoom } from '../testClient';

// 880003 is a JiaoYou room (type 24) owned by 100002.
const ROOM = 880003;
const GAME_TYPE = 24;

let s: StandIn;
/**
 * clients is taken as well, because one test below enters another room without going through
 * entered and has to add its clients itself.
 */
const { entered, clients } = demoRoomPerTest(ROOM, GAME_TYPE, (started) => (s = started));

describe('following the room', () => {
  test('a follow is answered and pushed to everyone with the new count; an unfollow too', async () => {
    const { client: me, enterData } = await entered('100001');
    const { client: owner } = await entered('100002');
    expect(enterData).toMatchObject({ followRoom: false, followSize: 0 });

    me.send(3, 11, { follow: true, src: 1 });
    expect((await me.next(3, 11)).body).toMatchObject({ code: 0 });
    // parameter is the id of the user who followed. op is 0 for a follow and 1 for an unfollow,
    // and followSize is the count after the change.
    const followed = { parameter: '100001', op: 0, followSize: 1 };
    // The follower gets the push as well as the answer to the request.
    expect((await me.next(3, -11)).body).toEqual(followed);
    expect((await owner.next(3, -11)).body).toEqual(followed);

    me.send(3, 11, { follow: false, src: 1 });
    expect((await owner.next(3, -11)).body).toEqual({ parameter: '100001', op: 1, followSize: 0 });
    expect(s.errors()).toEqual([]);
  });

  test('the room remembers its followers: a later entry and the foreground data say so', async () => {
    const { client: me } = await entered('100001');
    me.send(3, 11, { follow: true, src: 1 });
    // Waiting for the push makes sure that the follow has been handled before the same account
    // enters again.
    await me.next(3, -11);
    const { enterData: again } = await entered('100001');
    expect(again).toMatchObject({ followRoom: true, followSize: 1 });
    const { client: owner, enterData: ownerView } = await entered('100002');
    // followRoom is about the user who asks, while followSize is about the room. The owner
    // therefore sees false next to a count of 1.
    expect(ownerView).toMatchObject({ followRoom: false, followSize: 1 });
    // The foreground request 32 is answered by a push with its own number, -31, and must agree
    // with the enter data.
    owner.send(3, 32);
    expect((await owner.next(3, -31)).body).toMatchObject({ followRoom: false, followSize: 1 });
    expect(s.errors()).toEqual([]);
  });

  test('a room that ships with followers counts them from the start; one of them unfollows', async () => {
    // 880006 (auction, type 23) is followed by its manager 100005 as shipped.
    const shipped = await enterDemoRoom(s.rooms, '100005', 880006, 23);
    // enterDemoRoom is called directly because this is another room than the one entered uses, so
    // the client is added to the list by hand.
    clients.push(shipped.client);
    expect(shipped.enterData).toMatchObject({ followRoom: true, followSize: 1 });
    const creator = await enterDemoRoom(s.rooms, '100001', 880006, 23);
    clients.push(creator.client);
    expect(creator.enterData).toMatchObject({ followRoom: false, followSize: 1 });

    // The shipped follower can unfollow without having followed in this run, which takes the count
    // from 1 to 0. The push is read on the creator's side to show that it reaches others.
    shipped.client.send(3, 11, { follow: false, src: 1 });
    const unfollowed = { parameter: '100005', op: 1, followSize: 0 };
    expect((await creator.client.next(3, -11)).body).toEqual(unfollowed);
    expect(s.errors()).toEqual([]);
  });

  // Each row breaks one rule: follow must be a boolean, src must be there, and no other field may
  // come along, even one with a valid room id.
  test.each([
    ['follow that is not a flag', { follow: 1, src: 1 }],
    ['no src', { follow: true }],
    ['a field of another message', { follow: true, src: 1, roomId: ROOM }],
  ])('FollowRoom with %s is refused and pushes nothing', async (_name, body) => {
    const { client: me } = await entered('100001');
    me.send(3, 11, body);
    expect((await me.next(3, 11)).body.code).toBe(40003);
    // A refused body must not change the followers, so no client hears of a new count.
    expect(await me.arrivesNothing(3, -11)).toBe(true);
    expect(s.errors()).toHaveLength(1);
  });
});

describe('following a user into the room', () => {
  test('the followed user is told who came after them; nobody else is', async () => {
    const { client: me } = await entered('100001');
    const { client: owner } = await entered('100002');
    // The push goes to the user named in otherId and carries the name and id of the sender, who
    // gets only the answer.
    me.send(5, 14, { type: 1, otherId: '100002' });
    expect((await me.next(5, 14)).body.code).toBe(0);
    expect((await owner.next(5, -32)).body).toEqual({ userName: '小鹿乱撞', userId: '100001' });
    expect(await me.arrivesNothing(5, -32)).toBe(true);
    expect(s.errors()).toEqual([]);
  });

  test.each([
    ['another type', { type: 2, otherId: '100002' }],
    ['no one to follow', { type: 1 }],
  ])('FollowUser with %s is refused', async (_name, body) => {
    const { client: me } = await entered('100001');
    me.send(5, 14, body);
    expect((await me.next(5, 14)).body.code).toBe(40003);
    expect(s.errors()).toHaveLength(1);
  });
});

describe('the other requests of the room', () => {
  test('a token refresh is answered with a fresh audio token; the enter data carries one', async () => {
    const { client: me, enterData } = await entered('100001');
    // The first token comes with the enter data. It is kept so that the refresh can be shown to
    // return a new one and not the same string again.
    const first = (enterData.zeToken as { token: string }).token;
    expect(first).toEqual(expect.any(String));
    me.send(5, 8, { ridx: 0 });
    const answer = (await me.next(5, 8)).body;
    expect(answer.code).toBe(0);
    expect(answer.content.token).toEqual(expect.any(String));
    expect(answer.content.token).not.toBe(first);
    expect(s.errors()).toEqual([]);
  });

  // The last column is the expected answer code. The two private room requests get code 1, which
  // is a normal refusal: the body is well formed, so no error is recorded.
  test.each([
    ['the all-mic gift notice', 5, 7, { giftId: '30001' }, 0],
    ['a visit to a private room the demo never opens', 11, 1, { roomId: 990001 }, 1],
    ['leaving a private room when in none', 11, 2, {}, 1],
  ])('%s is answered', async (_name, moduleId, functionId, body, code) => {
    const { client: me } = await entered('100001');
    me.send(moduleId, functionId, body);
    expect((await me.next(moduleId, functionId)).body.code).toBe(code);
    expect(s.errors()).toEqual([]);
  });

  // The counterparts of the requests above with malformed bodies. The gift id '30001' was accepted
  // as text, but the number 30001 is not. These get 40003 and leave one recorded error each.
  test.each([
    ['a gift id as a number', 5, 7, { giftId: 30001 }],
    ['a token refresh without its index', 5, 8, {}],
    ['a private room visit without a room', 11, 1, {}],
  ])('%s is refused as a bad body', async (_name, moduleId, functionId, body) => {
    const { client: me } = await entered('100001');
    me.send(moduleId, functionId, body);
    expect((await me.next(moduleId, functionId)).body.code).toBe(40003);
    expect(s.errors()).toHaveLength(1);
  });
});
