/**
 * Who may do what in a demo club: the boss needs no code; a member holds the codes of the
 * position given to them. Every club change asks here before it acts.
 */
import type { DemoClubState } from '../../demo/clubs';
import { BOSS_POSITION, heldCodes } from '../../demo/clubs';
import type { DemoData } from '../../demo';

/** The user a club request comes from. */
export const asker = (frame: { client: { userId?: unknown } }) => String(frame.client.userId ?? '');

export const findClub = (demo: DemoData, clubId: unknown): DemoClubState | undefined =>
  demo.clubs.find((club) => String(club.clubId) === String(clubId ?? '').trim());

export const isClubBoss = (club: DemoClubState, userId: string) =>
  userId !== '' && club.bossId === userId;

export const isClubMember = (club: DemoClubState, userId: string) =>
  userId !== '' && (isClubBoss(club, userId) || club.members.includes(userId));

/** The viewer's own position: the boss's lists every code, a member's those of the position. */
export function ownPosition(club: DemoClubState, userId: string) {
  if (isClubBoss(club, userId))
    return { position: BOSS_POSITION.position, functions: [...BOSS_POSITION.functions] };
  const name = club.memberPositions[userId] ?? '';
  const held = club.positions.some((entry) => entry.position === name);
  return held
    ? { position: name, functions: heldCodes(club, userId) }
    : { position: '', functions: [] };
}

/** True when the user is the boss or a member whose position holds one of `codes`. */
export function holdsClubCode(club: DemoClubState, userId: string, ...codes: number[]): boolean {
  if (isClubBoss(club, userId)) return true;
  if (!isClubMember(club, userId)) return false;
  const held = ownPosition(club, userId).functions;
  return codes.some((code) => held.includes(code));
}

export const CLUB_REFUSALS = Object.freeze({
  noClub: { ec: 1, em: '俱乐部不存在' },
  notMember: { ec: 1, em: '你不是该俱乐部成员' },
  noRight: { ec: 1, em: '没有权限' },
});
