import { positiveOr } from '@/base/format/values';

/** A prop that a wealth level grants. */
export interface LevelReward {
  /** Prop id in the prop catalogue. */
  id: number;
  name: string;
  /** "专属头像框" or "入场特效". */
  type: string;
}

/** One level of a level table. */
export interface LevelConfigEntry {
  level: number;
  /** The least accumulated experience that reaches the level. */
  exp: number;
  name: string;
  /** Badge artwork number. */
  badge: number;
  rewards?: readonly LevelReward[];
}

/** A lookup result: the level reached and the way to the next one. */
export interface LevelInfo {
  level: number;
  name: string;
  badge: number;
  rewards?: readonly LevelReward[];
  /** The experience looked up, cleaned (never negative). */
  exp: number;
  currentExp: number;
  nextExp: number;
  remainingExp: number;
  /** 0 to 1. */
  progress: number;
  maxLevel: boolean;
}

const AVATAR_FRAME = '专属头像框';
const ENTRANCE_EFFECT = '入场特效';

type Row = [exp: number, name: string, badge: number, rewards?: LevelReward[]];

const reward = (id: number, name: string, type: string): LevelReward => ({ id, name, type });

function buildTable(rows: readonly Row[]): readonly LevelConfigEntry[] {
  return Object.freeze(
    rows.map(([exp, name, badge, rewards], index) =>
      Object.freeze({
        level: index + 1,
        exp,
        name,
        badge,
        ...(rewards ? { rewards: Object.freeze(rewards.map((r) => Object.freeze(r))) } : {}),
      }),
    ),
  );
}

/**
 * The levels under one title and badge, from their thresholds; the first of them grants the
 * tier's entrance effect and the avatar frame named after the title.
 */
function tier(
  name: string,
  badge: number,
  exps: readonly number[],
  effect: [id: number, name: string],
  frameId: number,
): Row[] {
  const rewards = [
    reward(effect[0], effect[1], ENTRANCE_EFFECT),
    reward(frameId, name, AVATAR_FRAME),
  ];
  return exps.map((exp, index) => (index === 0 ? [exp, name, badge, rewards] : [exp, name, badge]));
}

/** Wealth levels 1 to 40; the title and badge change every fifth level. */
export const WEALTH_LEVEL_CONFIG = buildTable([
  [0, '初出茅庐', 1],
  [80, '初出茅庐', 1, [reward(2001, '初出茅庐', AVATAR_FRAME)]],
  [600, '初出茅庐', 1],
  [1080, '初出茅庐', 1],
  ...tier('丰衣足食', 2, [3180, 5180, 10_000, 20_000, 40_000], [1001, '天空漫步者'], 2002),
  ...tier('小富即安', 3, [70_000, 100_000, 130_000, 170_000, 220_000], [1002, '空中探险家'], 2003),
  ...tier('锦衣玉食', 4, [280_000, 350_000, 430_000, 520_000, 650_000], [1003, '城市穿梭者'], 2004),
  ...tier(
    '财大气粗',
    5,
    [800_000, 1_000_000, 1_300_000, 1_700_000, 2_200_000],
    [1004, '天空巨无霸'],
    2005,
  ),
  ...tier(
    '日进斗金',
    6,
    [2_800_000, 3_500_000, 4_300_000, 5_200_000, 6_300_000],
    [1005, '苍穹霸主'],
    2006,
  ),
  ...tier(
    '富甲一方',
    7,
    [8_000_000, 10_000_000, 13_000_000, 18_000_000, 24_000_000],
    [1225, '平流天音'],
    2208,
  ),
  ...tier(
    '金玉满堂',
    8,
    [38_000_000, 50_000_000, 70_000_000, 100_000_000, 140_000_000],
    [1226, '幻影天神'],
    2209,
  ),
  ...tier('富埒王侯', 9, [200_000_000], [1227, '云界泰坦'], 2210),
]);

/** Charm levels 1 to 40; every level has its own title and none grants props. */
export const CHARM_LEVEL_CONFIG = buildTable([
  [0, '新声初试', 1],
  [500, '音乐小白', 1],
  [1500, '旋律起步', 1],
  [3000, '曲风探索', 1],
  [5000, '歌声渐暖', 1],
  [10_000, '音符跃动', 1],
  [20_000, '调调生辉', 2],
  [35_000, '乐感绽放', 2],
  [55_000, '声线独特', 2],
  [80_000, '韵律迷人', 2],
  [120_000, '铜管响起', 2],
  [150_000, '银弦动听', 2],
  [200_000, '金声嘹亮', 3],
  [300_000, '铂音流转', 3],
  [500_000, '钻音清晰', 3],
  [800_000, '星光舞台', 3],
  [1_200_000, '王者回音', 3],
  [1_800_000, '声誉卓著', 3],
  [2_500_000, '音乐创新', 4],
  [3_300_000, '风格多变', 4],
  [4_300_000, '舞台焦点', 4],
  [5_700_000, '音乐引领', 4],
  [7_600_000, '演唱达人', 4],
  [10_100_000, '节奏大师', 4],
  [13_300_000, '演绎精湛', 5],
  [17_300_000, '声控震撼', 5],
  [22_300_000, '乐坛风云', 5],
  [31_300_000, '音浪滔天', 5],
  [41_300_000, '巨星风范', 5],
  [53_300_000, '曲风革新', 5],
  [67_300_000, '音乐奇迹', 6],
  [83_300_000, '舞台风范', 6],
  [110_100_000, '传奇巨星', 6],
  [121_300_000, '音乐先锋', 6],
  [143_300_000, '音符传奇', 6],
  [167_300_000, '音域无限', 6],
  [193_300_000, '演唱神话', 6],
  [221_300_000, '天籁之音', 6],
  [251_300_000, '音乐霸主', 6],
  [317_300_000, '歌坛传奇', 6],
]);

/** Numbers and numeric texts as they are; anything else, and negatives, as 0. */
function lookup(table: readonly LevelConfigEntry[], value: unknown): LevelInfo {
  const exp = positiveOr(value, 0);
  // The last entry at or below the figure; the tables are sorted by experience.
  let low = 0;
  let high = table.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (table[mid].exp <= exp) low = mid;
    else high = mid - 1;
  }
  const entry = table[low];
  const next = table[low + 1];
  const currentExp = entry.exp;
  const nextExp = next ? next.exp : currentExp;
  const span = Math.max(1, nextExp - currentExp);
  const { level, name, badge, rewards } = entry;
  const remainingExp = next ? Math.max(0, nextExp - exp) : 0;
  const progress = next ? Math.min(1, Math.max(0, (exp - currentExp) / span)) : 1;
  const maxLevel = !next;
  return rewards
    ? { level, exp, name, badge, rewards, currentExp, nextExp, remainingExp, progress, maxLevel }
    : { level, exp, name, badge, currentExp, nextExp, remainingExp, progress, maxLevel };
}

export function getWealthLevelInfo(exp: unknown): LevelInfo {
  return lookup(WEALTH_LEVEL_CONFIG, exp);
}

export function getCharmLevelInfo(exp: unknown): LevelInfo {
  return lookup(CHARM_LEVEL_CONFIG, exp);
}
