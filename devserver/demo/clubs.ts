/**
 * What the main server knows of each demo club: stars, notice, balances in thousandths, its
 * positions and who holds them, and who belongs under which contract. The club list of a
 * stand-in is its own copy (`DemoData.clubs`); who joins or leaves changes only that copy.
 */
import type { ImGroup } from '../imWorld/world';
import { demoClubs } from './chat';
import { demoApplicantIds } from './clubApplicants';

interface DemoClubPosition {
  position: string;
  functions: number[];
  /** Diamond limits of a signing or renewing position, thousandths. */
  diamondInfo: { maxOnceDiamond: number; maxDayDiamond: number };
}

export interface DemoClubState {
  clubId: number;
  name: string;
  bossId: string;
  /** 1 = advanced club. */
  type: number;
  starLevel: number;
  notice: string;
  gold: number;
  diamond: number;
  members: string[];
  positions: DemoClubPosition[];
  /** Position name by member id; the boss holds none. */
  memberPositions: Record<string, string>;
  /** Contract and figures by member id; the boss has none. */
  contracts: Record<string, DemoContract>;
  /** Users who asked to join, oldest first; the club's managers answer them. */
  applicants: string[];
  headIcon: string;
}

/** A member's contract; diamonds and gold in thousandths, times in ms. */
export interface DemoContract {
  /** 0 = no end time. */
  expireTime: number;
  leftFreeRenewCount: number;
  lastSignCost: number;
  signWorth: number;
  weekScore: number;
  todayGold: number;
  renewCost: number;
  memberBreakCost: number;
}

const DAY_MS = 86_400_000;
/** How long a signing or a renewal binds a member. */
export const CONTRACT_MS = 30 * DAY_MS;

export const newContract = (now: number, signCost: number): DemoContract => ({
  expireTime: now + CONTRACT_MS,
  leftFreeRenewCount: 1,
  lastSignCost: signCost,
  signWorth: signCost,
  weekScore: 0,
  todayGold: 0,
  renewCost: Math.max(signCost, 10_000),
  memberBreakCost: Math.max(signCost, 10_000),
});

/** Members who never log in: only the club lists show them. */
export const demoClubGuests: Record<string, { name: string; headIcon: string; level: number }> = {
  '100061': { name: '小雨点', headIcon: '', level: 2 },
};

/** The boss's own position lists every code; the boss needs none of them to act. */
export const BOSS_POSITION = Object.freeze({
  position: '老板',
  functions: [1, 2, 3, 4, 5, 6, 7, 8, 9],
});

const noLimits = { maxOnceDiamond: 0, maxDayDiamond: 0 };

type Details = Omit<
  DemoClubState,
  'clubId' | 'name' | 'bossId' | 'members' | 'applicants' | 'headIcon'
> & {
  guests?: string[];
};

const details = (now: number): Record<number, Details> => ({
  3101: {
    type: 1,
    starLevel: 3,
    notice: '欢迎加入小鹿俱乐部！每晚九点合唱，准时到场有积分奖励。',
    gold: 12_345_600,
    diamond: 3_000_000,
    positions: [
      { position: '财务', functions: [7, 9], diamondInfo: noLimits },
      {
        position: '经理',
        functions: [1, 2, 3, 6],
        diamondInfo: { maxOnceDiamond: 100_000_000, maxDayDiamond: 100_000_000 },
      },
    ],
    memberPositions: { '100002': '财务' },
    guests: ['100061'],
    contracts: {
      // Near its end, with one free renewal left.
      '100002': {
        expireTime: now + 2 * DAY_MS,
        leftFreeRenewCount: 1,
        lastSignCost: 50_000,
        signWorth: 80_500,
        weekScore: 36,
        todayGold: 1_250,
        renewCost: 20_000,
        memberBreakCost: 30_000,
      },
      // Signed without an end time.
      '100061': {
        expireTime: 0,
        leftFreeRenewCount: 0,
        lastSignCost: 10_000,
        signWorth: 12_000,
        weekScore: 8,
        todayGold: 0,
        renewCost: 10_000,
        memberBreakCost: 10_000,
      },
    },
  },
});

export function demoClubStates(now = Date.now()): DemoClubState[] {
  const known = details(now);
  return demoClubs.map((club) => {
    const { guests = [], ...rest } = known[club.clubId] ?? {
      type: 0,
      starLevel: 0,
      notice: '',
      gold: 0,
      diamond: 0,
      positions: [],
      memberPositions: {},
      contracts: {},
    };
    return {
      clubId: club.clubId,
      name: club.name,
      bossId: club.bossId,
      members: [...club.members, ...guests],
      applicants: demoApplicantIds(club.clubId),
      headIcon: '',
      ...rest,
    };
  });
}

const OTHER_CLUB_NAMES = [
  '星河合唱团',
  '午夜歌友会',
  '晨光音乐社',
  '海风俱乐部',
  '山城歌者',
  '青柠乐队',
  '老街唱片行',
  '云端K歌',
  '南方小调',
  '北极星俱乐部',
];

/**
 * Ten clubs of bosses who never log in, so discovery and search have something to show; each
 * has a few members who never log in either.
 */
export function demoOtherClubs(): DemoClubState[] {
  return OTHER_CLUB_NAMES.map((name, index) => {
    const bossId = String(100_200 + index);
    const members = Array.from({ length: index % 4 }, (_, at) => `${bossId}${at}`);
    return {
      clubId: 3201 + index,
      name,
      bossId,
      type: index % 3 === 0 ? 1 : 0,
      starLevel: 5 - (index % 5),
      notice: index % 2 === 0 ? `${name}招募新人，每周合唱活动欢迎加入。` : '',
      gold: 0,
      diamond: 500_000,
      members: [bossId, ...members],
      positions: [],
      memberPositions: {},
      contracts: {},
      applicants: [],
      headIcon: '',
    };
  });
}

/** The club a user owns, if any. */
export const ownedClub = (clubs: DemoClubState[], userId: string) =>
  userId === '' ? undefined : clubs.find((club) => club.bossId === userId);

/** The club a user belongs to without owning it; one at most. */
export const joinedClub = (clubs: DemoClubState[], userId: string) =>
  userId === ''
    ? undefined
    : clubs.find((club) => club.bossId !== userId && club.members.includes(userId));

/** Makes a user a member under a fresh contract; false when already in a club of others. */
export function addClubMember(
  clubs: DemoClubState[],
  club: DemoClubState,
  userId: string,
  contract: DemoContract,
): boolean {
  if (joinedClub(clubs, userId) || club.bossId === userId) return false;
  club.members.push(userId);
  club.contracts[userId] = contract;
  return true;
}

/** Ends a membership with its position and contract. */
export function removeClubMember(club: DemoClubState, userId: string): boolean {
  if (club.bossId === userId || !club.members.includes(userId)) return false;
  club.members = club.members.filter((id) => id !== userId);
  delete club.memberPositions[userId];
  delete club.contracts[userId];
  return true;
}

/** The codes a member holds through their position; the boss's are `BOSS_POSITION`'s. */
export function heldCodes(club: DemoClubState, userId: string): number[] {
  if (club.bossId === userId) return [...BOSS_POSITION.functions];
  const name = club.memberPositions[userId] ?? '';
  return [...(club.positions.find((entry) => entry.position === name)?.functions ?? [])];
}

/** The club a user owns or else belongs to. */
export const clubOfUser = (clubs: DemoClubState[], userId: string) =>
  ownedClub(clubs, userId) ?? joinedClub(clubs, userId);

const clubGroupId = (club: DemoClubState) => `Family_Group_${club.bossId}`;

/** Each club's IM group, its members those of the club as they are now. */
export const clubGroups = (clubs: DemoClubState[]): ImGroup[] =>
  clubs.map((club) => ({
    groupID: clubGroupId(club),
    name: club.name,
    ownerID: club.bossId,
    avatar: `headIcon/${club.bossId}.png`,
    members: [club.bossId, ...club.members.filter((id) => id !== club.bossId)],
  }));
