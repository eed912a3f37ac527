/**
 * Past deals of the demo auction room 880006, newest first, for the auction log: two pages
 * and a bit. The older half states its deal time in seconds, as some server records do.
 */

export interface PaiMaiDeal {
  bname: string;
  bheadIcon: string;
  sname: string;
  sheadIcon: string;
  tagId: number;
  /** Seconds or milliseconds since the epoch. */
  buyTime: number;
  day: number;
  coin: string;
}

const PAI_MAI_DEMO_ROOM = 880006;
// 2026-12-20 20:30 in China; each older deal a day and an hour earlier.
const NEWEST_MS = Date.UTC(2026, 11, 20, 12, 30);
const STEP_MS = 25 * 3600 * 1000;

const PEOPLE: [name: string, headIcon: string][] = [
  ['小鹿乱撞', 'headIcon/100001.png'],
  ['深夜电台', 'headIcon/100002.png'],
  ['六级贵族', 'headIcon/100002.png'],
  ['七级贵族', 'headIcon/100001.png'],
];
const TAGS = [7, 1, 10, 11, 20, 23];
const DAYS = [1, 7, 30];

export function demoPaiMaiDeals(roomId: number): PaiMaiDeal[] {
  if (roomId !== PAI_MAI_DEMO_ROOM) return [];
  return Array.from({ length: 23 }, (_, index) => {
    const ms = NEWEST_MS - index * STEP_MS;
    const [bname, bheadIcon] = PEOPLE[index % PEOPLE.length];
    const [sname, sheadIcon] = PEOPLE[(index + 1) % PEOPLE.length];
    return {
      bname,
      bheadIcon,
      sname,
      sheadIcon,
      tagId: TAGS[index % TAGS.length],
      buyTime: index >= 12 ? Math.floor(ms / 1000) : ms,
      day: DAYS[index % DAYS.length],
      coin: String(52 + index * 10),
    };
  });
}
