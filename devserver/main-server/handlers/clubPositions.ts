/**
 * A club's positions, set by its boss alone: giving a member a position or taking it back,
 * adding a position (at most five, limits in thousandths) and deleting one by name. None of
 * these requests names the club: it is the one the asker owns.
 */
import { ownedClub, type DemoClubState } from '../../demo/clubs';
import { fieldFault } from '../../shared/fields';
import type { MainCheck, MainHandler } from '../server';
import { onlyKeys } from './clubBodies';
import { asker, CLUB_REFUSALS, isClubBoss } from './clubRights';

export const CLUB_SET_MEMBER_POSITION = 'request.qkvp.club.set.member.position.action';
export const CLUB_SET_POSITION = 'request.qkvp.club.set.position.action';

/**
 * Counted before a position is added, so a club that already has five gets the "full" refusal even
 * when the new name is also taken.
 */
const MAX_CLUB_POSITIONS = 5;
/**
 * Measured in code points after trimming, not in UTF-16 units; see addPosition.
 */
const MAX_NAME_LENGTH = 4;
/**
 * In thousandths, so the highest limit is 999,999,999 whole diamonds.
 */
const MAX_LIMIT = 999_999_999_000;

const POSITION_REFUSALS = Object.freeze({
  noPosition: { ec: 1, em: '职位不存在' },
  notMember: { ec: 1, em: '该用户不是俱乐部成员' },
  notHeld: { ec: 1, em: '该成员没有这个职位' },
  full: { ec: 1, em: '职位数量已达到当前俱乐部等级的上限' },
  taken: { ec: 1, em: '职位名已存在' },
  badName: { ec: 1, em: '职位名最多4个字' },
  badCodes: { ec: 1, em: '权限不正确' },
  badLimits: { ec: 1, em: '限额不正确' },
});

/** "1,3" → [1, 3]; null for anything but distinct codes 1 to 9. */
function readCodes(text: string): number[] | null {
  // An empty text means a position without codes. It must be caught here: ''.split(',') gives
  // [''], Number('') is 0, and 0 would fail the range test below.
  if (text === '') return [];
  const codes = text.split(',').map(Number);
  const valid = codes.every((code) => Number.isInteger(code) && code >= 1 && code <= 9);
  // The Set drops repeats, so "3,3" has size 1 against a length of 2 and is refused with null.
  return valid && new Set(codes).size === codes.length ? codes : null;
}

/**
 * Reads the limit for one time and the limit for a day, in that order: "5000,20000" gives [5000,
 * 20000]. Anything but two whole numbers from 1 to MAX_LIMIT gives null.
 */
function readLimits(text: string): [number, number] | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  // The digit test comes before Number, which would also accept '', '1e3' or ' 5'. A part that
  // fails becomes NaN, and fits then refuses it through isSafeInteger.
  const [once, day] = parts.map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  const fits = (value: number) => Number.isSafeInteger(value) && value > 0 && value <= MAX_LIMIT;
  return fits(once) && fits(day) ? [once, day] : null;
}

/**
 * Runs all its tests before the single push at the end, so a refused request leaves the club as it
 * was. The order of the tests decides which refusal is given when several apply.
 */
function addPosition(club: DemoClubState, data: Record<string, unknown>) {
  const name = String(data.position).trim();
  // Spreading the text counts code points, so a character stored as two UTF-16 units counts as one
  // of the four allowed.
  if ([...name].length === 0 || [...name].length > MAX_NAME_LENGTH)
    return POSITION_REFUSALS.badName;
  if (club.positions.length >= MAX_CLUB_POSITIONS) return POSITION_REFUSALS.full;
  if (club.positions.some((entry) => entry.position === name)) return POSITION_REFUSALS.taken;
  const codes = readCodes(String(data.functions ?? ''));
  if (!codes) return POSITION_REFUSALS.badCodes;
  const limits = readLimits(String(data.diamondLimit ?? ''));
  if (!limits) return POSITION_REFUSALS.badLimits;
  // The codes are stored in ascending order whatever order was sent: "3,1" becomes [1, 3].
  club.positions.push({
    position: name,
    functions: [...codes].sort((a, b) => a - b),
    diamondInfo: { maxOnceDiamond: limits[0], maxDayDiamond: limits[1] },
  });
  return { ec: 0, data: { position: name } };
}

/** A delete counts the position's codes as "1,…,n"; a count that differs names another state. */
function deletePosition(club: DemoClubState, data: Record<string, unknown>) {
  const name = String(data.position).trim();
  const held = club.positions.find((entry) => entry.position === name);
  if (!held) return POSITION_REFUSALS.noPosition;
  // A position holding [7, 9] is counted as "1,2", so a delete must send "1,2" and not the codes
  // themselves. A position without codes gives '', which a request that leaves out functions also
  // matches.
  const counted = held.functions.map((_, index) => index + 1).join(',');
  if (String(data.functions ?? '') !== counted) return POSITION_REFUSALS.badCodes;
  // Builds a new array instead of changing the old one, so a reference to club.positions taken
  // earlier still shows the deleted entry.
  club.positions = club.positions.filter((entry) => entry !== held);
  // Members refer to a position by its name alone. Entries left behind would come back to life if
  // a position of the same name were added later. Object.entries is a snapshot, so deleting inside
  // the loop skips nobody.
  for (const [member, position] of Object.entries(club.memberPositions)) {
    if (position === name) delete club.memberPositions[member];
  }
  return { ec: 0, data: { position: name } };
}

export const clubPositionHandlers: Record<string, MainHandler> = {
  [CLUB_SET_MEMBER_POSITION]: (frame, { standIn }) => {
    // The club is found through the asker, so a user who owns none is refused here before the
    // target or the position is looked at.
    const club = ownedClub(standIn.demo.clubs, asker(frame));
    if (!club) return CLUB_REFUSALS.noRight;
    const target = String(frame.data.targetUserId).trim();
    const name = String(frame.data.position).trim();
    // The boss has to be tested apart from the member list, because a founded club lists its boss
    // among its members too (createClub in clubs.ts).
    if (isClubBoss(club, target) || !club.members.includes(target))
      return POSITION_REFUSALS.notMember;
    // Type 1 gives the position and the other branch takes it back; typeCheck lets through just 1
    // and 2.
    if (frame.data.type === 1) {
      if (!club.positions.some((entry) => entry.position === name))
        return POSITION_REFUSALS.noPosition;
      // A member has one entry here, so giving a second position replaces the first.
      club.memberPositions[target] = name;
    } else {
      // The name sent must be the one held now. A request based on an older state therefore cannot
      // take away a position given since.
      if (club.memberPositions[target] !== name) return POSITION_REFUSALS.notHeld;
      delete club.memberPositions[target];
    }
    return { ec: 0, data: { position: name, targetUserId: target } };
  },

  [CLUB_SET_POSITION]: (frame, { standIn }) => {
    const club = ownedClub(standIn.demo.clubs, asker(frame));
    if (!club) return CLUB_REFUSALS.noRight;
    return frame.data.type === 1 ? addPosition(club, frame.data) : deletePosition(club, frame.data);
  },
};

/**
 * Like the other checks, answers null when there is nothing to object to and a text naming the
 * fault otherwise.
 */
const typeCheck = (data: Record<string, unknown>) =>
  data.type === 1 || data.type === 2 ? null : 'type must be 1 or 2';

export const clubPositionChecks: Record<string, MainCheck> = {
  // The checks are chained with ??, so the first one that answers a text decides and the later
  // ones do not run.
  [CLUB_SET_MEMBER_POSITION]: (data) =>
    fieldFault(data, { position: 'text', targetUserId: 'text', type: 'number' }) ??
    onlyKeys(data, ['position', 'targetUserId', 'type']) ??
    typeCheck(data),
  // Adding needs diamondLimit, while deleting does not list it among its keys. A type other than 1
  // is first held to the delete keys, and typeCheck at the end refuses it if it is not 2.
  [CLUB_SET_POSITION]: (data) =>
    fieldFault(data, { position: 'text', functions: 'text?', type: 'number' }) ??
    (data.type === 1
      ? (fieldFault(data, { diamondLimit: 'text' }) ??
        onlyKeys(data, ['position', 'functions', 'diamondLimit', 'type']))
      : onlyKeys(data, ['position', 'functions', 'type'])) ??
    typeCheck(data),
};
