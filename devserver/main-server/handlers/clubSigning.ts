/**
 * What the contest asks of the main server besides the club's info and own position
 * (clubs.ts): a club's card figures for the room, and the sung song's level report, kept in
 * `clubSongLevelReports(s.demo)`.
 */
import type { DemoData } from '../../demo';
import { demoClubDimensions } from '../../demo/haiGe';
import { demoUsers } from '../../demo/users';
import type { MainCheck, MainHandler } from '../server';
import { findClub } from './clubRights';
import { perOwner } from '../../shared/perOwner';

const CLUB_DIMENSIONS = 'request.qkvp.club.dimensions.room.action';
const CLUB_SONG_LEVEL_REPORT = 'request.qkvp.club.report.club.song.level.action';

/**
 * The initial value is a function that builds a new array, not one array handed over to be shared.
 */
export const clubSongLevelReports = perOwner<DemoData, Record<string, unknown>[]>(() => []);

export const clubSigningHandlers: Record<string, MainHandler> = {
  [CLUB_DIMENSIONS]: (frame, { standIn }) => {
    const club = findClub(standIn.demo, frame.data.clubId);
    if (!club) return { ec: 1, em: '俱乐部不存在' };
    // A club without demo figures still gets an answer, with all three rates at 0.
    const rates = demoClubDimensions[club.clubId] ?? {
      singingLevelRate: 0,
      clubTaskRate: 0,
      scoreRate: 0,
    };
    return {
      ec: 0,
      data: {
        clubId: club.clubId,
        clubName: club.name,
        bossHeadIcon: demoUsers.find((user) => user.userId === club.bossId)?.profile.headIcon ?? '',
        memberCount: club.members.length,
        ...rates,
      },
    };
  },

  [CLUB_SONG_LEVEL_REPORT]: (frame, { standIn }) => {
    // Takes the two transport fields out so that the kept report holds the song's data alone. The
    // void statements do nothing at run time beyond using the two names.
    const { clientRealSendTime: _sent, sessionId: _session, ...report } = frame.data;
    void _sent;
    void _session;
    // The report is spread after userId, so a userId inside it would win. The check below does not
    // list that key, which keeps the connection's own user on the entry.
    clubSongLevelReports(standIn.demo).push({ userId: String(frame.client.userId), ...report });
    return { ec: 0, data: {} };
  },
};

/**
 * Names the first key that is not in the list, or gives null. clientRealSendTime and sessionId are
 * let through for every request that uses this.
 */
const onlyKeys = (data: Record<string, unknown>, keys: string[]) => {
  const extra = Object.keys(data).find(
    (key) => !keys.includes(key) && key !== 'clientRealSendTime' && key !== 'sessionId',
  );
  return extra === undefined ? null : `unexpected ${extra}`;
};

/**
 * The id may come as a number or as text, since it is turned into text first and findClub compares
 * texts as well. Missing, blank and 0 are refused here; an id that fits no club is left to the
 * handler.
 */
const clubIdCheck: MainCheck = (data) => {
  const id = String(data.clubId ?? '').trim();
  if (id === '' || id === '0') return 'clubId must name the club';
  return onlyKeys(data, ['clubId']);
};

export const clubSigningChecks: Record<string, MainCheck> = {
  [CLUB_DIMENSIONS]: clubIdCheck,
  // Tests run from the ids to the values, and the first fault is the one reported. The handler
  // stores the fields as they came, so this is where their ranges are held.
  [CLUB_SONG_LEVEL_REPORT]: (data) => {
    if (String(data.roomId ?? '').trim() === '') return 'roomId must name the room';
    if (String(data.songId ?? '').trim() === '') return 'songId must name the song';
    // A numeric text such as '3' passes too. A missing level becomes NaN and 2.5 is no integer, so
    // both are refused.
    const level = Number(data.songLevel);
    if (!Number.isInteger(level) || level < 1 || level > 5) return 'songLevel must be 1 to 5';
    // Zero is outside the range: a song scored 0 is refused, not stored.
    const score = Number(data.songScore);
    if (!Number.isInteger(score) || score < 1 || score > 100) return 'songScore must be 1 to 100';
    if (typeof data.songValue !== 'number') return 'songValue must be a number';
    if (typeof data.songName !== 'string') return 'songName must be a text';
    // singTime is allowed but not demanded; the six other keys have been tested above.
    return onlyKeys(data, [
      'roomId',
      'songId',
      'songLevel',
      'songScore',
      'songValue',
      'songName',
      'singTime',
    ]);
  },
};
