/**
 * The server's shared gift lists as the demo serves them: gifts of the app's built-in table on
 * every panel tab, priced in server units (1000 per diamond) like their built-in rows. Icons
 * are bare file names on the gift-picture base (static/gift/), drawn by makeDemoPictures.ts.
 */

export interface DemoGift {
  giftId: number;
  name: string;
  price: number;
  /** Gift panel type (1000..1018). */
  panelType: number;
  icon: string;
}

/** Offered on the panel but never sent, so no gift wall lists it. */
export const LUCKY_SHOP_GIFT_ID = 20446;
/** The Halloween gift: a season's gift, not one the walls light. */
export const HALLOWEEN_GIFT_ID = 10400;
/** The gift of the lucky-card mall's gift ticket; the demo walls leave it out as well. */
export const LUCKY_TICKET_GIFT_ID = 20656;

type Row = [giftId: number, name: string, price: number, icon: string];

/** Panel types: hot 1000, resident 1009, interaction 1006, noble 1017, activity 1015,
 * theme 1010, free (sound waves) 1002, and 1016 of the YueHui performance menu. */
const PANELS: Record<number, Row[]> = {
  1000: [
    [10000, '玫瑰花', 6000, 'ani_gift_26.png'],
    [10168, '小心心', 1000, 'ani_gift_5641.png'],
    [10005, '最佳歌手', 19000, 'ani_gift_6105.png'],
    [10137, '生日快乐', 29000, 'ani_gift_10137.png'],
    [10007, '爱心手雷', 52000, 'ani_gift_6107.png'],
    // Coupon-only: it shows while the user holds a gift ticket for it.
    [10003, '臭鸡蛋', 2000, 'ani_gift_4.png'],
    [10139, '超级跑车', 999000, 'ani_gift_car1n.png'],
    [10001, '飞刀', 1314000, 'ani_gift_6101.png'],
    [LUCKY_TICKET_GIFT_ID, '捕梦网', 99000, 'ani_gift_5559.png'],
  ],
  1009: [
    // Cheap picks for the auction setting's tabs.
    [10020, '蓝色妖姬', 1000, 'ani_gift_6120.png'],
    [10023, '一帆风顺', 69000, 'ani_gift_5114_1.png'],
    [10024, '二龙腾飞', 69000, 'ani_gift_5114_2.png'],
    [10102, '猫猫耳机', 199000, 'ani_gift_5144.png'],
    [10106, '玫瑰物语', 299000, 'ani_gift_5074.png'],
    [10131, '霓裳蝶衣', 299000, 'ani_gift_5290.png'],
  ],
  1006: [
    [10021, '知己拼图', 1000, 'ani_gift_5800.png'],
    [10128, '平底锅', 1000, 'ani_gift_6228.png'],
    [10136, '原谅帽', 19000, 'ani_gift_5359.png'],
    [10134, '粑粑', 99000, 'ani_gift_6234.png'],
    [10129, '拖鞋', 199000, 'ani_gift_6229.png'],
    [10174, '烂番茄', 999000, 'ani_gift_6274.png'],
    [10162, '吃瓜群众', 999000, 'ani_gift_6262.png'],
    // The date bar's wish gifts and the private room's gifts.
    [10069, '么么哒', 199000, 'ani_gift_5641.png'],
    [10071, '潘多拉之心', 520000, 'ani_gift_5144.png'],
    [10072, '告白烟花', 2999000, 'ani_gift_5559.png'],
    [10066, '小皮鞭', 999000, 'ani_gift_6228.png'],
    [10067, '只想拷住你', 52000, 'ani_gift_5359.png'],
    [10068, '挚爱超跑', 5200000, 'ani_gift_car1n.png'],
  ],
  1017: [
    // Noble level 7 in the built-in table: the bid sheet refuses it below that level.
    [10012, '众星捧月', 29000, 'ani_gift_6112.png'],
    [10216, '钻石皇冠', 29000, 'ani_gift_6316.png'],
    [10175, '璀璨女神', 52000, 'ani_gift_6275.png'],
    [10156, '许愿树', 5200000, 'ani_gift_8071.png'],
    [10060, '贵族音浪', 20000000, 'ani_gift_10060.png'],
  ],
  1015: [
    [10044, '太空摘星', 1000, 'ani_gift_6144.png'],
    // The cupid bracelet: free, with the held count from the cupid information.
    [10117, '丘比特手环', 1, 'ani_gift_10117.png'],
    // The music creation gift: the panel opens its order form instead of sending.
    [10495, 'AI音乐创作', 52000, 'ani_gift_10495.png'],
    // The tongue twister: the room shows a card with a text for the receiver to read.
    [10345, '绕口令', 1000, 'ani_gift_5641.png'],
    [10171, '中秋快乐', 6000, 'ani_gift_6271.png'],
    [10163, '团团圆圆', 52000, 'ani_gift_6263.png'],
    [10022, '红包大派送', 69000, 'ani_gift_5114_n.png'],
    [10180, '寒露缤纷叶', 24000, 'ani_gift_10180.png'],
    [10200, '冬至暖心茶', 24000, 'ani_gift_10200.png'],
    [10121, '粽意你', 1314000, 'ani_gift_6221.png'],
    // The lucky shop: pressed, it opens the points shop on its lucky tab instead of being sent.
    [LUCKY_SHOP_GIFT_ID, '幸运商城', 0, 'ani_gift_20446.png'],
    // The Halloween gift: its description opens the activity.
    [HALLOWEEN_GIFT_ID, '万圣南瓜', 10000, 'ani_gift_6271.png'],
  ],
  1010: [
    [10010, '漫天彩蝶', 9900, 'ani_gift_6110.png'],
    [10166, '蝶恋花', 9900, 'ani_gift_6266.png'],
    [10165, '只此青绿', 199000, 'ani_gift_6265.png'],
    [10154, '牵牛星', 520000, 'ani_gift_5559.png'],
    [10118, '天鹅船', 999000, 'ani_gift_5130.png'],
    // Not offered in KTV rooms.
    [10130, '轻舟染', 999000, 'ani_gift_5784.png'],
    [10155, '织女星', 1314000, 'ani_gift_5556.png'],
    [10132, '朝朝暮暮', 5200000, 'ani_gift_5498.png'],
    [10177, '奇雲怪相', 5200000, 'ani_gift_5491.png'],
  ],
  1002: [
    [10057, '10音浪', 10000, 'ani_gift_10057.png'],
    [10058, '100音浪', 100000, 'ani_gift_10058.png'],
    [10059, '1000音浪', 1000000, 'ani_gift_10059.png'],
  ],
  // Private-room tickets: on no tab of the panel, only the creator's ticket dialog lists them.
  1018: [
    [10624, '心动门票', 1000, 'ani_gift_5641.png'],
    [10629, '甜蜜门票', 5000, 'ani_gift_26.png'],
    [10626, '浪漫门票', 10000, 'ani_gift_6266.png'],
    [10630, '星光门票', 20000, 'ani_gift_5559.png'],
    [10627, '玫瑰门票', 52000, 'ani_gift_5074.png'],
    [10631, '真爱门票', 99000, 'ani_gift_6275.png'],
    // The JiaoYou holding-hands delay gift and the cabin gifts, offered only by their buttons.
    [10061, '定情锁', 1314000, 'ani_gift_6101.png'],
    [10062, '交杯酒', 99000, 'ani_gift_6228.png'],
    [10063, '新婚捧花', 5200000, 'ani_gift_6266.png'],
    [10064, '甜蜜婚床', 9999000, 'ani_gift_5498.png'],
  ],
  1016: [
    [10046, '鼓掌', 9900, 'ani_gift_10046.png'],
    // The flirt gift of the date bar and one of its wish gifts.
    [10070, '把心给你', 9900, 'ani_gift_26.png'],
    [10065, '撩一撩', 19000, 'ani_gift_5641.png'],
    [10206, '荧光棒', 99000, 'ani_gift_6306.png'],
    [10203, '摸摸头', 520000, 'ani_gift_6303.png'],
  ],
};

/**
 * The lucky draws' gifts on the activity tab: the lucky wheel's way in, the six coupons bought
 * with fragments and the parade-gift concert's rewards. Listed after the panels, so the drawn
 * icons of the older gifts keep their motifs.
 */
const LOTTERY_ROWS: Row[] = [
  [20430, '幸运转盘', 0, 'ani_gift_20430.png'],
  [20528, '星光花束', 990000, 'ani_gift_20528.png'],
  [20529, '流星蝶舞', 1690000, 'ani_gift_20529.png'],
  [20530, '月下城堡', 4990000, 'ani_gift_20530.png'],
  [20531, '星河游轮', 19990000, 'ani_gift_20531.png'],
  [20532, '银河战舰', 29990000, 'ani_gift_20532.png'],
  [20533, '星辰王座', 49990000, 'ani_gift_20533.png'],
  [20560, '巡游彩球', 99000, 'ani_gift_20560.png'],
  [20561, '巡游星灯', 520000, 'ani_gift_20561.png'],
  [20562, '盛典花车', 13140000, 'ani_gift_20562.png'],
];

/** Kept off the gift wall, whose demo counts were set before the lucky draws came. */
export const LOTTERY_GIFT_IDS: ReadonlySet<number> = new Set(
  LOTTERY_ROWS.map(([giftId]) => giftId),
);

/**
 * The room red pack's gifts that no tab above offers, on the resident tab. Listed last, so the
 * drawn icons keep their motifs and 666 takes on the walls the place it had as a built-in gift.
 */
const RED_PACK_ROWS: Row[] = [
  [10561, '福袋', 20000, 'ani_gift_10561.png'],
  [10078, '微醺', 999000, 'ani_gift_6178.png'],
  [10616, '锦鲤', 66000, 'ani_gift_10616.png'],
  [10002, '666', 99000, 'ani_gift_6102.png'],
];

/** The red pack's added gifts the demo walls leave out; 666 was on them already. */
export const RED_PACK_OFF_WALL_IDS: ReadonlySet<number> = new Set([10561, 10078, 10616]);

const row =
  (panelType: number) =>
  ([giftId, name, price, icon]: Row): DemoGift => ({ giftId, name, price, panelType, icon });

/** The DaraRada mystery's edition gift and the XunLi season's stage rewards, after the lotteries'. */
const DARA_RADA_ROWS: Row[] = [
  [10681, '海洋奇缘', 19000, 'ani_gift_10681.png'],
  [10677, '珍珠贝壳', 52000, 'ani_gift_10677.png'],
  [10678, '海韵星光', 99000, 'ani_gift_10678.png'],
  [10679, '人鱼玩偶', 520000, 'ani_gift_10679.png'],
  [10680, '海洋之心', 1314000, 'ani_gift_10680.png'],
];

/** Star trip's way in: the gift panel opens the game instead of sending it. */
const STAR_TRIP_ROWS: Row[] = [[20461, '星际旅行', 0, 'ani_gift_20461.png']];

/** The solar terms' gifts in the order of the terms; sending the current one may win a piece. */
const SOLAR_TERM_ROWS: Row[] = [
  [10268, '立春迎春花', 24000, 'ani_gift_10268.png'],
  [10272, '雨水润物伞', 24000, 'ani_gift_10272.png'],
  [10276, '惊蛰春雷鼓', 24000, 'ani_gift_10276.png'],
  [10280, '春分彩纸鸢', 24000, 'ani_gift_10280.png'],
  [10284, '清明青团篮', 24000, 'ani_gift_10284.png'],
  [10288, '谷雨新茶盏', 24000, 'ani_gift_10288.png'],
  [10292, '立夏彩蛋篮', 24000, 'ani_gift_10292.png'],
  [10296, '小满麦穗束', 24000, 'ani_gift_10296.png'],
  [10300, '芒种稻花香', 24000, 'ani_gift_10300.png'],
  [10304, '夏至清荷扇', 24000, 'ani_gift_10304.png'],
  [10308, '小暑冰西瓜', 24000, 'ani_gift_10308.png'],
  [10312, '大暑凉茶壶', 24000, 'ani_gift_10312.png'],
  [10316, '立秋桂花糕', 24000, 'ani_gift_10316.png'],
  [10320, '处暑采莲舟', 24000, 'ani_gift_10320.png'],
  [10324, '白露晶莹珠', 24000, 'ani_gift_10324.png'],
  [10328, '秋分丰收篮', 24000, 'ani_gift_10328.png'],
  [10179, '寒露缤纷叶', 24000, 'ani_gift_10179.png'],
  [10183, '霜降暖意果', 24000, 'ani_gift_10183.png'],
  [10187, '立冬寒潮戒', 24000, 'ani_gift_10187.png'],
  [10191, '小雪轻飘瓶', 24000, 'ani_gift_10191.png'],
  [10195, '大雪寒梅瓶', 24000, 'ani_gift_10195.png'],
  [10199, '冬至暖心茶', 24000, 'ani_gift_10199.png'],
  [10260, '小寒腊梅枝', 24000, 'ani_gift_10260.png'],
  [10264, '大寒暖手炉', 24000, 'ani_gift_10264.png'],
];

/** Kept off the gift wall like the lucky draws' gifts. */
export const SEASON_GIFT_IDS: ReadonlySet<number> = new Set(
  [...DARA_RADA_ROWS, ...STAR_TRIP_ROWS, ...SOLAR_TERM_ROWS].map(([giftId]) => giftId),
);

export const demoGifts: DemoGift[] = [
  ...Object.entries(PANELS).flatMap(([panelType, rows]) => rows.map(row(Number(panelType)))),
  ...LOTTERY_ROWS.map(row(1015)),
  ...DARA_RADA_ROWS.map(row(1015)),
  ...STAR_TRIP_ROWS.map(row(1015)),
  ...RED_PACK_ROWS.map(row(1009)),
  ...SOLAR_TERM_ROWS.map(row(1015)),
];
