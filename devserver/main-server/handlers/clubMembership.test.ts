/** @jest-environment node */
import type WebSocket from 'ws';

import { connectImClient } from '../../im/testImClient';
import { IM_MESSAGE_TYPES } from '../../imWorld/world';
import { signingClubOf } from '../../room-server/handlers/haiGe';
import { waitFor } from '../../shared/testWait';
import { mainStandInPerTest, type AskAndHear } from '../testMainClient';
import { CHAT_MESSAGES } from './chat';
import { CLUB_AGREE_SIGN, CLUB_SIGN_SINGER } from './clubMarket';
import { CLUB_MEMBER_BREAK_CONTRACT, CLUB_RELEASE_MEMBER } from './clubMembers';
import { CLUB_SET_MEMBER_POSITION } from './clubPositions';

// 100001 owns 3101 with its group "Family_Group_100001"; 100002 is a member; 100021 is in no
// club. Who joins or leaves is in or out of the group and of the club's rights at once.
const { standIn, connect: connectPlain } = mainStandInPerTest();
const connect = (userId: string) => connectPlain(userId) as Promise<AskAndHear>;
const GROUP = 'Family_Group_100001';
const sockets: WebSocket[] = [];
// Splice returns the open sockets and empties the shared array in one step, so the next test
// starts with none and no socket is terminated twice.
afterEach(() => sockets.splice(0).forEach((ws) => ws.terminate()));
const im = (userId: string) => connectImClient(standIn(), userId, sockets);

const groupLine = (text: string) => ({
  message: {
    to: GROUP,
    conversationType: 'GROUP',
    type: IM_MESSAGE_TYPES.CUSTOM,
    payload: { data: text },
  },
});

/**
 * Shows the group through one user's eyes. The members field is a list of ids when the user may
 * read it and the error code when not. The call is not a pure read: for a user in the group, the
 * sent line really reaches the others.
 */
async function groupView(userId: string) {
  const client = await im(userId);
  const list = await client.ask('getGroupList', {});
  const members = await client.ask('getGroupMemberList', { groupID: GROUP });
  const sent = await client.ask('sendMessage', groupLine(`${userId} 在吗`));
  return {
    listed: list.data.groupList.map((group: { groupID: string }) => group.groupID),
    members:
      members.code === 0
        ? members.data.memberList.map((m: { userID: string }) => m.userID)
        : members.code,
    sent: sent.code,
  };
}

/**
 * The map mixes user ids with the key allPositions, which has to be dropped to leave only members.
 */
const familyMembers = async (boss: AskAndHear) => {
  const { data } = await boss(CHAT_MESSAGES.familyInfo, { agentId: '100001' });
  return Object.keys(data.memberPositionInfo).filter((key) => key !== 'allPositions');
};

// Both cases get the boss's connection, but the member who leaves alone ignores it and opens its
// own. The expectations after that are the same for both ways out.
test.each([
  [
    'released by the boss',
    (boss: AskAndHear) => boss(CLUB_RELEASE_MEMBER, { clubId: '3101', targetUserId: '100002' }),
  ],
  [
    'leaving on its own',
    async () => (await connect('100002'))(CLUB_MEMBER_BREAK_CONTRACT, { clubId: '3101' }),
  ],
])('a member %s is out of the group and its rights', async (_how, leave) => {
  const boss = await connect('100001');
  // Being listed beforehand proves that the later absence comes from leaving and not from the
  // starting data.
  expect((await groupView('100002')).listed).toContain(GROUP);
  expect(await leave(boss)).toMatchObject({ ec: 0 });

  const view = await groupView('100002');
  expect(view.listed).not.toContain(GROUP);
  // Reading the members and sending a line are refused with the same code, so neither way into the
  // group stays open.
  expect(view).toMatchObject({ members: 10007, sent: 10007 });
  expect(await familyMembers(boss)).not.toContain('100002');
  expect(
    await boss(CHAT_MESSAGES.ban, { banUserId: '100002', familyBanChat: 1, duration: 10 }),
  ).toMatchObject({ ec: 3005 });
  expect(signingClubOf(standIn().demo.clubs, '100002')).toBeNull();
});

test('a singer who takes an offer is in the group and hears it', async () => {
  const boss = await connect('100001');
  // The boss's client connects before the singer writes, so that it is there to receive the line.
  const bossIm = await im('100001');
  expect(signingClubOf(standIn().demo.clubs, '100021')).toBeNull();
  expect(await boss(CLUB_SIGN_SINGER, { signCost: 50_000, targetId: '100021' })).toMatchObject({
    ec: 0,
  });
  // An offer alone changes nothing yet: until the singer agrees, sending to the group is still
  // refused.
  expect((await groupView('100021')).sent).toBe(10007);
  const singer = await connect('100021');
  expect(await singer(CLUB_AGREE_SIGN, { clubId: '3101' })).toMatchObject({ ec: 0 });

  // This view also sends the singer's line, which the wait below looks for in the boss's received
  // messages. Delivery is asynchronous, so a direct check could run too early.
  const view = await groupView('100021');
  expect(view.listed).toContain(GROUP);
  expect(view.sent).toBe(0);
  expect(view.members).toEqual(expect.arrayContaining(['100001', '100002', '100021']));
  await waitFor(
    () => bossIm.received().find((message) => message.from === '100021'),
    'the new member’s line',
  );
  expect(await familyMembers(boss)).toContain('100021');
  // The new member belongs to the club but may not make the contest offer; the next test shows
  // that this right comes with a position.
  expect(signingClubOf(standIn().demo.clubs, '100021')).toMatchObject({
    club: { clubId: 3101 },
    mayOffer: false,
  });
});

test('the contest offer follows the position the boss gives', async () => {
  const boss = await connect('100001');
  expect(signingClubOf(standIn().demo.clubs, '100002')?.mayOffer).toBe(false);
  // Type 1 gives the position and type 2 takes it back, and signingClubOf is asked again after
  // each step to show that the right follows at once.
  const give = (type: number) =>
    boss(CLUB_SET_MEMBER_POSITION, { position: '经理', targetUserId: '100002', type });
  expect(await give(1)).toMatchObject({ ec: 0 });
  expect(signingClubOf(standIn().demo.clubs, '100002')?.mayOffer).toBe(true);
  expect(await give(2)).toMatchObject({ ec: 0 });
  expect(signingClubOf(standIn().demo.clubs, '100002')?.mayOffer).toBe(false);
});
