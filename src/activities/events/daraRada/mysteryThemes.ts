/*
 * Keeps the table of the mystery's themes and derives from it the names, picture addresses and
 * rule pages the other modules ask for. `getThemeType` first settles which theme applies, from the
 * answer or the login data, and brings it into the table's range; the remaining readers go through
 * `themeOf`, which finds the row and falls back to the first one. Fragments, picture words and
 * positions are parallel lists read by node index, so their order must agree within a row. Nothing
 * here changes after loading.
 */
import { readNumber } from '@/base/format/numberText';
import { finiteOrNull } from '@/base/format/values';
import { getMediaBases } from '@/base/media/mediaBases';
import { fixWebShowMediaUrl } from '@/base/media/mediaUrl';

/** One edition's look: its name, picture word, rule page and fragments in node order. */
export interface DaraRadaMysteryTheme {
  /**
   * The lookup compares this number, not the row's place. The types must still run from 1 without
   * gaps, because `getThemeType` clamps to the number of rows.
   */
  type: number;
  /**
   * `getPrizeName` also removes this text from prize names, so rewording it changes how rewards
   * are shown.
   */
  name: string;
  /**
   * Becomes part of the file names in `themePictures`, so its spelling has to match the picture
   * files.
   */
  mask: string;
  /**
   * A file name only; `getThemeRuleUrl` puts the folder in front.
   */
  rulePage: string;
  /**
   * The last entry is left out of the map while the server sends no fragments, so the final node's
   * name belongs at the end.
   */
  fragments: readonly string[];
  /**
   * One word per fragment, in the same order; a node beyond the list gets an empty word.
   */
  fragmentMasks: readonly string[];
  /** Node centres in a 2550 × 954 design space whose y counts up from the bottom. */
  positions: readonly (readonly [number, number])[];
}

/**
 * The last picture word of themes 2 to 12, whatever their final fragment is called; theme 1 has
 * its own.
 */
const LAST_HAIYUN = 'qz_haiyun_haiyangzhixin';

/**
 * Reads "x y" pairs separated by commas, with exactly one space between the two numbers: '929 70,
 * 698 254' becomes [929, 70] and [698, 254].
 */
const pairs = (text: string) =>
  text.split(',').map((pair) => {
    // The trim matters because a space follows each comma. Without it ' 698 254' would split into
    // an empty part first and read as x = 0, y = 698.
    const [x, y] = pair.trim().split(' ').map(Number);
    return [x, y] as const;
  });

/**
 * Used by themes 11 and 12 alike, so moving a point here moves the node on both maps.
 */
const FOOTBALL = pairs(
  '384 462, 572 179, 804 521, 933 236, 561 717, 1188 732, 1278 416, 1731 381, 1864 700, 1543 623, 1447 148, 1951 230',
);

/**
 * The first row doubles as the fallback for unknown types, so it must stay first and the table
 * must not be empty. Freezing covers the outer array; the rows and their lists are guarded by
 * their readonly types alone. A list of positions may be longer than the fragments, as in theme 1
 * with 11 places for 8 names: the spare places serve additional server fragments before the
 * computed ones begin.
 */
export const QING_NING_MYSTERY_THEMES: readonly DaraRadaMysteryTheme[] = Object.freeze([
  {
    type: 1,
    name: '青柠少女',
    mask: 'shaonv',
    rulePage: 'qingningshaonv_0318.html',
    fragments: [
      '青柠秘境入口',
      '迷雾森林',
      '遗忘神庙',
      '幽暗洞穴',
      '风之谷',
      '水晶湖',
      '冰封雪域',
      '时光塔',
    ],
    fragmentMasks: [
      'qz_shaonv_qingningmijing',
      'qz_shaonv_miwusengling',
      'qz_shaonv_yiwangshenmiao',
      'qz_shaonv_youandongxue',
      'qz_shaonv_fengzhigu',
      'qz_shaonv_shuijinghu',
      'qz_shaonv_bingfengxueyu',
      'qz_shaonv_shiguangzhita',
    ],
    positions: pairs(
      '2156 645, 153 390, 788 713, 1812 404, 1283 427, 2046 95, 314 771, 324 761, 334 751, 345 741, 354 731',
    ),
  },
  {
    type: 2,
    name: '海韵少女',
    mask: 'haiyun',
    rulePage: 'haiyunshaonv_1219.html',
    fragments: [
      '海藻森林',
      '珊瑚宫殿',
      '珍珠神庙',
      '水母林地',
      '海葵洞穴',
      '乌贼海峡',
      '鲸鱼谷',
      '鲸鲨海峡',
      '海百合深渊',
      '海龟湖',
      '冰封海沟',
      '海洋之心',
    ],
    fragmentMasks: [
      'qz_haiyun_haizaosengling',
      'qz_haiyun_shanhugongdian',
      'qz_haiyun_zhengzhushenmiao',
      'qz_haiyun_shuimulindi',
      'qz_haiyun_haikuidongxue',
      'qz_haiyun_wuzeihaixia',
      'qz_haiyun_jingyugu',
      'qz_haiyun_jingshahaixia',
      'qz_haiyun_haibaihe',
      'qz_haiyun_haiguihu',
      'qz_haiyun_bingfenghaigou',
      LAST_HAIYUN,
    ],
    positions: pairs(
      '95 144, 1238 341, 374 422, 2330 237, 1146 715, 2213 671, 731 614, 1551 680, 1842 228, 80 612, 518 100, 936 80',
    ),
  },
  {
    type: 3,
    name: '勤劳王子',
    mask: 'king',
    rulePage: 'qinlaowangzi_0430.html',
    fragments: [
      '劳动王国入口',
      '蜜蜂花园',
      '勋章广场',
      '破晓矿山',
      '麦浪田野',
      '未来工坊',
      '梦想之塔',
      '劳动之心',
    ],
    fragmentMasks: [
      'qz_king_rukou',
      'qz_king_mifenghuayuan',
      'qz_king_xunzhangguangchang',
      'qz_king_poxiaokaungshan',
      'qz_king_mailangtianye',
      'qz_king_weilaigongfang',
      'qz_king_mengxiangzhita',
      LAST_HAIYUN,
    ],
    positions: pairs('929 70, 698 254, 806 540, 470 576, 412 361, 332 119, 97 282, 149 534'),
  },
  {
    type: 4,
    name: '幽灵少女',
    mask: 'youling',
    rulePage: 'xunzhaoyoulingshaonv_0202.html',
    fragments: [
      '神秘古堡入口',
      '密室',
      '图书馆',
      '地牢',
      '地下室',
      '城墙',
      '祭坛',
      '钟楼',
      '大厅',
      '塔顶',
      '护城河',
      '幽灵少女',
    ],
    fragmentMasks: [
      'qz_youling_rukou',
      'qz_youling_mishi',
      'qz_youling_tushuguan',
      'qz_youling_dilao',
      'qz_youling_dixiashi',
      'qz_youling_chengqiang',
      'qz_youling_jitan',
      'qz_youling_zhonglou',
      'qz_youling_dating',
      'qz_youling_tading',
      'qz_youling_huchenghe',
      LAST_HAIYUN,
    ],
    positions: pairs(
      '779 60, 1544 635, 857 661, 211 179, 1443 110, 1880 147, 1690 366, 1858 567, 1126 79, 1313 741, 917 346, 527 280',
    ),
  },
  {
    type: 5,
    name: '端午仙境',
    mask: 'longzhou',
    rulePage: 'longzhoujingdu_0528.html',
    fragments: [
      '端午仙境入口',
      '粽香厨房',
      '龙舟码头',
      '香囊铺子',
      '菖蒲酒坊',
      '五彩丝摊',
      '灯谜树',
      '龙王殿',
    ],
    fragmentMasks: [
      'qz_longzhou_rukou',
      'qz_longzhou_zongxiang',
      'qz_longzhou_matou',
      'qz_longzhou_xiangnang',
      'qz_longzhou_jiufang',
      'qz_longzhou_wucaisipu',
      'qz_longzhou_midengshu',
      LAST_HAIYUN,
    ],
    positions: pairs('494 74, 103 113, 850 122, 157 399, 872 372, 717 554, 333 569, 512 293'),
  },
  {
    type: 6,
    name: '星辰少女',
    mask: 'star',
    rulePage: 'zhuixunxingchenshaonv_0413.html',
    fragments: [
      '流星雨带',
      '行星环',
      '黑洞边缘',
      '行星带',
      '星云区域',
      '星域',
      '恒星系',
      '星门',
      '暗物质云',
      '外星遗迹',
      '虫洞',
      '星辰少女',
    ],
    fragmentMasks: [
      'qz_star_liuxingyudai',
      'qz_star_xingxinghuan',
      'qz_star_heidongbianyuan',
      'qz_star_xingxingdai',
      'qz_star_xingyun',
      'qz_star_xingyu',
      'qz_star_hengxingxi',
      'qz_star_xingmen',
      'qz_star_heianwuzhi',
      'qz_star_waixingyiji',
      'qz_star_chongdong',
      LAST_HAIYUN,
    ],
    positions: pairs(
      '1551 747, 490 507, 1874 680, 2202 684, 1713 439, 2202 263, 787 727, 231 685, 278 165, 670 217, 1923 251, 1239 158',
    ),
  },
  {
    type: 7,
    name: '万象敦煌',
    mask: 'wanxiang',
    rulePage: 'wanxiangdunhuang_open_0520.html',
    fragments: [
      '鸣沙初响',
      '月泉凝墨',
      '阳关骨笛',
      '沙洲驼影',
      '经卷幻字',
      '飞天飘带',
      '雷音魔乐',
      '千佛幻光',
      '大漠孤城',
      '毗舍幻境',
      '九色迷踪',
      '宝箱',
    ],
    fragmentMasks: [
      'qz_wanxiang_mingsha',
      'qz_wanxiang_yuequan',
      'qz_wanxiang_yangguan',
      'qz_wanxiang_shazhoutuoying',
      'qz_wanxiang_jingjuan',
      'qz_wanxiang_feitianpiaodai',
      'qz_wanxiang_xiangnang',
      'qz_wanxiang_qianfo',
      'qz_wanxiang_damogucheng',
      'qz_wanxiang_zishe',
      'qz_wanxiang_jiuse',
      LAST_HAIYUN,
    ],
    positions: pairs(
      '692 725, 1753 217, 1114 742, 117 235, 534 286, 2084 141, 948 447, 2120 634, 155 667, 936 132, 1582 555, 1303 156',
    ),
  },
  {
    type: 8,
    name: '混沌山海',
    mask: 'hundun',
    rulePage: 'hundunshanhai_on_1125.html',
    fragments: [
      '青丘之羽',
      '不周石屑',
      '赤水珠',
      '巴蛇鳞片',
      '精卫之誓',
      '西王母瑶',
      '帝台棋',
      '归墟之门',
    ],
    fragmentMasks: [
      'qz_hundun_qingqiuzhiyu',
      'qz_hundun_buzhoushixue',
      'qz_hundun_chishuizhu',
      'qz_hundun_bashezhiling',
      'qz_hundun_jingweizhishi',
      'qz_hundun_xiwangmuyao',
      'qz_hundun_ditaiqi',
      LAST_HAIYUN,
    ],
    positions: pairs('534 100, 104 472, 792 240, 352 445, 977 391, 682 446, 108 204, 485 279'),
  },
  {
    type: 9,
    name: '千年轮回',
    mask: 'qiannian',
    rulePage: 'qiannianlunhui_0327.html',
    fragments: [
      '雨巷竹伞',
      '药香深谷',
      '画舫琴音',
      '荷花酒旗',
      '金钗幻境',
      '镜花水月',
      '雷峰经卷',
      '琴瑟和鸣',
      '青蛇酒肆',
      '断桥残忆',
      '水漫金山',
      '千年轮回',
    ],
    fragmentMasks: [
      'qz_qiannian_yuxiang',
      'qz_qiannian_yaoxiang',
      'qz_qiannian_huafang',
      'qz_qiannian_hehauqijiu',
      'qz_qiannian_jinchai',
      'qz_qiannian_jinghua',
      'qz_qiannian_leifeng',
      'qz_qiannian_qinseheming',
      'qz_qiannian_qingshe',
      'qz_qiannian_duanqiao',
      'qz_qiannian_shuiman',
      LAST_HAIYUN,
    ],
    positions: pairs(
      '139 435, 800 550, 1119 123, 500 600, 2096 147, 1635 164, 1550 620, 250 130, 1837 474, 1200 420, 638 182, 2137 500',
    ),
  },
  {
    type: 10,
    name: '封神灵脉',
    mask: 'fengsheng',
    rulePage: 'fengshenlinmai_0429.html',
    fragments: [
      '萤川流光',
      '青丘晨露',
      '寄川铜铃',
      '寒峰霜华',
      '琅琊竹简',
      '桃夭落瓣',
      '玉骨笛音',
      '丹霞丹砂',
      '潜龙逆鳞',
      '观星星轨',
      '雷纹泽原',
      '姜子牙',
    ],
    fragmentMasks: [
      'qz_fengsheng_yingchuan',
      'qz_fengsheng_qingqiu',
      'qz_fengsheng_jichuan',
      'qz_fengsheng_hanfeng',
      'qz_fengsheng_langya',
      'qz_fengsheng_taoyao',
      'qz_fengsheng_yugu',
      'qz_fengsheng_danxia',
      'qz_fengsheng_qianlong',
      'qz_fengsheng_guanxing',
      'qz_fengsheng_leiwen',
      LAST_HAIYUN,
    ],
    positions: pairs(
      '264 198, 1229 383, 1510 741, 291 544, 1503 498, 1516 269, 915 485, 945 155, 466 348, 616 548, 1236 603, 1834 572',
    ),
  },
  {
    type: 11,
    name: '绿茵足球',
    mask: 'lvyin',
    rulePage: 'lvyinzuqiu_on_0608.html',
    fragments: [
      '角旗之环',
      '战术残板',
      '更衣号贴',
      '球网绳结',
      '雨战皮面',
      '客场票根',
      '袖标魔贴',
      '冰袋残渣',
      '点球草皮',
      '志愿通道',
      '射球门框',
      '创世神杯',
    ],
    fragmentMasks: [
      'qz_lvyin_jiaoqi',
      'qz_lvyin_zhanshu',
      'qz_lvyin_gengyi',
      'qz_lvyin_qiuwang',
      'qz_lvyin_yuzhan',
      'qz_lvyin_kechang',
      'qz_lvyin_xiubiao',
      'qz_lvyin_bingdai',
      'qz_lvyin_dianqiu',
      'qz_lvyin_zhiyuan',
      'qz_lvyin_sheqiu',
      LAST_HAIYUN,
    ],
    positions: FOOTBALL,
  },
  {
    type: 12,
    name: '时间重楼',
    mask: 'shijianchonglou',
    rulePage: 'shijianzhonglou_0812.html',
    fragments: [
      '童年车票',
      '半块橡皮',
      '褪色奖状',
      '时光回音',
      '未寄信笺',
      '泛黄地图',
      '断弦吉他',
      '空白协议',
      '破碎相框',
      '倒数沙漏',
      '锈蚀怀表',
      '时间日记',
    ],
    fragmentMasks: [
      'qz_shijianchonglou_tncp',
      'qz_shijianchong_bkxp',
      'qz_shijianchonglou_tsjz',
      'qz_shijianchonglou_sghy',
      'qz_shijianchonglou_wjxq',
      'qz_shijianchonglou_fhdt',
      'qz_shijianchonglou_dxjt',
      'qz_shijianchonglou_kbxy',
      'qz_shijianchonglou_psxk',
      'qz_shijianchonglou_dssl',
      'qz_shijianchonglou_xshb',
      LAST_HAIYUN,
    ],
    positions: FOOTBALL,
  },
]);

const MIN_THEME_TYPE = 1;
/**
 * Follows the table, 12 at present, so appending a row with the next type raises the limit by
 * itself.
 */
const MAX_THEME_TYPE = QING_NING_MYSTERY_THEMES.length;

/** A known type's row, else the first. */
export function themeOf(type: unknown): DaraRadaMysteryTheme {
  // Nothing is clamped here: 13 matches no row and gives theme 1, whereas `getThemeType` turns 13
  // into 12. Pass its result when the nearest theme is wanted.
  const n = finiteOrNull(type);
  return QING_NING_MYSTERY_THEMES.find((theme) => theme.type === n) ?? QING_NING_MYSTERY_THEMES[0];
}

/** A non-zero theme from the answer, else from the login data, else 1; clamped to the table. */
export function getThemeType(
  info: { type?: unknown } | null | undefined,
  loginData: { blindBoxType?: unknown } | null | undefined,
): number {
  // Returns the value unconverted, or null when it is missing or reads as 0, so that `??` can move
  // on to the next source. An unreadable value such as 'x' is NaN, not 0, and is therefore kept.
  const pick = (value: unknown) =>
    value !== undefined && value !== null && readNumber(value) !== 0 ? value : null;
  // The answer goes before the login data: type 0 with a login value of 5 gives 5, but 'x' with
  // the same login stays 'x'.
  const raw = pick(info?.type) ?? pick(loginData?.blindBoxType) ?? MIN_THEME_TYPE;
  const n = readNumber(raw);
  // Needed before the clamp, since Math.min and Math.max hand NaN on and the result would match no
  // theme. Here 'x' becomes 1.
  if (!Number.isFinite(n)) return MIN_THEME_TYPE;
  // Cuts the fraction first and then limits the range: 2.9 gives 2, 13 gives 12, and 0.5 becomes 0
  // and then 1.
  return Math.min(MAX_THEME_TYPE, Math.max(MIN_THEME_TYPE, Math.trunc(n)));
}

/** @public One of the mystery themes' reads; the themes read it here so far. */
export const getThemeMask = (type: unknown): string => themeOf(type).mask;
/**
 * Like the other readers it accepts any type, and an unknown one yields the first theme's name.
 */
export const getThemeName = (type: unknown): string => themeOf(type).name;

/** The theme's rule page in the activity pages' folder. */
export const getThemeRuleUrl = (type: unknown): string =>
  `${getMediaBases().CLIENT_GIFT_DESCRIPTION_DOMAIN}${themeOf(type).rulePage}`;

/** A picture of the activity's folder; a blank name has no picture. */
export function getQnmjImageUrl(file: unknown): string {
  // Anything but text counts as blank, and surrounding spaces are removed so that they do not end
  // up in the address.
  const name = typeof file === 'string' ? file.trim() : '';
  // The blank check keeps a missing name from turning into the address of the bare folder; callers
  // can test for the empty string instead.
  return name === '' ? '' : fixWebShowMediaUrl(`resource/qnmj_bg/${name}`);
}

/** The theme's own pictures: title, upper and lower shade, map background. */
export function themePictures(type: unknown) {
  // For type 2 the word is 'haiyun', so the title is 'qz_haiyun_bt.png'. An unknown type gets the
  // first theme's word, and so a full set of addresses as well.
  const mask = getThemeMask(type);
  return {
    title: getQnmjImageUrl(`qz_${mask}_bt.png`),
    upperShade: getQnmjImageUrl(`qz_${mask}_bgshang.png`),
    map: getQnmjImageUrl(`qz_${mask}_ditu3.png`),
    lowerShade: getQnmjImageUrl(`qz_${mask}_bgxia.png`),
  };
}
