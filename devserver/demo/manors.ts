/**
 * The manor game as the stand-in plays it: its rules (prices, capacities, speeds, caps) and the
 * demo manors. 100001 and 100002 of 小鹿俱乐部 hold manors; 100003 has none.
 */

export const MANOR_RULES = Object.freeze({
  /** Entry i: the price of the main building's level i + 1. */
  mainUpCost: [0, 216000, 3548160, 13799520, 30058560, 44953056, 53973504, 64137312],
  /** Row i, for main level i + 1: the highest level of shops 1 to 5. */
  shopCaps: [
    [2, 0, 0, 0, 0],
    [4, 3, 0, 0, 0],
    [6, 5, 3, 0, 0],
    [8, 7, 5, 2, 0],
    [10, 8, 7, 3, 2],
    [12, 9, 8, 4, 3],
    [13, 10, 9, 5, 4],
    [14, 11, 10, 6, 5],
  ],
  shops: [
    {
      type: 1,
      name: '烤肉馆',
      member: [5, 5, 5, 8, 8, 8, 11, 11, 11, 12, 12, 12, 13, 13],
      speed: [10, 20, 30, 40, 50, 55, 60, 65, 78, 81, 84, 87, 90, 93],
      upCost: [
        0, 1200, 2400, 18720, 84600, 120480, 231600, 309600, 372750, 500292, 538002, 599424, 627096,
        725940,
      ],
      store: [
        600, 1200, 1800, 3840, 4800, 5280, 7920, 8580, 10296, 11664, 12096, 12528, 14040, 14508,
      ],
    },
    {
      type: 2,
      name: '便利店',
      member: [6, 6, 6, 9, 9, 9, 12, 12, 12, 13, 13],
      speed: [20, 30, 40, 50, 60, 65, 70, 74, 78, 82, 86],
      upCost: [0, 21120, 36000, 118080, 172800, 274320, 304200, 511758, 591360, 657198, 744720],
      store: [1440, 2160, 2880, 5400, 6480, 7020, 10080, 10656, 11232, 12792, 13416],
    },
    {
      type: 3,
      name: '音响店',
      member: [7, 7, 7, 10, 10, 10, 11, 11, 11, 12],
      speed: [25, 35, 45, 55, 65, 68, 71, 74, 77, 80],
      upCost: [0, 110880, 117600, 186480, 353640, 516768, 591252, 664206, 768000, 835362],
      store: [2100, 2940, 3780, 6600, 7800, 8160, 9372, 9768, 10164, 11520],
    },
    {
      type: 4,
      name: '宠物店',
      member: [8, 8, 8, 9, 9, 9],
      speed: [30, 35, 40, 45, 50, 55],
      upCost: [0, 410760, 563064, 639360, 741768, 823104],
      store: [2880, 3360, 3840, 4860, 5400, 5940],
    },
    {
      type: 5,
      name: '美容店',
      member: [9, 9, 9, 10, 10],
      speed: [35, 40, 45, 50, 55],
      upCost: [0, 570024, 640620, 732468, 814656],
      store: [3780, 4320, 4860, 6000, 6600],
    },
  ],
  /** Star shells per key of box tabs 1 to 3; tab 2 opens with 便利店 at level 2, tab 3 never. */
  keyCost: [1000, 2000, 3000],
  /** A shop's staff earn this often. */
  shiftMs: 10 * 60 * 1000,
  /** The share of each shop's waiting income a loot takes. */
  lootShare: 0.1,
});

export interface DemoManorShop {
  type: number;
  lv: number;
  /** Star shells waiting for collection. */
  income: number;
  /** The stand-in time up to which production is counted. */
  countedTo: number;
}

export interface DemoManorSeed {
  lv: number;
  cash: number;
  shops: { type: number; lv: number; income: number }[];
  /** Club members at work, by member id: the shop type. */
  staff: Record<string, number>;
  /** Task incomes of club members waiting at the main building. */
  tasks: { userId: string; taskId: number; income: number; agoMs: number }[];
  workingIncome: number;
  keys: Record<number, number>;
}

export const demoManorSeeds: Readonly<Record<string, DemoManorSeed>> = Object.freeze({
  '100001': {
    lv: 2,
    cash: 250000,
    shops: [
      { type: 1, lv: 3, income: 1200 },
      { type: 2, lv: 1, income: 0 },
    ],
    staff: { '100002': 1, '100061': 1 },
    tasks: [
      { userId: '100002', taskId: 2001, income: 300, agoMs: 3_600_000 },
      { userId: '100061', taskId: 2002, income: 200, agoMs: 7_200_000 },
    ],
    workingIncome: 0,
    keys: { 1: 2 },
  },
  '100002': {
    lv: 5,
    cash: 3548160,
    shops: [
      { type: 1, lv: 9, income: 10296 },
      { type: 2, lv: 6, income: 6480 },
      { type: 3, lv: 4, income: 2100 },
      { type: 4, lv: 2, income: 0 },
      { type: 5, lv: 1, income: 0 },
    ],
    staff: {},
    tasks: [],
    workingIncome: 1500,
    keys: {},
  },
});
