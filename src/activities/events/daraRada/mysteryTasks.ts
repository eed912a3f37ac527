/*
 * Builds the task list of each theme once, when the module loads, and then answers lookups by
 * theme and task id. A list combines three sources: targets and awards common to all themes,
 * conditions that are shared, and the texts a theme brings itself. They are joined by position, so
 * the order and length of these arrays decide which name, number and sentence meet in one task.
 */
import { readNumber } from '@/base/format/numberText';

/** One task of an edition, as the task panel shows it. */
export interface DaraRadaMysteryTask {
  /**
   * Runs from 1 within a theme and equals the task's place in `TARGETS` plus one, so the same id
   * occurs in several themes.
   */
  taskId: number;
  taskName: string;
  /**
   * For tasks 8 to 13 this number is also written into the condition's text.
   */
  needCount: number;
  taskCondition: string;
  award: number;
}

/** Target and award per task id; the same in every theme. */
const TARGETS: readonly (readonly [number, number])[] = [
  [1, 60],
  [1, 20],
  [1, 60],
  [1, 20],
  [3, 30],
  [1, 10],
  [1, 20],
  [5, 50],
  [10, 100],
  [20, 150],
  [5, 50],
  [10, 100],
  [20, 150],
  [1, 690],
  [1, 990],
];

/**
 * Conditions of tasks 2 to 7, in that order. Their counts are fixed text: task 5 says 3 songs here
 * and has its target 3 in `TARGETS`, so both must change together.
 */
const SHARED_CONDITIONS = [
  '分享一首B级评分以上的歌曲',
  '在新星坊向台上玩家赠送一个玫瑰花',
  '完整聆听他人分享的歌曲2分钟以上',
  '在个人KTV累计演唱3首歌曲',
  '关注1名在台上唱歌的异性',
  '给1名关注的人发消息并收到回复',
];

interface ThemeTaskTexts {
  page: string;
  /**
   * Builds the conditions of tasks 8 to 10 from their targets 5, 10 and 20.
   */
  received: (n: number) => string;
  /**
   * Builds the conditions of tasks 11 to 13, again with 5, 10 and 20.
   */
  sent: (n: number) => string;
  gift14: string;
  gift15: string;
  /** Names of tasks 8 to 15. */
  names: readonly string[];
}

/**
 * Names of tasks 8 to 13 for the themes that have none of their own; such a theme adds just the
 * names of tasks 14 and 15.
 */
const COMMON_NAMES = ['五礼盈怀', '十礼回馈', '二十礼颂', '五探秘境', '十寻秘境', '二十探秘'];

/**
 * The keys are theme types, and a theme without a key here has no tasks. Each `names` list must
 * hold eight entries, since it follows seven common names to match the fifteen targets.
 */
const THEME_TEXTS: Readonly<Record<number, ThemeTaskTexts>> = {
  2: {
    page: '寻找海韵少女',
    received: (n) => `收到${n}次海洋奇缘礼物`,
    sent: (n) => `送出${n}次海洋奇缘礼物`,
    gift14: '收到海洋奇缘礼物中海洋之心礼物馈赠',
    gift15: '收到海洋奇缘礼物中人鱼玩偶礼物馈赠',
    names: [...COMMON_NAMES, '海洋馈赠', '人鱼馈赠'],
  },
  3: {
    page: '邂逅勤劳之星',
    received: (n) => `收到${n}次勤劳之星礼物`,
    sent: (n) => `送出${n}次勤劳之星礼物`,
    gift14: '收到勤劳之星礼物中丰收麦浪礼物馈赠',
    gift15: '收到勤劳之星礼物中劳者创未来礼物馈赠',
    names: [...COMMON_NAMES, '丰收馈赠', '劳动者馈赠'],
  },
  4: {
    page: '寻觅幽灵少女',
    received: (n) => `收到幽灵少女${n}次礼物馈赠`,
    sent: (n) => `进行${n}次神秘古堡探险`,
    gift14: '收到幽灵少女幽暗魔镜礼物馈赠',
    gift15: '收到幽灵少女幽火诡堡礼物馈赠',
    names: [...COMMON_NAMES, '魔镜馈赠', '诡堡馈赠'],
  },
  5: {
    page: '龙舟竞渡',
    received: (n) => `收到${n}次粽情端午礼物`,
    sent: (n) => `送出${n}次粽情端午礼物`,
    gift14: '收到粽情端午礼物中追忆诗魂礼物馈赠',
    gift15: '收到粽情端午礼物中龙吟破浪礼物馈赠',
    names: [...COMMON_NAMES, '特别馈赠', '至尊馈赠'],
  },
  6: {
    page: '追寻星辰少女',
    received: (n) => `收到星辰少女${n}次礼物馈赠`,
    sent: (n) => `进行${n}次星际迷航探险`,
    gift14: '收到星辰少女星际导航仪礼物馈赠',
    gift15: '收到星辰少女星辰鲸舞礼物馈赠',
    names: [...COMMON_NAMES, '导航仪馈赠', '画卷馈赠'],
  },
  7: {
    page: '探觅万相敦煌',
    received: (n) => `收到万相敦煌${n}次礼物馈赠`,
    sent: (n) => `进行${n}次万相敦煌探觅`,
    gift14: '收到灵窟秘钥九色神鹿礼物馈赠',
    gift15: '收到灵窟秘钥霓裳频舞礼物馈赠',
    names: [
      '飞天五馈',
      '十方供礼',
      '二十莲赠',
      '五访灵窟',
      '十探经迷',
      '二十入壁',
      '神鹿馈赠',
      '霓裳馈赠',
    ],
  },
  8: {
    page: '混沌山海',
    received: (n) => `收到混沌山海${n}次礼物馈赠`,
    sent: (n) => `进行${n}次混沌山海寻梦`,
    gift14: '收到归墟之门幻羽灵雀礼物赐缘',
    gift15: '收到归墟之门白泽赐福礼物赐缘',
    names: [
      '青丘五赠',
      '昆仑十献',
      '二十翼礼',
      '五溯神迹',
      '十逐踪旅',
      '二十狩梦',
      '灵雀赐缘',
      '白泽赐缘',
    ],
  },
  9: {
    page: '探觅千年轮回·白鳞觅踪',
    received: (n) => `收到千年轮回${n}次礼物馈赠`,
    sent: (n) => `进行${n}次白鳞觅踪`,
    gift14: '收到千年轮回花下思礼物',
    gift15: '收到千年轮回再相逢礼物',
    names: [
      '柳烟五萦',
      '十荷雨沾',
      '二十鳞现',
      '五织幻梦',
      '十送清音',
      '二十情缘',
      '花下烟雨',
      '再逢轮回',
    ],
  },
  10: {
    // The edition names no page of its own; its activity carries the theme's name.
    page: '封神灵脉',
    received: (n) => `收到封神灵脉${n}次礼物馈赠`,
    sent: (n) => `进行${n}次封神灵脉`,
    gift14: '收到封神灵脉雷动齐天礼物',
    gift15: '收到封神灵脉封神卷轴礼物',
    names: [
      '孤铃五响',
      '十瓣桃夭',
      '雷泽二十',
      '五霜化露',
      '十杏谢春',
      '二十留名',
      '雷泽荒原',
      '封神之巅',
    ],
  },
  11: {
    page: '铸杯传奇·绿茵巡礼',
    received: (n) => `收到绿茵巡礼${n}次礼物馈赠`,
    sent: (n) => `进行${n}次绿茵巡礼`,
    gift14: '收到绿茵巡礼万人球场礼物',
    gift15: '收到绿茵巡礼破风射门礼物',
    names: [
      '五旗环赠',
      '残阵十变',
      '二十号鸣',
      '五球返馈',
      '十门回架',
      '门开二十',
      '球场追风',
      '神杯之名',
    ],
  },
  12: {
    page: '时间重楼',
    received: (n) => `收到时间重楼${n}次礼物`,
    sent: (n) => `送出${n}次时间重楼礼物`,
    gift14: '收到时间重楼晶碎流年礼物',
    gift15: '收到时间重楼记忆之书礼物',
    names: [
      '五赠之礼',
      '十阵钟鸣',
      '二十楼阁',
      '五馈之答',
      '十忆回响',
      '晶连二十',
      '忆往流年',
      '时光重溯',
    ],
  },
};

/**
 * Themes in which tasks 2 and 7 carry other names; their conditions stay the shared ones.
 */
const LABOUR_THEMES = new Set([3, 5]);

function themeTasks(type: number, texts: ThemeTaskTexts): DaraRadaMysteryTask[] {
  const labour = LABOUR_THEMES.has(type);
  const firstNames = [
    type === 2 ? '每日登陆' : '每天登录',
    labour ? '劳动分享' : '歌邀四方',
    '花语传情',
    '曲赏小财',
    '三曲成趣',
    '异性相吸',
    labour ? '联络工友' : '联络宾朋',
  ];
  // Seven names plus the theme's eight give index 0 to 14, so task 8 reads `names[7]`, the first
  // of the theme's own.
  const names = [...firstNames, ...texts.names];
  // Example for theme 2, i = 7: target 5 and award 50 make task 8, whose condition is
  // `received(5)`. Tasks 14 and 15 take fixed gift texts, so their target of 1 does not enter the
  // wording.
  return TARGETS.map(([needCount, award], i) => {
    const taskId = i + 1;
    let taskCondition: string;
    if (taskId === 1) taskCondition = `每日首次打开${texts.page}活动页面`;
    else if (taskId <= 7) taskCondition = SHARED_CONDITIONS[taskId - 2];
    else if (taskId <= 10) taskCondition = texts.received(needCount);
    else if (taskId <= 13) taskCondition = texts.sent(needCount);
    else taskCondition = taskId === 14 ? texts.gift14 : texts.gift15;
    return { taskId, taskName: names[i], needCount, taskCondition, award };
  });
}

/** The tasks of themes 2 to 12; the first edition has none. */
const QING_NING_MYSTERY_TASKS: Readonly<Record<number, readonly DaraRadaMysteryTask[]>> =
  Object.freeze(
    Object.fromEntries(
      Object.entries(THEME_TEXTS).map(([type, texts]) => [type, themeTasks(Number(type), texts)]),
    ),
  );

/**
 * An unknown or unreadable type gives an empty list; unlike `themeOf`, there is no fallback to
 * another theme. Callers get the shared array itself, so it must not be changed.
 */
export const getDaraRadaMysteryTasks = (type: unknown): readonly DaraRadaMysteryTask[] =>
  QING_NING_MYSTERY_TASKS[readNumber(type)] ?? [];

export function getDaraRadaMysteryTaskById(
  type: unknown,
  taskId: unknown,
): DaraRadaMysteryTask | undefined {
  // An id that reads as NaN equals no task id, so the result is undefined, just as for 16.
  const id = readNumber(taskId);
  return getDaraRadaMysteryTasks(type).find((task) => task.taskId === id);
}
