/**
 * The main server's clubs: a club's base info (balances shown only to those allowed to see
 * them, −1 to everyone else) and the asker's own position with its permission codes.
 */
import type { DemoClubState } from '../../demo/clubs';
import type { MainCheck, MainHandler } from '../server';
import { clubIdCheck, onlyKeys } from './clubBodies';
import { clubDiscoveryChecks, clubDiscoveryHandlers } from './clubDiscovery';
import { clubMarketChecks, clubMarketHandlers } from './clubMarket';
import { clubMoneyChecks, clubMoneyHandlers } from './clubMoney';
import { clubMemberChecks, clubMemberHandlers } from './clubMembers';
import { clubPositionChecks, clubPositionHandlers } from './clubPositions';
import type { StandInContext } from '../../context';
import {
  CLUB_REFUSALS,
  findClub,
  holdsClubCode,
  isClubBoss,
  isClubMember,
  ownPosition,
} from './clubRights';

export const CLUB_BASE_INFO = 'request.qkvp.club.base.info.action';
export const CLUB_SELF_POSITION = 'request.qkvp.club.member.functions.action';
export const CREATE_CLUB = 'request.qkvp.create.club.action';

/**
 * A bit in verifyState, not a value to compare with: 4, 5 and 6 all count as verified, 3 does not.
 */
const ID_VERIFIED = 4;

/** Gold is seen by the boss and holders of 7 or 8, diamonds by the boss alone. */
function clubBaseInfo(club: DemoClubState, userId: string, standIn: StandInContext) {
  // Counts the boss once whether or not the member list holds him: boss A with members [A, B] or
  // just [B] gives two players both times.
  const everyone = [club.bossId, ...club.members.filter((id) => id !== club.bossId)];
  // The id and the name are each given under two keys. A hidden balance is -1 so that it differs
  // from an empty one of 0, and the codes and limits are copied so that a change to the answer
  // does not reach the club.
  return {
    id: club.clubId,
    clubId: club.clubId,
    name: club.name,
    clubName: club.name,
    bossId: club.bossId,
    type: club.type,
    starLevel: club.starLevel,
    notice: club.notice,
    gold: holdsClubCode(club, userId, 7, 8) ? club.gold : -1,
    diamond: isClubBoss(club, userId) ? club.diamond : -1,
    playerCount: everyone.length,
    onlinePlayerCount: everyone.filter((id) => standIn.isUserOnline(id)).length,
    positionFunctions: {
      positionDetails: club.positions.map((entry) => ({
        position: entry.position,
        functions: [...entry.functions],
        diamondInfo: { ...entry.diamondInfo },
      })),
    },
  };
}

/**
 * The keys written out here come after the spreads, so they would win over an equal key from one
 * of the spread groups.
 */
export const clubHandlers: Record<string, MainHandler> = {
  ...clubMemberHandlers,
  ...clubPositionHandlers,
  ...clubDiscoveryHandlers,
  ...clubMarketHandlers,
  ...clubMoneyHandlers,
  // The arrow function delays the lookup of createClub, which is a const declared further down.
  // Naming it directly would throw while the module loads.
  [CREATE_CLUB]: (frame, context) => createClub(frame, context),
  [CLUB_BASE_INFO]: (frame, { standIn }) => {
    const club = findClub(standIn.demo, frame.data.clubId);
    if (!club) return CLUB_REFUSALS.noClub;
    return {
      ec: 0,
      data: { clubBaseInfo: clubBaseInfo(club, String(frame.client.userId ?? ''), standIn) },
    };
  },

  // Tests existence before membership, so an unknown club and a club the asker is not in get
  // different refusals.
  [CLUB_SELF_POSITION]: (frame, { standIn }) => {
    const club = findClub(standIn.demo, frame.data.clubId);
    const userId = String(frame.client.userId ?? '');
    if (!club) return CLUB_REFUSALS.noClub;
    if (!isClubMember(club, userId)) return CLUB_REFUSALS.notMember;
    return {
      ec: 0,
      data: { clubId: String(club.clubId), functions: ownPosition(club, userId) },
    };
  },
};

/**
 * An unknown user or a missing state counts as 0, which is unverified. The integer test is needed
 * because & cuts off fractions, so 4.5 would otherwise pass as 4.
 */
function isIdVerified(standIn: StandInContext, userId: string): boolean {
  const user = standIn.demo.users.find((candidate) => candidate.userId === userId);
  const state = Number(user?.profile.verifyState ?? 0);
  return Number.isInteger(state) && (state & ID_VERIFIED) !== 0;
}

/** A verified user without an own club founds one, named after nobody until renamed. */
const createClub: MainHandler = (frame, { standIn }) => {
  const userId = String(frame.client.userId ?? '');
  if (!isIdVerified(standIn, userId)) return { ec: 1, em: '需要先完成实名认证' };
  // Looks at the boss alone, so a plain member of another club may still found one.
  if (standIn.demo.clubs.some((club) => club.bossId === userId)) {
    return { ec: 1, em: '你已创建过俱乐部' };
  }
  // One above the highest id in use: 3101 and 3105 give 3106. The 0 covers an empty list, where
  // Math.max without arguments would be -Infinity; the first club then gets id 1.
  const clubId = Math.max(0, ...standIn.demo.clubs.map((club) => club.clubId)) + 1;
  // The boss is entered as a member too, which is why code that counts or changes members has to
  // treat him apart.
  standIn.demo.clubs.push({
    clubId,
    name: '',
    bossId: userId,
    type: 0,
    starLevel: 0,
    notice: '',
    gold: 0,
    diamond: 0,
    members: [userId],
    positions: [],
    memberPositions: {},
    contracts: {},
    applicants: [],
    headIcon: '',
  });
  return { ec: 0, data: { clubInfo: { id: clubId, clubId, bossId: userId, name: '', type: 0 } } };
};

export const clubChecks: Record<string, MainCheck> = {
  ...clubMemberChecks,
  ...clubPositionChecks,
  ...clubDiscoveryChecks,
  ...clubMarketChecks,
  ...clubMoneyChecks,
  [CLUB_BASE_INFO]: clubIdCheck,
  [CLUB_SELF_POSITION]: clubIdCheck,
  // Founding takes no fields; what the new club starts with is set by the handler.
  [CREATE_CLUB]: (data) => onlyKeys(data, []),
};
