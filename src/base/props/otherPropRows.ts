/*
 * Builds catalogue rows from short argument lists, so that a prop's picture, animation and texts
 * follow from a few values. Small builders spread one shared base row and add the fields their
 * kind is drawn from, and the exported array mixes their results with rows mapped from tables and
 * rows written out in full. Where a row is spread, the keys after it win, so moving a spread below
 * its overrides would bring the defaults back. PROP_ITEM_CONFIG appends these rows to the entrance
 * effects and freezes them.
 */
import { pad2 } from '@/base/format/dates';
import type { PropItem } from './propTypes';

/**
 * A marker and not a length of time, so it must be tested for before any arithmetic on
 * `durationTime`.
 */
const FOREVER = -1;
/**
 * Seven days in milliseconds: 7 × 86400000.
 */
const WEEK = 604800000;
/**
 * Thirty days in milliseconds: 30 × 86400000. This exceeds 2147483647, so it fits neither a timer
 * delay nor bitwise arithmetic.
 */
const MONTH = 2592000000;

/** The fields every activity prop shares; each kind below adds its own. */
function activityProp(
  id: number,
  name: string,
  type: number,
  icon: string,
  durationTime = WEEK,
): PropItem {
  // No `unlockDes` is set here; a kind that shows one has to add it itself.
  return { id, name, type, sort: 90, icon, desc: '活动可获得', durationTime };
}

/**
 * The icon is the animation name plus ".png", so "ani_head_fuyun" shows "ani_head_fuyun.png".
 * `sort` stands after the spread to replace the shared 90.
 */
function headFrame(id: number, name: string, anim: string, subType = 1, sort = 90): PropItem {
  return {
    ...activityProp(id, name, 2, `${anim}.png`),
    subType,
    sort,
    anim,
    unlockDes: '活动解锁',
  };
}

/**
 * `roomIcon` stays without an extension because getChatBubbleImageUrl adds the frame number and
 * ".png": "chat_frame_moyun" becomes "chat_frame_moyun_1.png", while the icon is
 * "chat_frame_moyun.png".
 */
function chatFrame(id: number, name: string, roomIcon: string, subType = 1): PropItem {
  return {
    ...activityProp(id, name, 6, `${roomIcon}.png`),
    subType,
    roomIcon,
    unlockDes: '活动解锁',
  };
}

/**
 * `anim` takes a bare name, since the extension is added for the icon alone.
 */
function soundWave(id: number, name: string, anim: string): PropItem {
  return { ...activityProp(id, name, 3, `${anim}.png`), anim };
}

/**
 * Has the same shape as a sound wave; only the type number tells the two apart.
 */
function tray(id: number, name: string, anim: string): PropItem {
  return { ...activityProp(id, name, 5, `${anim}.png`), anim };
}

/**
 * `icon` comes with its extension here, unlike in the builders above. The row has no `anim`; it is
 * drawn from `effectType` and `effectFile`.
 */
function giftSkin(id: number, name: string, icon: string, effectFile: string): PropItem {
  return { ...activityProp(id, name, 12, icon), effectType: 4, effectFile };
}

/**
 * One file name, extension included, serves as icon and as preview; the service looks for the two
 * in different folders. These rows last a month instead of the default week.
 */
function cardSkin(id: number, name: string, image: string): PropItem {
  return { ...activityProp(id, name, 9, image, MONTH), propPreview: image };
}

/**
 * Each entry is id, name and wealth level. The position gives the picture number and the sort
 * value, so reordering changes both: 2208 at index 6 gets "ani_head_lv07" and sort 94.
 */
const WEALTH_HEAD_FRAMES: readonly [number, string, number][] = [
  [2001, '初出茅庐', 2],
  [2002, '丰衣足食', 5],
  [2003, '小富即安', 10],
  [2004, '锦衣玉食', 15],
  [2005, '财大气粗', 20],
  [2006, '日进斗金', 25],
  [2208, '富甲一方', 30],
  [2209, '金玉满堂', 35],
  [2210, '富埒王侯', 40],
];

/**
 * The position decides the id as well as the picture: level 30 at index 6 becomes prop 2047 with
 * "ani_head_cp07". A new level may only go at the end, or the later ids shift.
 */
const LOVER_LEVELS = [1, 6, 11, 16, 21, 26, 30];

/** Everything but the first entrance effects: the ids other screens and rewards name. */
export const OTHER_PROP_ROWS: readonly PropItem[] = [
  // Entrance effects of wealth levels 30, 35 and 40, and of the solar terms' spring.
  ...(
    [
      [1225, '平流天音', 30, 10236],
      [1226, '幻影天神', 35, 10237],
      [1227, '云界泰坦', 40, 10238],
    ] as const
  ).map(([id, name, level, anim], i) => ({
    id,
    name,
    type: 1,
    subType: 4,
    sort: 95 - i,
    icon: `ani_car_cf0${6 + i}.png`,
    desc: `财富等级达到${level}级可获得`,
    anim,
    unlockDes: `${level}级解锁`,
    durationTime: FOREVER,
  })),
  {
    id: 1254,
    name: '春分入场特效',
    type: 1,
    subType: 1,
    sort: 92,
    icon: 'ani_car_chunfen.png',
    desc: "参与'节气'活动可获得",
    anim: 10239,
    unlockDes: "参与'节气'活动解锁",
    durationTime: WEEK,
  },
  ...WEALTH_HEAD_FRAMES.map(([id, name, level], i) => ({
    ...headFrame(id, name, `ani_head_lv${pad2(i + 1)}`, 4, 100 - i),
    desc: `财富等级达到${level}级可获得`,
    unlockDes: `${level}级解锁`,
    durationTime: FOREVER,
  })),
  ...LOVER_LEVELS.map((level, i) => ({
    ...headFrame(2041 + i, `恋人头像框${level}级`, `ani_head_cp0${i + 1}`, 3, 85),
    desc: `达到恋人${level}级`,
    unlockDes: `恋人${level}级解锁`,
    durationTime: FOREVER,
  })),
  headFrame(2019, '社交名士', 'ani_head_shejiao'),
  headFrame(2040, '小草生长', 'ani_head_xiaocao'),
  headFrame(2058, '消暑一夏', 'ani_head_xiaoshu'),
  headFrame(2074, '福运头像框', 'ani_head_fuyun'),
  headFrame(2086, '银杏知秋', 'ani_head_yinxing'),
  headFrame(2087, '丹枫迎秋', 'ani_head_danfeng'),
  headFrame(2090, '万圣狂欢', 'ani_head_wansheng'),
  headFrame(2091, '雪鹿守护', 'ani_head_xuelu'),
  headFrame(2151, '冬雪停', 'ani_head_dongxue'),
  headFrame(2152, '春阳至', 'ani_head_chunyang'),
  ...(
    [
      [2190, '花间浪'],
      [2191, '梦翼蝶'],
      [2192, '喵喵球'],
      [2193, '金之钻'],
      [2194, '光之电'],
      [2195, '海螺舞'],
      [2196, '幸运星'],
      [2197, '空之翎'],
      [2216, '幻晶梦'],
      [2217, '紫焰律'],
    ] as const
  ).map(([id, name]) => ({
    ...headFrame(id, name, `ani_head_shop${id}`, 5),
    desc: '积分商城兑换获得',
    unlockDes: '积分商城兑换解锁',
  })),
  headFrame(2230, '进锦云程', 'ani_head_qiandao'),
  headFrame(2250, '夏至头像框', 'ani_head_xiazhi'),
  soundWave(3001, '初心音波', 'ani_wave_01'),
  soundWave(3007, '探索者之辉', 'ani_wave_tansuo'),
  soundWave(3020, '涟漪问月', 'ani_wave_lianyi'),
  soundWave(3025, '秋分音波', 'ani_wave_qiufen'),
  tray(5001, '星河礼物托盘', 'ani_tray_01'),
  tray(5002, '流金礼物托盘', 'ani_tray_02'),
  chatFrame(6003, '万圣节', 'chat_frame_wansheng'),
  chatFrame(6005, '圣诞颂歌', 'chat_frame_shengdan'),
  chatFrame(6006, '冬日颂歌', 'chat_frame_dongri'),
  ...(
    [
      [6048, '独角兽'],
      [6049, '宇航员'],
      [6050, '冰与火'],
      [6051, '晚安熊'],
      [6052, '泡泡鲸'],
      [6053, '幸运星'],
      [6054, '领航艇'],
      [6055, '恶魔翼'],
      [6066, '懵懂猫'],
      [6067, '垂耳狗'],
    ] as const
  ).map(([id, name]) => chatFrame(id, name, `chat_frame_${id}`, 2)),
  chatFrame(6070, '墨韵留香', 'chat_frame_moyun'),
  chatFrame(6089, '冬至聊天框', 'chat_frame_dongzhi'),
  cardSkin(9001, '星空名片', 'card_skin_01.png'),
  giftSkin(12001, '流光礼物皮肤', 'gift_skin_01.png', 'ani_car_cf01'),
  // The local stand-in's demo users wear these; the two cars play the effect files it serves,
  // so the first shares its animation with 1001.
  {
    id: 30001,
    name: '流光跑车',
    type: 1,
    subType: 1,
    sort: 92,
    icon: 'ani_car_liuguang.png',
    desc: '活动可获得',
    anim: 10001,
    unlockDes: '活动解锁',
    durationTime: FOREVER,
  },
  {
    id: 30002,
    name: '七夕情侣座驾',
    type: 1,
    subType: 3,
    sort: 83,
    icon: 'ani_car_qixi.png',
    desc: '七夕活动可获得',
    anim: 10045,
    unlockDes: '七夕活动解锁',
    durationTime: FOREVER,
    checkCP: true,
  },
  headFrame(40001, '星光头像框', 'ani_head_lv01'),
  soundWave(50001, '心动音浪', 'ani_head_lv02'),
  tray(60001, '星耀礼物托盘', 'ani_tray_star01'),
  giftSkin(70001, '星耀礼物皮肤', 'gift_skin_star01.png', 'ani_giftskin_star01'),
  chatFrame(80001, '星语聊天框', 'chat_frame_star01'),
  cardSkin(90001, '星河名片', 'card_skin_star01.png'),
  // The solar-terms year rewards, one of each kind.
  { ...activityProp(1255, '四时入场特效', 1, 'ani_car_sishi.png'), subType: 1, anim: 10240 },
  headFrame(2251, '四时头像框', 'ani_head_sishi'),
  soundWave(3026, '四时音波', 'ani_wave_sishi'),
  tray(5026, '四时礼物托盘', 'ani_tray_sishi'),
  chatFrame(6090, '四时聊天框', 'chat_frame_sishi'),
  cardSkin(9047, '四时名片', 'card_skin_sishi.png'),
];
