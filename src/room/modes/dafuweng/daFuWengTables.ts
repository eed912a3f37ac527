import { asRecord, isPresent, stringOf } from '@/base/format/values';

/** The kind of a grid that cannot be bought: start, jail, random event. */
export type DaFuWengGridEvent = 'qidian' | 'jianyu' | 'suiji';

/** A land that can be bought; each list holds levels 1, 2 and 3. */
export type DaFuWengCity = Readonly<{
  name: string;
  img: string;
  /** Level-1 purchase price, then the upgrade prices to levels 2 and 3. */
  buys: readonly number[];
  /** Toll at levels 1-3. */
  costs: readonly number[];
  /** Worth added to the owner's assets at levels 1-3. */
  assets: readonly number[];
}>;

type DaFuWengGridPlace = Readonly<{
  /** [column from 1 at the left, row from 1 at the bottom]. */
  pos: readonly [number, number];
  columnIndex: number;
  rowIndex: number;
}>;

type DaFuWengSpecialGrid = DaFuWengGridPlace &
  Readonly<{ event: DaFuWengGridEvent; city?: undefined }>;
type DaFuWengCityGrid = DaFuWengGridPlace & Readonly<{ city: DaFuWengCity; event?: undefined }>;
export type DaFuWengGrid = DaFuWengSpecialGrid | DaFuWengCityGrid;
const DA_FU_WENG_BOARD_ROWS = 6;

const place = ([x, y]: readonly [number, number]): DaFuWengGridPlace =>
  Object.freeze({
    pos: Object.freeze([x, y] as const),
    columnIndex: x - 1,
    rowIndex: DA_FU_WENG_BOARD_ROWS - y,
  });

const special = (pos: readonly [number, number], event: DaFuWengGridEvent): DaFuWengGrid =>
  Object.freeze({ ...place(pos), event });

const city = (
  pos: readonly [number, number],
  name: string,
  img: string,
  buys: number[],
  costs: number[],
  assets: number[],
): DaFuWengGrid =>
  Object.freeze({
    ...place(pos),
    city: Object.freeze({
      name,
      img,
      buys: Object.freeze(buys),
      costs: Object.freeze(costs),
      assets: Object.freeze(assets),
    }),
  });

/** The board's ring: a grid's index is its node number; after 27 comes 0. */
export const DA_FU_WENG_GRIDS: readonly DaFuWengGrid[] = Object.freeze([
  special([4, 3], 'qidian'),
  city([3, 3], '中山', 'zhongshan', [100, 80, 60], [20, 54, 96], [150, 360, 600]),
  city([3, 2], '东莞', 'dongguan', [100, 80, 60], [20, 54, 96], [150, 360, 600]),
  city([3, 1], '济南', 'jinan', [130, 104, 78], [26, 70, 125], [195, 468, 780]),
  city([2, 1], '昆明', 'kunming', [150, 120, 90], [30, 81, 144], [225, 540, 900]),
  city([1, 1], '武汉', 'wuhan', [150, 120, 90], [30, 81, 144], [225, 540, 900]),
  city([1, 2], '苏州', 'suzhou', [180, 144, 108], [36, 97, 173], [270, 648, 1080]),
  special([1, 3], 'suiji'),
  city([1, 4], '义乌', 'yiwu', [180, 144, 108], [36, 97, 173], [270, 648, 1080]),
  city([1, 5], '温州', 'wenzhou', [200, 160, 120], [40, 108, 192], [300, 720, 1200]),
  city([1, 6], '珠海', 'zhuhai', [200, 160, 120], [40, 108, 192], [300, 720, 1200]),
  city([2, 6], '重庆', 'chongqing', [250, 200, 150], [50, 135, 240], [375, 900, 1500]),
  city([3, 6], '天津', 'tianjin', [250, 200, 150], [50, 135, 240], [375, 900, 1500]),
  city([3, 5], '宁波', 'ningbo', [250, 200, 150], [50, 135, 240], [375, 900, 1500]),
  city([4, 5], '西安', 'xian', [300, 240, 180], [60, 162, 288], [450, 1080, 1800]),
  city([5, 5], '福州', 'fuzhou', [300, 240, 180], [60, 162, 288], [450, 1080, 1800]),
  city([5, 6], '杭州', 'hangzhou', [300, 240, 180], [60, 162, 288], [450, 1080, 1800]),
  city([6, 6], '青岛', 'qingdao', [350, 280, 210], [70, 189, 336], [525, 1260, 2100]),
  special([7, 6], 'jianyu'),
  city([7, 5], '南京', 'nanjing', [400, 320, 240], [80, 216, 384], [600, 1440, 2400]),
  city([7, 4], '三亚', 'sanya', [400, 320, 240], [80, 216, 384], [600, 1440, 2400]),
  special([7, 3], 'suiji'),
  city([7, 2], '厦门', 'xiamen', [450, 360, 270], [90, 243, 432], [675, 1620, 2700]),
  city([7, 1], '广州', 'guangzhou', [450, 360, 270], [90, 243, 432], [675, 1620, 2700]),
  city([6, 1], '上海', 'shanghai', [500, 400, 300], [100, 270, 480], [750, 1800, 3000]),
  city([5, 1], '成都', 'chengdu', [500, 400, 300], [100, 270, 480], [750, 1800, 3000]),
  city([5, 2], '深圳', 'shenzhen', [550, 440, 330], [110, 297, 528], [825, 1980, 3300]),
  city([5, 3], '北京', 'beijing', [550, 440, 330], [110, 297, 528], [825, 1980, 3300]),
]);

/** The grid of a node number, or null outside the ring. */
export function getDaFuWengGrid(node: unknown): DaFuWengGrid | null {
  if (typeof node !== 'number' || !Number.isInteger(node)) return null;
  return DA_FU_WENG_GRIDS[node] ?? null;
}

/** The city of a node number, or null for a special grid or a node outside the ring. */
export const getDaFuWengCity = (node: unknown): DaFuWengCity | null =>
  getDaFuWengGrid(node)?.city ?? null;

export type DaFuWengEventEntry = Readonly<{
  name: string;
  getDescription: (eventData: unknown) => string;
  ok?: string;
  cancel?: string;
}>;

// A field of the event's values as sent; a missing one reads as 0.
const field = (eventData: unknown, key: string): string => {
  const value = asRecord(eventData)[key];
  return isPresent(value) ? stringOf(value) : '0';
};

/** The event cards by event id (1-7); 8, 9 and 0 have no card. */
export const DA_FU_WENG_EVENT_DATA: Readonly<Record<number, DaFuWengEventEntry>> = Object.freeze({
  1: Object.freeze({
    name: '资产充公',
    getDescription: (data: unknown) => `没收${field(data, 'coin')}现金进行充公`,
  }),
  2: Object.freeze({
    name: '好运连连',
    getDescription: (data: unknown) => `受到小财神祝福获得意外之财${field(data, 'coin')}`,
  }),
  3: Object.freeze({
    name: '进入监狱',
    getDescription: (data: unknown) =>
      `进监狱后停止行动${field(data, 'stop')}回合，期间房产\n无法收取过路费，可支付${field(data, 'cost')}现金提前保释`,
    ok: '交保释金',
    cancel: '拒绝支付',
  }),
  4: Object.freeze({
    name: '前进',
    getDescription: (data: unknown) => `强制前进${field(data, 'num')}格`,
  }),
  5: Object.freeze({
    name: '后退',
    getDescription: (data: unknown) => `强制后退${field(data, 'num')}格`,
  }),
  6: Object.freeze({
    name: '土地神保佑',
    getDescription: (data: unknown) =>
      `受到土地神的祝福，下一次购买\n新土地的价格会减少百分之${field(data, 'sale')}`,
  }),
  7: Object.freeze({
    name: '再来一次',
    getDescription: () => '立即获得一次掷骰子的机会',
  }),
});

/** The event card of an id, or null when the id has none. */
export function getDaFuWengEventEntry(eventId: unknown): DaFuWengEventEntry | null {
  const id = typeof eventId === 'string' && eventId.trim() !== '' ? Number(eventId) : eventId;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  return Object.prototype.hasOwnProperty.call(DA_FU_WENG_EVENT_DATA, id)
    ? DA_FU_WENG_EVENT_DATA[id]
    : null;
}
