/** The Halloween activity's demo state: each user's lanterns and treasures, and the two ranks. */

export interface DemoHalloweenUser {
  /** Lanterns by type 1–5, then treasures by type 1–5. */
  pumpkins: number[];
  boxes: number[];
  curCount: number;
  /** Past openings, newest first. */
  records: { boxType: number; time: number }[];
}

export interface DemoHalloweenRankRow {
  userId: string;
  name: string;
  headIcon: string;
  clubName: string;
  score: number;
}

const HOUR_MS = 3_600_000;

/** A user the demo lists nothing for starts with nothing. */
export function demoHalloweenUser(userId: string, now: number): DemoHalloweenUser {
  if (userId === '100001') {
    return {
      pumpkins: [3, 0, 1, 2, 0],
      boxes: [1, 0, 0, 2, 0],
      curCount: 2,
      records: [
        { boxType: 4, time: now - 2 * HOUR_MS },
        { boxType: 1, time: now - 26 * HOUR_MS },
        { boxType: 4, time: now - 50 * HOUR_MS },
      ],
    };
  }
  return { pumpkins: [0, 0, 0, 0, 0], boxes: [0, 0, 0, 0, 0], curCount: 0, records: [] };
}

const REAL: DemoHalloweenRankRow[] = [
  { userId: '100002', name: '深夜电台', headIcon: 'headIcon/100002.png', clubName: '', score: 0 },
  {
    userId: '100004',
    name: '初来乍到',
    headIcon: 'headIcon/100004.png',
    clubName: '小鹿俱乐部',
    score: 0,
  },
  {
    userId: '100044',
    name: '购物小达人',
    headIcon: 'headIcon/100044.png',
    clubName: '',
    score: 0,
  },
];

const FILLER_NAMES = ['南瓜骑士', '月下女巫', '小小幽灵', '夜游蝙蝠', '糖果猎人', '黑猫管家'];

/** Twenty-five ranked users a list, best first: three demo users, then made-up players. */
export function demoHalloweenRank(type: 1 | 2): DemoHalloweenRankRow[] {
  const top = type === 1 ? 320 : 24;
  const rows = [...REAL];
  for (let i = rows.length; i < 25; i += 1) {
    rows.push({
      userId: String(190000 + i),
      name: `${FILLER_NAMES[i % FILLER_NAMES.length]}${i}`,
      headIcon: '',
      clubName: i % 3 === 0 ? '万圣夜俱乐部' : '',
      score: 0,
    });
  }
  return rows.map((row, index) => ({
    ...row,
    score: Math.max(1, top - index * (type === 1 ? 11 : 1)),
  }));
}
