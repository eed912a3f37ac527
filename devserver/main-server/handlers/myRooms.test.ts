/** @jest-environment node */
import { DEMO_CLUB_ID, DEMO_UNION_ID } from '../../demo/myRooms';
import { mainStandInPerTest } from '../testMainClient';
import { MANAGE_REFUSALS } from './managedRooms';
import {
  ASSIGNABLE_MEMBERS,
  CLUB_ROOM_LIST,
  MODIFY_ROOM_MANAGER,
  MODIFY_ROOM_NAME,
  MODIFY_ROOM_NOTICE,
  ROOM_SETTING_INFO,
  SEARCH_MEMBER,
  SET_HOST_SHARE,
  UPDATE_ROOM_HOST,
  UPDATE_ROOM_SHAREHOLDER,
} from './myRooms';
import { loginData } from './session';
import { MODIFY_ORDER_LIST, MODIFY_ROOM_BLACKLIST, ORDER_LIST } from './roomOrder';

// Club 3101: boss 100001, joined by 100002 (host of 880006, manager of 880201); 880006 runs
// on its room server with 100005 as manager. Union 5101 gives 880301 to 100001; 100002 hosts it
// but starts in no union.
const BOSS = '100001';
const MEMBER = '100002';
const NOBODY = '100003';
/**
 * The one room these tests also read through standIn().rooms, so a change can be checked in the
 * running room as well as in the answer.
 */
const LIVE = 880006;
const club = { clubId: DEMO_CLUB_ID };

/**
 * Several tests write straight into the demo data or change it by requests, and their expected
 * values (one order keeper, a host share of 30) count on the starting data. Keep each test
 * independent of what another one changed.
 */
const { standIn, connect: as } = mainStandInPerTest();
const ids = (rooms: { roomId: number }[]) => rooms.map((room) => room.roomId);
afterEach(() => {
  expect(standIn().errors()).toEqual([]);
});

describe('the room list', () => {
  test('is the logged-in user’s whatever user id the payload names', async () => {
    const member = await as(MEMBER);
    // The caller is the member while the payload names the boss. An empty roomsA proves that the
    // session's id decided, since the boss would get three rooms there.
    const { data } = await member(CLUB_ROOM_LIST, { userId: BOSS });
    expect(data.roomsA).toEqual([]);
    expect(ids(data.roomsB)).toEqual([880006, 880201, 880202]);
    // The host of 880301 lists it only while in its union.
    expect(data.unionRooms).toEqual([]);
    // Hosting 880301 is not enough to list it, as the handler wants union membership and a role
    // together. Adding the membership alone makes the room appear on the same connection, because
    // the lists are built anew for each request.
    standIn().demo.unions[0].members.push(MEMBER);
    const joined = await member(CLUB_ROOM_LIST, { userId: BOSS });
    expect(ids(joined.data.unionRooms)).toEqual([880301]);
    // Each flag has its own form: a number, a boolean, the text '1' and the text 'false'. The
    // exact types are part of what is tested, so 'false' must not become a boolean.
    expect(data.roomsB[0]).toMatchObject({
      openStatus: 1,
      roomOwnerFlag: false,
      roomHostFlag: '1',
      roomManagerFlag: 'false',
      todayIncome: 2_500_000,
    });
  });

  test('the boss gets the club rooms as created, and the union rooms given to them', async () => {
    const boss = await as(BOSS);
    const { data } = await boss(CLUB_ROOM_LIST, { userId: BOSS });
    expect(ids(data.roomsA)).toEqual([880006, 880201, 880202]);
    expect(data.roomsA[2]).toMatchObject({ roomNickInfo: { nickId: 6666 }, roomOwnerFlag: true });
    expect(ids(data.unionRooms)).toEqual([880301]);
  });

  test('the login answer names the clubs by id and the union of its members', () => {
    // loginData is called directly on the demo user, without a connection. The non-null assertion
    // holds as long as the three ids exist in the demo data.
    const user = (id: string) => standIn().demo.users.find((entry) => entry.userId === id)!;
    expect(loginData(user(BOSS))).toMatchObject({
      createClubInfo: { id: DEMO_CLUB_ID, bossId: BOSS },
      unionInfo: { unionId: DEMO_UNION_ID },
    });
    expect(loginData(user(MEMBER))).toMatchObject({ clubInfo: { id: DEMO_CLUB_ID } });
    expect(loginData(user(NOBODY))).not.toHaveProperty('unionInfo');
  });
});

describe('the manage page', () => {
  test('the settings list hosts, managers from the running room, shareholders and shares', async () => {
    const boss = await as(BOSS);
    const { data } = await boss(ROOM_SETTING_INFO, { roomId: LIVE, ...club });
    expect(data.clubMaxShare).toBe(2500);
    expect(data.roomInfo).toMatchObject({
      roomId: LIVE,
      hostShare: 30,
      hosts: [{ userId: MEMBER, name: '深夜电台' }],
      managers: [{ userId: '100005', name: '房管小周' }],
      shareholders: [{ userId: '3100001', name: '成员01', share: 20 }],
    });
  });

  // A row holds the case name, the caller, the request key, the payload and the expected refusal.
  // For the share of 90, a shareholder already has 20, which leaves at most 80. The union room row
  // is sent by its boss, so the refusal comes from the room being a union's and not from missing
  // rights.
  test.each([
    [
      'a user with no role there',
      NOBODY,
      ROOM_SETTING_INFO,
      { roomId: LIVE, ...club },
      MANAGE_REFUSALS.notYours,
    ],
    [
      'another organisation',
      BOSS,
      ROOM_SETTING_INFO,
      { roomId: LIVE, unionId: DEMO_UNION_ID },
      MANAGE_REFUSALS.wrongOrganisation,
    ],
    [
      'a share by a host',
      MEMBER,
      SET_HOST_SHARE,
      { roomId: LIVE, share: 40 },
      MANAGE_REFUSALS.boss,
    ],
    [
      'a share above what shareholders leave',
      BOSS,
      SET_HOST_SHARE,
      { roomId: LIVE, share: 90 },
      MANAGE_REFUSALS.share,
    ],
    [
      'a host added by a host',
      MEMBER,
      UPDATE_ROOM_HOST,
      { roomId: LIVE, targetUserId: '3100004', type: 1 },
      MANAGE_REFUSALS.boss,
    ],
    [
      'a host who is no member',
      BOSS,
      UPDATE_ROOM_HOST,
      { roomId: LIVE, targetUserId: NOBODY, type: 1 },
      MANAGE_REFUSALS.notMember,
    ],
    [
      'a shareholder in a union room',
      BOSS,
      UPDATE_ROOM_SHAREHOLDER,
      { roomId: 880301, targetUserId: '3100004', type: 1, share: 0 },
      MANAGE_REFUSALS.unionOnlyHosts,
    ],
    [
      'a manager fired by a host',
      MEMBER,
      MODIFY_ROOM_MANAGER,
      { roomId: LIVE, toUserId: '100005', type: 2 },
      MANAGE_REFUSALS.boss,
    ],
    ['the order list by a host', MEMBER, ORDER_LIST, { roomId: LIVE }, MANAGE_REFUSALS.owner],
    [
      'members listed by a member',
      MEMBER,
      ASSIGNABLE_MEMBERS,
      { page: 0, ...club },
      MANAGE_REFUSALS.boss,
    ],
  ])('%s is refused', async (_case, who, key, payload, refusal) => {
    const ask = await as(who);
    // Only the fields of the refusal are compared, so the answer may carry others beside them.
    expect(await ask(key, payload)).toMatchObject(refusal);
  });

  test('a host renames and sets the notice; the running room takes both', async () => {
    const member = await as(MEMBER);
    // The spaces around the name are trimmed before it is stored and answered.
    expect((await member(MODIFY_ROOM_NAME, { roomId: LIVE, roomName: ' 新名字 ' })).data).toEqual({
      ret: true,
      roomId: LIVE,
      roomName: '新名字',
    });
    // The limit is 20, so 21 characters fail. The answer is then ret false and not one of the
    // refusals.
    expect(
      (await member(MODIFY_ROOM_NAME, { roomId: LIVE, roomName: '一'.repeat(21) })).data,
    ).toMatchObject({ ret: false });
    // Unlike a name, a notice may be empty, which clears it.
    expect((await member(MODIFY_ROOM_NOTICE, { roomId: LIVE, notice: '' })).data).toMatchObject({
      ret: true,
      notice: '',
    });
    // Reads the running room rather than the answers. It also shows that the rejected name of 21
    // characters did not replace the earlier one.
    expect(standIn().rooms.get(LIVE)?.info).toMatchObject({ name: '新名字', notice: '' });
    const nobody = await as(NOBODY);
    expect(await nobody(MODIFY_ROOM_NAME, { roomId: LIVE, roomName: 'x' })).toMatchObject(
      MANAGE_REFUSALS.notYours,
    );
  });

  test('hosts, shareholders and managers come and go; a host may leave by themself', async () => {
    const boss = await as(BOSS);
    const added = await boss(UPDATE_ROOM_HOST, { roomId: LIVE, targetUserId: '3100004', type: 1 });
    expect(added.data).toEqual({
      type: 1,
      targetUserId: '3100004',
      host: expect.objectContaining({ name: '成员04' }),
    });
    const member = await as(MEMBER);
    // Removing a host is the boss's right in a club room, except when the target is the caller.
    // The answer to a removal has no host entry.
    expect(
      (await member(UPDATE_ROOM_HOST, { roomId: LIVE, targetUserId: MEMBER, type: 2 })).data,
    ).toEqual({ type: 2, targetUserId: MEMBER });

    const share = (value: number) => ({
      roomId: LIVE,
      targetUserId: '3100005',
      type: 1,
      share: value,
    });
    // The host has 30 and the existing shareholder 20, so 50 is free. 25 fits into that but is not
    // a multiple of 10, and the message names the free amount.
    expect(await boss(UPDATE_ROOM_SHAREHOLDER, share(25))).toMatchObject({
      em: '股东分成需为0到50之间的10的倍数',
    });
    // 50 takes exactly what is free, so the upper bound itself is allowed.
    expect((await boss(UPDATE_ROOM_SHAREHOLDER, share(50))).data.shareholder).toMatchObject({
      share: 50,
    });

    await boss(MODIFY_ROOM_MANAGER, { roomId: LIVE, toUserId: MEMBER, type: 1 });
    // The new manager is appended after the existing one, in the running room's own list.
    expect(standIn().rooms.get(LIVE)?.info.managers).toEqual(['100005', MEMBER]);
    // This depends on the share added above: shareholders now hold 20 + 50 = 70, so the host may
    // have 30 but not 31.
    expect(await boss(SET_HOST_SHARE, { roomId: LIVE, share: 30 })).toMatchObject({ ec: 0 });
    expect(await boss(SET_HOST_SHARE, { roomId: LIVE, share: 31 })).toMatchObject(
      MANAGE_REFUSALS.share,
    );
  });

  test('members come in pages of 20 and one is found by id', async () => {
    const boss = await as(BOSS);
    const pages = [];
    // The answer's next is the following page number, or -1 after the last page, which ends the
    // loop.
    for (let page = 0; page >= 0;) {
      const { data } = await boss(ASSIGNABLE_MEMBERS, { page, ...club });
      pages.push(data.members.length);
      page = data.next;
    }
    // The 60 members fill three pages exactly. No empty fourth page is announced, because page 2
    // already answers -1.
    expect(pages).toEqual([20, 20, 20]);
    expect((await boss(SEARCH_MEMBER, { targetId: '3100010', ...club })).data.member).toMatchObject(
      { name: '成员10' },
    );
    // An unknown id is a normal answer with a null member, not a refusal.
    expect((await boss(SEARCH_MEMBER, { targetId: '42', ...club })).data).toEqual({ member: null });
  });
});

describe('order keepers and the blacklist', () => {
  test('the owner keeps the order list; a repeated change answers ret false', async () => {
    const boss = await as(BOSS);
    expect((await boss(ORDER_LIST, { roomId: LIVE })).data.list).toEqual([
      expect.objectContaining({ userId: '3100002' }),
    ]);
    const add = { roomId: LIVE, toUserId: '3100003', type: 1 };
    expect((await boss(MODIFY_ORDER_LIST, add)).data).toMatchObject({
      ret: true,
      type: 1,
      name: '成员03',
    });
    // The same addition again changes nothing, which the length of 2 below confirms.
    expect((await boss(MODIFY_ORDER_LIST, add)).data).toMatchObject({ ret: false });
    expect((await boss(ORDER_LIST, { roomId: LIVE })).data.list).toHaveLength(2);
  });

  test('a blacklisted user comes off the running room’s list and the stored one', async () => {
    // The blacklist is set directly in the running room, so the removal that follows can only
    // succeed if the handler looks there.
    standIn().rooms.get(LIVE)!.info.blacklist = [NOBODY];
    const member = await as(MEMBER);
    const off = (roomId: number, toUserId: string) =>
      member(MODIFY_ROOM_BLACKLIST, { roomId, toUserId, type: 2 });
    expect((await off(LIVE, NOBODY)).data).toEqual({ ret: true, type: 2, toUserId: NOBODY });
    expect(standIn().rooms.get(LIVE)?.info.blacklist).toEqual([]);
    // The user is on this room's list from the start, so the first removal succeeds and the second
    // finds nothing to remove.
    expect((await off(880201, '3100003')).data).toMatchObject({ ret: true });
    expect((await off(880201, '3100003')).data).toMatchObject({ ret: false });
  });
});
