/**
 * The stand-in's own copy of the DaFuWeng ring: 28 grids walked by index, 24 cities with their
 * price, toll and worth per level, the start, the jail and two random-event grids.
 */

export const RING_LENGTH = 28;
export const JAIL_NODE = 18;
export const RANDOM_NODES: readonly number[] = [7, 21];

const MAX_LEVEL = 3;

/** Event ids of the event phase. */
export const EVENT = Object.freeze({
  none: 0,
  confiscate: 1,
  windfall: 2,
  jail: 3,
  forward: 4,
  back: 5,
  landDiscount: 6,
  rollAgain: 7,
  landOffer: 8,
  toll: 9,
});

export interface City {
  name: string;
  /** Level-1 price, then the upgrades to levels 2 and 3. */
  buys: readonly [number, number, number];
  /** Toll at levels 1 to 3. */
  costs: readonly [number, number, number];
  /** Worth counted in the owner's assets at levels 1 to 3. */
  assets: readonly [number, number, number];
}

const city = (
  name: string,
  buys: City['buys'],
  costs: City['costs'],
  assets: City['assets'],
): City => ({ name, buys, costs, assets });

/** Index = node number; null for the start, jail and random grids. */
export const CITIES: readonly (City | null)[] = [
  null,
  city('中山', [100, 80, 60], [20, 54, 96], [150, 360, 600]),
  city('东莞', [100, 80, 60], [20, 54, 96], [150, 360, 600]),
  city('济南', [130, 104, 78], [26, 70, 125], [195, 468, 780]),
  city('昆明', [150, 120, 90], [30, 81, 144], [225, 540, 900]),
  city('武汉', [150, 120, 90], [30, 81, 144], [225, 540, 900]),
  city('苏州', [180, 144, 108], [36, 97, 173], [270, 648, 1080]),
  null,
  city('义乌', [180, 144, 108], [36, 97, 173], [270, 648, 1080]),
  city('温州', [200, 160, 120], [40, 108, 192], [300, 720, 1200]),
  city('珠海', [200, 160, 120], [40, 108, 192], [300, 720, 1200]),
  city('重庆', [250, 200, 150], [50, 135, 240], [375, 900, 1500]),
  city('天津', [250, 200, 150], [50, 135, 240], [375, 900, 1500]),
  city('宁波', [250, 200, 150], [50, 135, 240], [375, 900, 1500]),
  city('西安', [300, 240, 180], [60, 162, 288], [450, 1080, 1800]),
  city('福州', [300, 240, 180], [60, 162, 288], [450, 1080, 1800]),
  city('杭州', [300, 240, 180], [60, 162, 288], [450, 1080, 1800]),
  city('青岛', [350, 280, 210], [70, 189, 336], [525, 1260, 2100]),
  null,
  city('南京', [400, 320, 240], [80, 216, 384], [600, 1440, 2400]),
  city('三亚', [400, 320, 240], [80, 216, 384], [600, 1440, 2400]),
  null,
  city('厦门', [450, 360, 270], [90, 243, 432], [675, 1620, 2700]),
  city('广州', [450, 360, 270], [90, 243, 432], [675, 1620, 2700]),
  city('上海', [500, 400, 300], [100, 270, 480], [750, 1800, 3000]),
  city('成都', [500, 400, 300], [100, 270, 480], [750, 1800, 3000]),
  city('深圳', [550, 440, 330], [110, 297, 528], [825, 1980, 3300]),
  city('北京', [550, 440, 330], [110, 297, 528], [825, 1980, 3300]),
];

/** One grid's state in a game, as the map nodes carry it. */
export interface MapNode {
  /** 1 for a city; 0 for the other grids. */
  type: number;
  /** The owner's user id; "" while nobody owns it. */
  master: string;
  /** 1 to 3; a city that lost its owner keeps its level. */
  lv: number;
}

const CITY_NODE = 1;

export const freshMap = (): MapNode[] =>
  CITIES.map((entry) => ({ type: entry ? CITY_NODE : 0, master: '', lv: 1 }));

const level = (node: MapNode) => Math.min(MAX_LEVEL, Math.max(1, Math.trunc(node.lv) || 1));

/** What buying an ownerless city costs: its whole building price up to its level. */
export function purchasePrice(node: number, map: readonly MapNode[]): number {
  const entry = CITIES[node];
  if (!entry) return 0;
  return entry.buys.slice(0, level(map[node])).reduce((sum, price) => sum + price, 0);
}

/** The owner's next level's price, or null at the top level. */
export function upgradePrice(node: number, map: readonly MapNode[]): number | null {
  const entry = CITIES[node];
  const lv = level(map[node]);
  return entry && lv < MAX_LEVEL ? entry.buys[lv] : null;
}

export function tollOf(node: number, map: readonly MapNode[]): number {
  return CITIES[node]?.costs[level(map[node]) - 1] ?? 0;
}

/** Cash plus the worth of every city the user owns, at its level. */
export function assetsOf(userId: string, coin: number, map: readonly MapNode[]): number {
  return map.reduce((sum, node, index) => {
    const entry = CITIES[index];
    if (!entry || node.type !== CITY_NODE || node.master !== userId) return sum;
    return sum + entry.assets[level(node) - 1];
  }, coin);
}

/** The node `steps` grids on from `node` (back when negative), round the ring. */
export const stepFrom = (node: number, steps: number): number =>
  (((node + steps) % RING_LENGTH) + RING_LENGTH) % RING_LENGTH;
