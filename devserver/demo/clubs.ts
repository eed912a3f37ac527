/**
 * What the main server knows of each demo club beyond its members (demo/chat.ts): stars,
 * notice, balances in thousandths, its positions and who holds them.
 */
import { demoClubs } from './chat';

export interface DemoClubPosition {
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
}

/** The boss's own position lists every code; the boss needs none of them to act. */
export const BOSS_POSITION = Object.freeze({
  position: '老板',
  functions: [1, 2, 3, 4, 5, 6, 7, 8, 9],
});

const noLimits = { maxOnceDiamond: 0, maxDayDiamond: 0 };

const details: Record<number, Omit<DemoClubState, 'clubId' | 'name' | 'bossId' | 'members'>> = {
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
  },
};

export function demoClubStates(): DemoClubState[] {
  return demoClubs.map((club) => ({
    clubId: club.clubId,
    name: club.name,
    bossId: club.bossId,
    members: [...club.members],
    ...(details[club.clubId] ?? {
      type: 0,
      starLevel: 0,
      notice: '',
      gold: 0,
      diamond: 0,
      positions: [],
      memberPositions: {},
    }),
  }));
}

/** The codes each member holds, as the room server's signing offer reads them. */
export function demoMemberCodes(clubId: number): Record<string, number[]> {
  const club = demoClubStates().find((entry) => entry.clubId === clubId);
  if (!club) return {};
  return Object.fromEntries(
    Object.entries(club.memberPositions).map(([userId, name]) => [
      userId,
      club.positions.find((position) => position.position === name)?.functions ?? [],
    ]),
  );
}
