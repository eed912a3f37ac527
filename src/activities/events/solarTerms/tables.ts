export interface SolarSeasonConfig {
  id: number;
  SeasonId: number;
  Season: string;
  Poem: string;
  ItemId: number;
}

interface SolarChipReward {
  num: number;
  itemId: number;
}

export interface SolarTermConfig {
  id: number;
  Season: string;
  SeasonId: number;
  SolarTerms: string;
  Poem: string;
  Cycle: string;
  ActivityDays: number;
  ExtendDays: number;
  BigImg: string;
  ChipStr: string;
  GiftId: number;
  ChipReward: SolarChipReward[];
}

export const SOLAR_SEASONS: readonly SolarSeasonConfig[] = Object.freeze([
  { id: 1, SeasonId: 1, Season: '春', Poem: '等闲识得东风面，万紫千红总是春', ItemId: 1254 },
  { id: 2, SeasonId: 2, Season: '夏', Poem: '接天莲叶无穷碧，映日荷花别样红', ItemId: 2250 },
  { id: 3, SeasonId: 3, Season: '秋', Poem: '停车坐爱枫林晚，霜叶红于二月花', ItemId: 3025 },
  { id: 4, SeasonId: 4, Season: '冬', Poem: '千里黄云白日曛，北风吹雁雪纷纷', ItemId: 6089 },
]);

type TermRow = [string, number, string, string, string, number, number];

// Name, season, cycle, picture stem, piece stem, gift, gift skin of the one-piece tier.
const ROWS: TermRow[] = [
  ['立春', 1, '2月4~2月11', 'lichun', '', 10268, 0],
  ['雨水', 1, '2月18~2月25', 'yushui', '', 10272, 0],
  ['惊蛰', 1, '3月5~3月12', 'jingzhe', '', 10276, 10282],
  ['春分', 1, '3月20~3月27', 'chunfen', 'chunfensp', 10280, 10282],
  ['清明', 1, '4月5~4月12', 'qingming', 'qinmingsp', 10284, 10286],
  ['谷雨', 1, '4月20~4月27', 'guyu', 'guyusp', 10288, 10290],
  ['立夏', 2, '5月5~5月12', 'lixia', 'lixiasp', 10292, 10294],
  ['小满', 2, '5月21~5月28', 'xiaoman', 'xiaomansp', 10296, 10298],
  ['芒种', 2, '6月5~6月12', 'mangzhong', 'mangzhongsp', 10300, 10302],
  ['夏至', 2, '6月21~6月28', 'xiazhi', 'xiazhisp', 10304, 10306],
  ['小暑', 2, '7月7~7月14', 'xiaoshu', 'xiaoshu', 10308, 10310],
  ['大暑', 2, '7月23~7月30', 'dashu', 'dashu', 10312, 10314],
  ['立秋', 3, '8月7~8月14', 'liqiu', 'liqiu_', 10316, 10318],
  ['处暑', 3, '8月23~8月30', 'chushu', 'chushu', 10320, 10322],
  ['白露', 3, '9月7~9月14', 'bailu', 'bailu', 10324, 10326],
  ['秋分', 3, '9月23~9月30', 'qiufen', 'qiufen', 10328, 10330],
  ['寒露', 3, '10月8~10月15', 'hanlu', 'hanlu', 10179, 10181],
  ['霜降', 3, '10月23~10月30', 'shuangjiang', 'shuangjiang', 10183, 10185],
  ['立冬', 4, '11月7~11月14', 'lidong', 'lidong', 10187, 10189],
  ['小雪', 4, '11月22~11月29', 'xiaoxue', 'xiaoxue', 10191, 10193],
  ['大雪', 4, '12月7~12月14', 'daxue', 'daxue', 10195, 10197],
  ['冬至', 4, '12月20~12月27', 'dongzhi', 'dongzhi', 10199, 10201],
  ['小寒', 4, '1月5~1月12', 'xiaohan', 'xiaohan', 10260, 10262],
  ['大寒', 4, '1月20~1月31', 'dahan', 'dahan', 10264, 10266],
];

/** Each term's couplet, in the order of the terms. */
const TERM_POEMS = [
  '律回岁晚冰霜少，春到人间草木知——宋·张栻《立春偶成》',
  '好雨知时节，当春乃发生——唐·杜甫《春夜喜雨》',
  '微雨众卉新，一雷惊蛰始——唐·韦应物《观田家》',
  '雪入春分省见稀，半开桃李不胜威——宋·苏轼《癸丑春分后雪》',
  '清明时节雨纷纷，路上行人欲断魂——唐·杜牧《清明》',
  '春山谷雨前，并手摘芳烟——唐·齐己《谢中上人寄茶》',
  '绿树阴浓夏日长，楼台倒影入池塘——唐·高骈《山亭夏日》',
  '夜莺啼绿柳，皓月醒长空——宋·欧阳修《小满》',
  '时雨及芒种，四野皆插秧——宋·陆游《时雨》',
  '昼晷已云极，宵漏自此长——唐·韦应物《夏至避暑北池》',
  '倏忽温风至，因循小暑来——唐·元稹《小暑六月节》',
  '赤日几时过，清风无处寻——宋·曾几《大暑》',
  '乳鸦啼散玉屏空，一枕新凉一扇风——宋·刘翰《立秋》',
  '离离暑云散，袅袅凉风起——宋·苏泂《长江二首》',
  '露从今夜白，月是故乡明——唐·杜甫《月夜忆舍弟》',
  '秋分客尚在，竹露夕微微——唐·杜甫《晚晴》',
  '袅袅凉风动，凄凄寒露零——唐·白居易《池上》',
  '霜降水返壑，风落木归山——唐·白居易《岁晚》',
  '细雨生寒未有霜，庭前木叶半青黄——宋·仇远《立冬即事》',
  '花雪随风不厌看，更多还肯失林峦——唐·戴叔伦《小雪》',
  '忽如一夜春风来，千树万树梨花开——唐·岑参《白雪歌送武判官归京》',
  '天时人事日相催，冬至阳生春又来——唐·杜甫《小至》',
  '小寒连大吕，欢鹊垒新巢——唐·元稹《小寒》',
  '旧雪未及消，新雪又拥户——宋·陆游《大寒》',
];

/** The last term of the year has five grace days, the others one. */
const LAST_TERM = '大寒';

const PICTURE_PREFIX = 'qz_24jieqi_';

/** The 24 terms in calendar order from the beginning of spring. */
export const SOLAR_TERMS: readonly SolarTermConfig[] = Object.freeze(
  ROWS.map(([name, seasonId, cycle, big, chip, giftId, skin], index) => ({
    id: index + 1,
    Season: SOLAR_SEASONS[seasonId - 1].Season,
    SeasonId: seasonId,
    SolarTerms: name,
    Poem: TERM_POEMS[index],
    Cycle: cycle,
    ActivityDays: 7,
    ExtendDays: name === LAST_TERM ? 5 : 1,
    BigImg: `${PICTURE_PREFIX}${big}.png`,
    ChipStr: chip === '' ? '' : `${PICTURE_PREFIX}${chip}`,
    GiftId: giftId,
    ChipReward: [
      { num: 1, itemId: skin },
      { num: 4, itemId: 0 },
      // The first two terms name no reward items; the nine-piece prop is the season's.
      { num: 9, itemId: skin === 0 ? 0 : SOLAR_SEASONS[seasonId - 1].ItemId },
    ],
  })),
);

export const SOLAR_MAX_PIECES = 9;
export const SOLAR_MAX_GAMES = 10;
export const SOLAR_MAX_GIFTS = 999;
/** The props offered as the year reward, in the order they are shown. */
export const SOLAR_FINAL_REWARDS: readonly number[] = Object.freeze([
  1255, 2251, 3026, 9047, 6090, 5026,
]);

export const SOLAR_STAGE = Object.freeze({ closed: 0, open: 1, ended: 2 } as const);
export type SolarStage = (typeof SOLAR_STAGE)[keyof typeof SOLAR_STAGE];

const DAY_MS = 86400000;

function byId<T extends { id: number }>(rows: readonly T[], id: unknown): T | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  if (typeof id === 'string' && id.trim() === '') return undefined;
  const wanted = Number(id);
  return rows.find((row) => row.id === wanted);
}

export const getSolarTerm = (id: unknown): SolarTermConfig | undefined => byId(SOLAR_TERMS, id);
/** @public The solar terms' lookups include it; no page looks a season up yet. */
export const getSolarSeason = (id: unknown): SolarSeasonConfig | undefined =>
  byId(SOLAR_SEASONS, id);

/**
 * The stage of a term at `now` on the device's calendar. Terms near the turn of the year count
 * from the nearer start: January terms asked in winter are next year's, and November or
 * December terms asked in January or February last year's.
 */
export function getSolarStage(id: unknown, now: Date): SolarStage {
  const term = getSolarTerm(id);
  const start = term ? /(\d+)月(\d+)/.exec(term.Cycle) : null;
  if (!term || !start) return SOLAR_STAGE.closed;
  const month = Number(start[1]);
  const day = Number(start[2]);
  const nowMonth = now.getMonth() + 1;
  let year = now.getFullYear();
  if (month === 1 && nowMonth >= 11) year += 1;
  else if (month >= 11 && nowMonth <= 2) year -= 1;
  const begins = new Date(year, month - 1, day).getTime();
  const runEnds = begins + term.ActivityDays * DAY_MS;
  const graceEnds = runEnds + term.ExtendDays * DAY_MS;
  const at = now.getTime();
  if (at < begins || at >= graceEnds) return SOLAR_STAGE.closed;
  return at < runEnds ? SOLAR_STAGE.open : SOLAR_STAGE.ended;
}
