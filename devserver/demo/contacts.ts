/**
 * The contacts of the demo users: people who only appear in lists, one-way follows and blocks
 * with the time each began, and follow applications. For 100001: 30 friends (100002, since
 * today 09:05, and 29 people), 45 users followed, 12 fans, 3 blacklisted (100003 from the chat rules and two
 * people), and applications over five days, one from a cancelled account and one with a message.
 */
import { DEMO_CANCELLED_ID } from './profiles';
import { profile, type DemoUser } from './users';

export interface DemoFollowApplication {
  zuvoId: string;
  name: string;
  headIcon: string;
  sex: number;
  age: number;
  nickInfo: { nickId: string };
  applyMsg: string;
  followSource: number;
  relationType: number;
  applyTime: number;
}

export interface DemoContacts {
  /** [from, to, since ms]: one-way follows; a pair seeded both ways is a friendship. */
  follows: [string, string, number][];
  /** When the chat rules' seeded follows began, by "from>to"; the rules decide whether they hold. */
  seededSince: Record<string, number>;
  /** [blocker, blocked, since ms]. */
  blocks: [string, string, number][];
  /** Applications by the followed user's id, newest first. */
  applications: Record<string, DemoFollowApplication[]>;
  /** Applications not seen yet, by user id. */
  unreadApplications: Record<string, number>;
}

const FIRST_PERSON = 100401;
const PEOPLE = 90;
const SURNAMES = ['晚风', '山月', '星河', '青柠', '橘子', '海盐', '白鹭', '松果', '雨落', '南栀'];
const ENDINGS = ['歌者', '小满', '听雨', '不语', '同学', '阿远', '知秋', '微光', '半夏'];
const ICONS = ['headIcon/100001.png', 'headIcon/100002.png', 'headIcon/100004.png'];

/** The people of the lists: accounts nobody logs in with. */
export const demoContactPeople: DemoUser[] = Array.from({ length: PEOPLE }, (_, index) => {
  const userId = String(FIRST_PERSON + index);
  const name = `${SURNAMES[index % SURNAMES.length]}${ENDINGS[Math.floor(index / SURNAMES.length) % ENDINGS.length]}`;
  return {
    userId,
    zuvoId: `88${userId}`,
    phoneId: `1390${userId}`,
    password: `contact${userId}`,
    token: `contact${userId}notloggable`,
    csToken: `cs-contact-${userId}`,
    albumToken: `album-contact-${userId}`,
    photoToken: `photo-contact-${userId}`,
    profile: profile({
      name,
      headIcon: ICONS[index % ICONS.length],
      sex: index % 3 === 0 ? 1 : 2,
      age: 19 + (index % 15),
    }),
  };
});

const person = (index: number) => String(FIRST_PERSON + index);
const HOUR = 3600000;
const DAY = 24 * HOUR;

/** Local midnight of the day `daysAgo` before `now`, plus `hour` and `minute`. */
function dayAt(now: number, daysAgo: number, hour: number, minute: number): number {
  const at = new Date(now);
  at.setDate(at.getDate() - daysAgo);
  at.setHours(hour, minute, 0, 0);
  return at.getTime();
}

export function demoContacts(now: number): DemoContacts {
  const A = '100001';
  const follows: [string, string, number][] = [];
  // Friends: both ways; the later follow is when they became friends. 100002 (seeded as
  // mutual by the chat rules) became a friend today at 09:05, so it leads the list.
  const B = '100002';
  const seededSince = { [`${B}>${A}`]: dayAt(now, 30, 9, 5), [`${A}>${B}`]: dayAt(now, 0, 9, 5) };
  for (let i = 0; i < 29; i += 1) {
    const since = i === 0 ? dayAt(now, 1, 21, 30) : now - (i + 1) * DAY;
    follows.push([person(i), A, since - HOUR], [A, person(i), since]);
  }
  // The shopper and 100002 are friends, so goods can be given between them.
  follows.push(['100044', B, now - 2 * DAY], [B, '100044', now - 2 * DAY + HOUR]);
  // And so are the new player and 100002, for the gift walk.
  follows.push(['100004', B, now - 3 * DAY], [B, '100004', now - 3 * DAY + HOUR]);
  // Users 100001 follows who do not follow back.
  for (let i = 29; i < 74; i += 1) follows.push([A, person(i), now - (i - 28) * 5 * HOUR]);
  // Fans 100001 does not follow back.
  for (let i = 74; i < 86; i += 1) {
    follows.push([person(i), A, i === 74 ? dayAt(now, 40, 8, 0) : now - (i - 73) * 7 * HOUR]);
  }
  const blocks: [string, string, number][] = [
    [A, person(86), now - 3 * DAY],
    [A, person(87), now - 9 * DAY],
  ];
  const applicant = (
    index: number,
    daysAgo: number,
    fields: Partial<DemoFollowApplication>,
  ): DemoFollowApplication => {
    const user = demoContactPeople[index];
    return {
      zuvoId: user.userId,
      name: String(user.profile.name),
      headIcon: String(user.profile.headIcon),
      sex: Number(user.profile.sex),
      age: Number(user.profile.age),
      nickInfo: { nickId: '' },
      applyMsg: '',
      followSource: 0,
      relationType: 2,
      applyTime: dayAt(now, daysAgo, 20, 15),
      ...fields,
    };
  };
  const applications = [
    applicant(74, 0, { followSource: 1, applyMsg: '你唱的晴天太好听了，想和你一起合唱' }),
    applicant(75, 1, { followSource: 200 }),
    applicant(76, 2, { followSource: 2, nickInfo: { nickId: '520520' } }),
    applicant(77, 3, { followSource: 17, relationType: 1 }),
    applicant(78, 4, { followSource: 4 }),
    {
      ...applicant(79, 4, { followSource: 0 }),
      zuvoId: DEMO_CANCELLED_ID,
      name: '已注销用户',
      headIcon: 'invalid_account.jpg',
    },
  ];
  return {
    follows,
    seededSince,
    blocks,
    applications: { [A]: applications },
    // The two newest are not seen yet.
    unreadApplications: { [A]: 2 },
  };
}
