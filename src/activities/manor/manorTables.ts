/** The manor's configuration as the client carries it; the server keeps the real rules. */

export const MANOR_DESIGN = Object.freeze({ width: 1819, height: 1019 });

/** Building types: 0 the main building, 1 to 5 the shops. */
export const MANOR_BUILDING_TYPES = Object.freeze({
  MAIN: 0,
  RESTAURANT: 1,
  SHOP: 2,
  MUSIC: 3,
  PET: 4,
  BEAUTY: 5,
} as const);

export interface ManorMainConfig {
  readonly type: 0;
  readonly name: string;
  /** Entry i: the price of raising the main building from level i to i + 1. */
  readonly upcost: readonly number[];
  readonly uptime: readonly number[];
  /** Row i: for main level i + 1, the highest level of shop types 1 to 5 (0: not open). */
  readonly shopmost: readonly (readonly number[])[];
  readonly iconBg: readonly string[];
}

export const MANOR_MAIN_CONFIG: ManorMainConfig = Object.freeze({
  type: 0,
  name: '庄园',
  upcost: [0, 216000, 3548160, 13799520, 30058560, 44953056, 53973504, 64137312],
  uptime: [0, 30, 60, 90, 100, 110, 120, 130],
  shopmost: [
    [2, 0, 0, 0, 0],
    [4, 3, 0, 0, 0],
    [6, 5, 3, 0, 0],
    [8, 7, 5, 2, 0],
    [10, 8, 7, 3, 2],
    [12, 9, 8, 4, 3],
    [13, 10, 9, 5, 4],
    [14, 11, 10, 6, 5],
  ],
  iconBg: [
    'qz_zhuangyuan_zhuch1.png',
    'qz_zhuangyuan_zhuch2.png',
    'qz_zhuangyuan_zhuch3.png',
    'qz_zhuangyuan_zhuch4.png',
  ],
});

export interface ManorShopConfig {
  readonly type: number;
  readonly name: string;
  /** The main level from which the shop is open. */
  readonly unlockLevel: number;
  /** Pictures by level band (three levels a band). */
  readonly iconBg: readonly string[];
  readonly lockImage: string;
  /** Lists indexed by level minus 1. */
  readonly member: readonly number[];
  /** Star shells one staff member earns per 10 minutes. */
  readonly speed: readonly number[];
  /** Entry i: the price of raising the shop from level i to i + 1. */
  readonly upcost: readonly number[];
  readonly uptime: readonly number[];
  /** The most star shells waiting for collection. */
  readonly store: readonly number[];
}

const pictures = (stem: string, count: number) =>
  Array.from({ length: count }, (_, i) => `qz_zhuangyuan_${stem}${i + 1}.png`);

export const MANOR_SHOPS: readonly ManorShopConfig[] = Object.freeze([
  {
    type: 1,
    name: '烤肉馆',
    unlockLevel: 1,
    iconBg: pictures('eat', 5),
    lockImage: 'qz_zhuangyuan_eat1_mengban.png',
    member: [5, 5, 5, 8, 8, 8, 11, 11, 11, 12, 12, 12, 13, 13],
    speed: [10, 20, 30, 40, 50, 55, 60, 65, 78, 81, 84, 87, 90, 93],
    upcost: [
      0, 1200, 2400, 18720, 84600, 120480, 231600, 309600, 372750, 500292, 538002, 599424, 627096,
      725940,
    ],
    uptime: [0, 2, 4, 8, 12, 16, 20, 24, 25, 26, 27, 28, 29, 30],
    store: [
      600, 1200, 1800, 3840, 4800, 5280, 7920, 8580, 10296, 11664, 12096, 12528, 14040, 14508,
    ],
  },
  {
    type: 2,
    name: '便利店',
    unlockLevel: 2,
    iconBg: pictures('shop', 4),
    lockImage: 'qz_zhuangyuan_shop1_mengban.png',
    member: [6, 6, 6, 9, 9, 9, 12, 12, 12, 13, 13],
    speed: [20, 30, 40, 50, 60, 65, 70, 74, 78, 82, 86],
    upcost: [0, 21120, 36000, 118080, 172800, 274320, 304200, 511758, 591360, 657198, 744720],
    uptime: [0, 8, 12, 16, 20, 24, 26, 27, 28, 29, 30],
    store: [1440, 2160, 2880, 5400, 6480, 7020, 10080, 10656, 11232, 12792, 13416],
  },
  {
    type: 3,
    name: '音响店',
    unlockLevel: 3,
    iconBg: pictures('music', 4),
    lockImage: 'qz_zhuangyuan_music1_mengban.png',
    member: [7, 7, 7, 10, 10, 10, 11, 11, 11, 12],
    speed: [25, 35, 45, 55, 65, 68, 71, 74, 77, 80],
    upcost: [0, 110880, 117600, 186480, 353640, 516768, 591252, 664206, 768000, 835362],
    uptime: [0, 16, 20, 24, 28, 29, 30, 31, 32, 33],
    store: [2100, 2940, 3780, 6600, 7800, 8160, 9372, 9768, 10164, 11520],
  },
  {
    type: 4,
    name: '宠物店',
    unlockLevel: 4,
    iconBg: pictures('pet', 2),
    lockImage: 'qz_zhuangyuan_pet1_mengban.png',
    member: [8, 8, 8, 9, 9, 9],
    speed: [30, 35, 40, 45, 50, 55],
    upcost: [0, 410760, 563064, 639360, 741768, 823104],
    uptime: [0, 28, 29, 30, 31, 32],
    store: [2880, 3360, 3840, 4860, 5400, 5940],
  },
  {
    type: 5,
    name: '美容店',
    unlockLevel: 5,
    iconBg: pictures('beauty', 2),
    lockImage: 'qz_zhuangyuan_beauty1_mengban.png',
    member: [9, 9, 9, 10, 10],
    speed: [35, 40, 45, 50, 55],
    upcost: [0, 570024, 640620, 732468, 814656],
    uptime: [0, 29, 30, 31, 32],
    store: [3780, 4320, 4860, 6000, 6600],
  },
]);

export const MANOR_MAP_PICTURE = 'qz_zhuangyuan_map.png';

export interface ManorBoxTab {
  readonly type: number;
  readonly name: string;
  readonly keyName: string;
  /** Star shells per key. */
  readonly keyCost: number;
  /** The lowest level of the shop of the same type number that opens the tab; -1 never. */
  readonly unlockExtra: number;
}

export const MANOR_BOX_TABS: readonly ManorBoxTab[] = Object.freeze([
  { type: 1, name: '美食天地', keyName: '铜钥匙', keyCost: 1000, unlockExtra: 0 },
  { type: 2, name: '日用百货', keyName: '银钥匙', keyCost: 2000, unlockExtra: 2 },
  { type: 3, name: '未来科技', keyName: '金钥匙', keyCost: 3000, unlockExtra: -1 },
]);

/** A box in design units: left, top, width, height. */
export interface ManorBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A building on the map; every box but `panel` is relative to the panel's top-left corner. */
export interface ManorBuildingLayout {
  readonly type: number;
  readonly panel: ManorBox;
  readonly image: ManorBox;
  readonly click?: ManorBox;
  readonly free?: ManorBox;
  readonly flag?: ManorBox;
  readonly lockIcon?: ManorBox;
  readonly nameBg: ManorBox;
}

const box = (left: number, top: number, width: number, height: number): ManorBox => ({
  left,
  top,
  width,
  height,
});

/** In drawing order: later buildings lie on top. */
export const MANOR_BUILDING_LAYOUT: readonly ManorBuildingLayout[] = Object.freeze([
  {
    type: 0,
    panel: box(864.0745, 92.6791, 220, 220),
    image: box(-205.5, -78.5, 631, 377),
    click: box(205.25, 63.55, 200, 200),
    nameBg: box(213.382, 258.1622, 140, 34),
  },
  {
    type: 1,
    panel: box(456.07, 488.46, 220, 220),
    image: box(-108, -52, 436, 324),
    click: box(83.5, 50.9, 200, 200),
    free: box(152.71, -32.94, 144, 107),
    flag: box(121.71, -18.94, 206, 79),
    lockIcon: box(146.56, 125.75, 62, 95),
    nameBg: box(132.15, 217.97, 140, 34),
  },
  {
    type: 2,
    panel: box(1265.16, 350.08, 220, 220),
    image: box(-118, -26, 456, 272),
    click: box(43.48, -19.13, 200, 200),
    free: box(93.44, -92.86, 144, 107),
    flag: box(62.44, -83.86, 206, 79),
    lockIcon: box(144.49, 10.45, 62, 95),
    nameBg: box(70.25, 131.41, 140, 34),
  },
  {
    type: 3,
    panel: box(1041.06, 466.96, 220, 220),
    image: box(-63, -40, 346, 300),
    click: box(28.39, -6.35, 200, 200),
    free: box(49.29, -83.4, 144, 107),
    flag: box(18.29, -73.4, 206, 79),
    lockIcon: box(103.88, 94.97, 62, 95),
    nameBg: box(39.03, 195.08, 140, 34),
  },
  {
    type: 4,
    panel: box(806.96, 667.29, 220, 220),
    image: box(-55, -8, 330, 236),
    click: box(28.39, 24.7, 200, 200),
    free: box(45.04, -67.7, 144, 107),
    flag: box(14.04, -60.7, 206, 79),
    lockIcon: box(133.25, 107.31, 62, 95),
    nameBg: box(69.56, 200.37, 140, 34),
  },
  {
    type: 5,
    panel: box(463.89, 207.01, 220, 220),
    image: box(-48, -28, 316, 276),
    click: box(29.66, 37.45, 200, 200),
    free: box(67.02, -61.51, 144, 107),
    flag: box(36.02, -52.51, 206, 79),
    lockIcon: box(95.57, 110.77, 62, 95),
    nameBg: box(58.39, 206.18, 140, 34),
  },
]);

/** The x on which the screen centres the map when it opens: the main building's middle. */
export const MANOR_MAP_CENTRE_X = 974.0745;
