import { readNumber } from '@/base/format/numberText';
import { asRecord, isRecord, type DataRecord } from '@/base/format/values';
import { fixWebShowMediaUrl } from '@/base/media/mediaUrl';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { rankedPlayer, type RankedPlayer } from '@/room/modes/shared';

import { DA_FU_WENG_EVENT_ID, DA_FU_WENG_TEXTS } from './daFuWengMessageTypes';
import {
  DA_FU_WENG_GRIDS,
  getDaFuWengCity,
  getDaFuWengEventEntry,
  type DaFuWengGrid,
} from './daFuWengTables';

/** One seated guest; the game fields exist only while a game runs. */
export interface DaFuWengGameGuest extends DataRecord {
  zuvoId?: unknown;
  uid?: unknown;
  name?: unknown;
  headIcon?: unknown;
  sex?: unknown;
  voiceState?: unknown;
  giftIds?: unknown;
  seatId?: unknown;
  coin?: unknown;
  node?: unknown;
  stop?: unknown;
  sale?: unknown;
  dice?: unknown;
  absent?: unknown;
  prepare?: unknown;
}

/** The state of one grid during a game. */
export interface DaFuWengMapNode extends DataRecord {
  /** 1 for a city land. */
  type?: unknown;
  master?: unknown;
  lv?: unknown;
}

export interface DaFuWengMoveAnimationPayload {
  /** Identifies this one move: local ms, seat, old node, new node and dice joined by "-". */
  key: string;
  oldNode: number;
  newNode: number;
  dice: number;
  seatId: number;
  addCoin: number;
}

export interface DaFuWengEventPayload {
  eventId: number;
  eventData: DataRecord;
  curPlayerId: unknown;
  oldNode: number;
}

export interface DaFuWengAssetEntry {
  assets: number;
  key: string;
}

export interface DaFuWengDicePanelData {
  phase: number;
  isVisible: boolean;
  curPlayerId: string;
  curPlayerSeatId: number;
  dice: number;
  isCurrentDicePlayer: boolean;
  canRollDice: boolean;
}

export interface DaFuWengRoundPanelData {
  isVisible: boolean;
  round: number;
  maxRound: number;
}

export interface DaFuWengEventOverlayData {
  eventId: number;
  eventData: DataRecord;
  name: string;
  description: string;
  ok?: string;
  cancel?: string;
  canConfirm: boolean;
  imageUrl: string;
}

export interface DaFuWengBuyOverlayData {
  nodeIndex: number;
  cityName: string;
  costs: readonly number[];
  buys: readonly number[];
  owner: string;
  level: number;
  highlightLevel: number;
  isBuy: boolean;
  canConfirm: boolean;
  confirmText: string;
  costText: string;
  maxLevelText: string;
}

export interface DaFuWengGameEndResult extends RankedPlayer {
  assets: number;
}

const DA_FU_WENG_MAX_LEVEL = 3;
const CITY_LAND = 1;

/** The board seats four guests, numbered from 1. */
export const DA_FU_WENG_SEAT_COUNT = 4;

/**
 * Cash as a number never below 0: a debt reads as 0, which is bankruptcy all the same, and what
 * is no number leaves the cash held before.
 */
export function cashOr(value: unknown, previous: unknown): unknown {
  const n = readNumber(value ?? NaN);
  return Number.isFinite(n) ? Math.max(0, n) : previous;
}

/** A whole number, 0 for anything unreadable. */
export function wholeOr0(value: unknown): number {
  const n = readNumber(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** A land's level as a whole number 1-3; missing or 0 counts as 1. */
function clampLandLevel(lv: unknown): number {
  const level = Math.trunc(wholeOr0(lv));
  return Math.min(DA_FU_WENG_MAX_LEVEL, Math.max(1, level));
}

export const landOwnerOf = (node: unknown): string =>
  isRecord(node) ? userIdText(node.master) : '';

const isCityLand = (node: unknown): node is DaFuWengMapNode =>
  isRecord(node) && wholeOr0(node.type) === CITY_LAND;

/** A guest's cash plus the worth of its city lands at their levels. */
export function calculateGuestAssets(
  userId: unknown,
  guests: readonly unknown[],
  mapNodes: readonly unknown[],
): number {
  const id = userIdText(userId);
  if (id === '') return 0;
  const guest = guests.find((entry) => isRecord(entry) && userIdText(entry.zuvoId) === id);
  let assets = isRecord(guest) ? wholeOr0(guest.coin) : 0;
  mapNodes.forEach((node, index) => {
    if (!isCityLand(node) || landOwnerOf(node) !== id) return;
    const city = getDaFuWengCity(index);
    assets += city?.assets[clampLandLevel(node.lv) - 1] ?? 0;
  });
  return assets;
}

/**
 * The price shown on a grid: the toll of its level once owned, else the building price up to
 * its level, so a land that lost its owner keeps the worth of what was built on it.
 */
export function gridPriceOf(grid: DaFuWengGrid | null | undefined, mapNode: unknown): number {
  const city = grid?.city;
  if (!city) return 0;
  const level = isRecord(mapNode) ? clampLandLevel(mapNode.lv) : 1;
  if (landOwnerOf(mapNode) !== '') return city.costs[level - 1] ?? 0;
  return city.buys.slice(0, level).reduce((sum, price) => sum + price, 0);
}

/** The card's params when it has any, else the last event. */
const sourceOf = (params: unknown, fallback: unknown): DataRecord | null => {
  if (isRecord(params) && Object.keys(params).length > 0) return params;
  return isRecord(fallback) ? fallback : null;
};

const eventPictureUrl = (eventId: number): string =>
  fixWebShowMediaUrl(`resource/dfw/qz_dafuweng_event${eventId}.png`);

export function buildEventOverlayData(
  params: unknown,
  lastEvent: DaFuWengEventPayload | null,
  isOwnTurn: boolean,
): DaFuWengEventOverlayData | null {
  const source = sourceOf(params, lastEvent);
  if (!source) return null;
  const eventId = readNumber(source.eventId ?? NaN);
  const entry = getDaFuWengEventEntry(eventId);
  if (!entry) return null;
  const eventData = asRecord(source.eventData);
  const data: DaFuWengEventOverlayData = {
    eventId,
    eventData,
    name: entry.name,
    description: entry.getDescription(eventData) || '',
    canConfirm: eventId === DA_FU_WENG_EVENT_ID.JAIL && isOwnTurn,
    imageUrl: eventPictureUrl(eventId),
  };
  if (entry.ok !== undefined) data.ok = entry.ok;
  if (entry.cancel !== undefined) data.cancel = entry.cancel;
  return data;
}

export function buildBuyOverlayData(
  params: unknown,
  lastEvent: DaFuWengEventPayload | null,
  mapNodeAt: (index: number) => unknown,
  ownId: string,
): DaFuWengBuyOverlayData | null {
  const source = sourceOf(params, lastEvent);
  if (!source) return null;
  const nodeIndex = wholeOr0(source.oldNode);
  const grid = DA_FU_WENG_GRIDS[nodeIndex];
  const city = Number.isInteger(nodeIndex) ? grid?.city : undefined;
  if (!city) return null;
  const node = mapNodeAt(nodeIndex);
  const owner = landOwnerOf(node);
  const level = isRecord(node) ? clampLandLevel(node.lv) : 1;
  const ownLand = owner !== '' && owner === ownId;
  const isBuy = source.isBuy === true;
  return {
    nodeIndex,
    cityName: city.name,
    costs: city.costs,
    buys: city.buys,
    owner,
    level,
    highlightLevel: ownLand && level < DA_FU_WENG_MAX_LEVEL ? level + 1 : level,
    isBuy,
    canConfirm: isBuy && level < DA_FU_WENG_MAX_LEVEL,
    confirmText: ownLand ? DA_FU_WENG_TEXTS.upgrade : DA_FU_WENG_TEXTS.buy,
    // The event-6 discount is left out on purpose: the charged amount arrives with the outcome.
    costText:
      isBuy && owner === '' ? `${DA_FU_WENG_TEXTS.buyCostPrefix}${gridPriceOf(grid, node)}` : '',
    maxLevelText: isBuy && level === DA_FU_WENG_MAX_LEVEL ? DA_FU_WENG_TEXTS.maxLevel : '',
  };
}

/** Ranked rows; an entry whose user holds no seat is dropped after the ranks were given. */
export function buildGameEndRows(
  infoList: unknown,
  guestOf: (userId: string) => DaFuWengGameGuest | null,
  assetsOf: (userId: string) => number,
): DaFuWengGameEndResult[] {
  if (!Array.isArray(infoList)) return [];
  const rows: DaFuWengGameEndResult[] = [];
  infoList.forEach((entry, index) => {
    const zuvoId = isRecord(entry) ? userIdText(entry.userId) : '';
    const guest = zuvoId === '' ? null : guestOf(zuvoId);
    if (!guest) return;
    rows.push({ ...rankedPlayer(index + 1, zuvoId, guest), assets: assetsOf(zuvoId) });
  });
  return rows;
}
