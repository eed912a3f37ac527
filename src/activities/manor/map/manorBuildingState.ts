/*
 * Turns loosely typed manor info into one uniform state per building, ready for drawing. Fields
 * are read under several possible names and fall back to defaults, so incomplete info still gives
 * a full set of buildings. The main building (type 0) and the shops take separate paths, and the
 * list builder runs both over the fixed layout, pairing each state with its place on the map.
 */
import { isRecord } from '@/base/format/values';

import {
  findShop,
  getShopConfig,
  getShopStoreLimit,
  isShopLocked,
} from '@/activities/manor/manorLookups';
import {
  MANOR_BUILDING_LAYOUT,
  MANOR_MAIN_CONFIG,
  type ManorBuildingLayout,
  type ManorMainConfig,
  type ManorShopConfig,
} from '@/activities/manor/manorTables';
import { firstPresent, manorNumber } from '@/activities/manor/manorValues';

/** One building of a manor as the map, the menu and the detail dialog draw it. */
export interface ManorBuildingState {
  /**
   * 0 for the main building, otherwise a shop type.
   */
  type: number;
  name: string;
  config?: ManorMainConfig | ManorShopConfig;
  level: number;
  /**
   * For the main building, the waiting task income or, failing that, the working income; for a
   * shop, its own income.
   */
  income: number;
  /** The manor's level is below the shop's unlock level. */
  locked: boolean;
  /** The shop is idle (state 1). */
  empty: boolean;
  /**
   * The shop's entry as found in the info, or an empty record when there is none. The main
   * building leaves shop, state and storeLimit unset.
   */
  shop?: Record<string, unknown>;
  /** 0 closed, 1 idle, 2 producing. */
  state?: number;
  storeLimit?: number;
}

export interface ManorBuildingEntry {
  layout: ManorBuildingLayout;
  building: ManorBuildingState;
}

/**
 * Rounds down and keeps at least 1: 2.9 gives 2, while 0 and -3 give 1.
 */
const wholeLevel = (value: number) => Math.max(1, Math.floor(value));

/**
 * The fallback level serves the main building only; a shop without a level starts at 1.
 */
export function getManorBuildingState(
  info: unknown,
  type: number,
  fallbackLevel = 0,
): ManorBuildingState {
  const record = isRecord(info) ? info : {};
  if (type === 0) {
    const own = manorNumber(record.lv, 0);
    // Zero counts as unknown. With no lv and a fallback of 4 the level is 4; with both 0 it is 1.
    const level = own !== 0 ? own : fallbackLevel !== 0 ? fallbackLevel : 1;
    return {
      type: 0,
      name: MANOR_MAIN_CONFIG.name,
      config: MANOR_MAIN_CONFIG,
      level: wholeLevel(level),
      income: manorNumber(firstPresent(record.taskIncome, record.workingIncome), 0),
      locked: false,
      empty: false,
    };
  }
  const config = getShopConfig(type) ?? undefined;
  // An empty record stands in for a shop without an entry, so the reads below reach their
  // defaults.
  const shop = findShop(info, type) ?? {};
  const locked = isShopLocked(info, type);
  // The lock overrides whatever state the entry holds. An unlocked shop without an entry becomes
  // state 1, so it shows as idle at level 1.
  const state = locked ? 0 : manorNumber(firstPresent(shop.state, shop.status), 1);
  // Worked out before the result because the store limit depends on this same cleaned level.
  const level = wholeLevel(manorNumber(firstPresent(shop.lv, shop.level), 1));
  return {
    type,
    name: config?.name ?? '建筑',
    config,
    level,
    income: manorNumber(firstPresent(shop.income, shop.cash, shop.manorCash), 0),
    locked,
    empty: state === 1,
    shop,
    state,
    storeLimit: getShopStoreLimit(type, level),
  };
}

/** Every building of the layout, in its drawing order. */
export const buildManorBuildingStates = (info: unknown, fallbackLevel = 0): ManorBuildingEntry[] =>
  MANOR_BUILDING_LAYOUT.map((layout) => ({
    layout,
    building: getManorBuildingState(info, layout.type, fallbackLevel),
  }));
