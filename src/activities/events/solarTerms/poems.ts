// The poem game's couplets, season by season, about three for each term in the terms' order.

export interface SolarPoem {
  /**
   * One of 春, 夏, 秋 or 冬; createSolarQuestion compares it exactly.
   */
  Season: string;
  /**
   * Two halves joined by a full-width comma, then —— and the attribution. createSolarQuestion
   * splits on these marks, so a couplet may hold each of them only once.
   */
  Poem: string;
}

export interface SolarQuestion {
  prompt: string;
  answer: string;
  author: string;
  /**
   * The tiles to choose from. A filler can equal a character of the answer, as with 一 in 一到便繁华, so
   * picks have to be compared by character and not by position.
   */
  chars: string[];
}

const SPRING = [
  '律回岁晚冰霜少，春到人间草木知——宋·张栻《立春偶成》',
  '春风如贵客，一到便繁华——清·袁枚《春风》',
  '碧玉妆成一树高，万条垂下绿丝绦——唐·贺知章《咏柳》',
  '好雨知时节，当春乃发生——唐·杜甫《春夜喜雨》',
  '天街小雨润如酥，草色遥看近却无——唐·韩愈《早春呈水部张十八员外》',
  '随风潜入夜，润物细无声——唐·杜甫《春夜喜雨》',
  '微雨众卉新，一雷惊蛰始——唐·韦应物《观田家》',
  '春眠不觉晓，处处闻啼鸟——唐·孟浩然《春晓》',
  '竹外桃花三两枝，春江水暖鸭先知——宋·苏轼《惠崇春江晚景》',
  '雪入春分省见稀，半开桃李不胜威——宋·苏轼《癸丑春分后雪》',
  '草长莺飞二月天，拂堤杨柳醉春烟——清·高鼎《村居》',
  '儿童散学归来早，忙趁东风放纸鸢——清·高鼎《村居》',
  '清明时节雨纷纷，路上行人欲断魂——唐·杜牧《清明》',
  '借问酒家何处有，牧童遥指杏花村——唐·杜牧《清明》',
  '梨花风起正清明，游子寻春半出城——宋·吴惟信《苏堤清明即事》',
  '春山谷雨前，并手摘芳烟——唐·齐己《谢中上人寄茶》',
  '野火烧不尽，春风吹又生——唐·白居易《赋得古原草送别》',
  '人间四月芳菲尽，山寺桃花始盛开——唐·白居易《大林寺桃花》',
];

const SUMMER = [
  '绿树阴浓夏日长，楼台倒影入池塘——唐·高骈《山亭夏日》',
  '小荷才露尖尖角，早有蜻蜓立上头——宋·杨万里《小池》',
  '水晶帘动微风起，满架蔷薇一院香——唐·高骈《山亭夏日》',
  '夜莺啼绿柳，皓月醒长空——宋·欧阳修《小满》',
  '梅子金黄杏子肥，麦花雪白菜花稀——宋·范成大《四时田园杂兴》',
  '昼出耘田夜绩麻，村庄儿女各当家——宋·范成大《四时田园杂兴》',
  '时雨及芒种，四野皆插秧——宋·陆游《时雨》',
  '黄梅时节家家雨，青草池塘处处蛙——宋·赵师秀《约客》',
  '锄禾日当午，汗滴禾下土——唐·李绅《悯农》',
  '昼晷已云极，宵漏自此长——唐·韦应物《夏至避暑北池》',
  '明月别枝惊鹊，清风半夜鸣蝉——宋·辛弃疾《西江月·夜行黄沙道中》',
  '接天莲叶无穷碧，映日荷花别样红——宋·杨万里《晓出净慈寺送林子方》',
  '倏忽温风至，因循小暑来——唐·元稹《小暑六月节》',
  '泉眼无声惜细流，树阴照水爱晴柔——宋·杨万里《小池》',
  '毕竟西湖六月中，风光不与四时同——宋·杨万里《晓出净慈寺送林子方》',
  '赤日几时过，清风无处寻——宋·曾几《大暑》',
  '竹深树密虫鸣处，时有微凉不是风——宋·杨万里《夏夜追凉》',
];

const AUTUMN = [
  '乳鸦啼散玉屏空，一枕新凉一扇风——宋·刘翰《立秋》',
  '睡起秋声无觅处，满阶梧叶月明中——宋·刘翰《立秋》',
  '自古逢秋悲寂寥，我言秋日胜春朝——唐·刘禹锡《秋词》',
  '离离暑云散，袅袅凉风起——宋·苏泂《长江二首》',
  '空山新雨后，天气晚来秋——唐·王维《山居秋暝》',
  '明月松间照，清泉石上流——唐·王维《山居秋暝》',
  '露从今夜白，月是故乡明——唐·杜甫《月夜忆舍弟》',
  '可怜九月初三夜，露似真珠月似弓——唐·白居易《暮江吟》',
  '一道残阳铺水中，半江瑟瑟半江红——唐·白居易《暮江吟》',
  '秋分客尚在，竹露夕微微——唐·杜甫《晚晴》',
  '晴空一鹤排云上，便引诗情到碧霄——唐·刘禹锡《秋词》',
  '月落乌啼霜满天，江枫渔火对愁眠——唐·张继《枫桥夜泊》',
  '袅袅凉风动，凄凄寒露零——唐·白居易《池上》',
  '远上寒山石径斜，白云生处有人家——唐·杜牧《山行》',
  '停车坐爱枫林晚，霜叶红于二月花——唐·杜牧《山行》',
  '霜降水返壑，风落木归山——唐·白居易《岁晚》',
  '鸡声茅店月，人迹板桥霜——唐·温庭筠《商山早行》',
  '荷尽已无擎雨盖，菊残犹有傲霜枝——宋·苏轼《赠刘景文》',
];

const WINTER = [
  '细雨生寒未有霜，庭前木叶半青黄——宋·仇远《立冬即事》',
  '一年好景君须记，最是橙黄橘绿时——宋·苏轼《赠刘景文》',
  '花雪随风不厌看，更多还肯失林峦——唐·戴叔伦《小雪》',
  '晚来天欲雪，能饮一杯无——唐·白居易《问刘十九》',
  '绿蚁新醅酒，红泥小火炉——唐·白居易《问刘十九》',
  '忽如一夜春风来，千树万树梨花开——唐·岑参《白雪歌送武判官归京》',
  '千山鸟飞绝，万径人踪灭——唐·柳宗元《江雪》',
  '孤舟蓑笠翁，独钓寒江雪——唐·柳宗元《江雪》',
  '天时人事日相催，冬至阳生春又来——唐·杜甫《小至》',
  '邯郸驿里逢冬至，抱膝灯前影伴身——唐·白居易《邯郸冬至夜思家》',
  '小寒连大吕，欢鹊垒新巢——唐·元稹《小寒》',
  '墙角数枝梅，凌寒独自开——宋·王安石《梅花》',
  '遥知不是雪，为有暗香来——宋·王安石《梅花》',
  '旧雪未及消，新雪又拥户——宋·陆游《大寒》',
  '柴门闻犬吠，风雪夜归人——唐·刘长卿《逢雪宿芙蓉山主人》',
  '日暮苍山远，天寒白屋贫——唐·刘长卿《逢雪宿芙蓉山主人》',
  '爆竹声中一岁除，春风送暖入屠苏——宋·王安石《元日》',
];

/**
 * Flattens the four lists into one, tagging each couplet with its season and keeping the order
 * within each list.
 */
export const SOLAR_POEMS: readonly SolarPoem[] = Object.freeze(
  (
    [
      ['春', SPRING],
      ['夏', SUMMER],
      ['秋', AUTUMN],
      ['冬', WINTER],
    ] as const
  ).flatMap(([Season, poems]) => poems.map((Poem) => ({ Season, Poem }))),
);

export const SOLAR_DISTRACTOR_CHARS =
  '人大小中上下前后内外左右多少长短高低新旧同异无有不可已未非其所为于与而以之乃即则若如一二三四五百千万全半余各更再行来去在成得见知今昔初终先常久正仍将此那谁何某彼自他我你用作取放';

/**
 * An answer must not be longer than this, or the filler count in createSolarQuestion turns
 * negative and slice cuts from the end instead.
 */
const QUESTION_TILES = 12;

/** Fisher–Yates in place, from the last position down to the second. */
function shuffle<T>(items: T[], random: () => number): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    // j runs from 0 to i inclusive, so an item may stay where it is. random must stay below 1, or
    // j would point past i. A list of n items takes n - 1 draws.
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/** A question of the season's couplets: the answer's characters among fillers, shuffled. */
export function createSolarQuestion(
  season: string,
  random: () => number = Math.random,
): SolarQuestion | null {
  const poems = SOLAR_POEMS.filter((poem) => poem.Season === season);
  // An unknown season ends here, before any random number is drawn.
  if (poems.length === 0) return null;
  const { Poem } = poems[Math.floor(random() * poems.length)];
  // The first half becomes the prompt and the second the answer; the defaults keep a text without
  // these marks from yielding undefined.
  const [couplet, attribution = ''] = Poem.split('——');
  const [prompt, answer = ''] = couplet.split('，');
  // Array.from makes a fresh array, so the in-place shuffle leaves the shared string alone.
  const fillers = shuffle(Array.from(SOLAR_DISTRACTOR_CHARS), random);
  const answerChars = Array.from(answer);
  // A five-character answer gets 7 fillers and a seven-character one gets 5, for 12 tiles either
  // way. The second shuffle then hides the answer, which stands first until that point.
  const chars = [...answerChars, ...fillers.slice(0, QUESTION_TILES - answerChars.length)];
  return { prompt, answer, author: `——${attribution}`, chars: shuffle(chars, random) };
}
