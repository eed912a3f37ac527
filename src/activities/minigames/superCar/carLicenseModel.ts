import { readNumber } from '@/base/format/numberText';
import { asRecord, textOf } from '@/base/format/values';

import { normalizeCarLicense, type CarLicensePlate } from './carLicense';

/** Saved plates a user may keep; the server refuses more too. */
export const CAR_LICENSE_MAX_SAVED = 5;

export type CarLicenseListRow =
  | { type: 'title'; key: string; title: string }
  | { type: 'row'; key: string; items: CarLicensePlate[] };

const platesOf = (value: unknown): CarLicensePlate[] =>
  Array.isArray(value) ? value.map((raw) => normalizeCarLicense(raw)) : [];

const pairs = (section: string, plates: CarLicensePlate[]): CarLicenseListRow[] => {
  const rows: CarLicenseListRow[] = [];
  for (let i = 0; i < plates.length; i += 2) {
    rows.push({ type: 'row', key: `${section}-row-${i}`, items: plates.slice(i, i + 2) });
  }
  return rows;
};

function buildSections(saved: unknown, temp: unknown) {
  const savedPlates = platesOf(saved);
  const tempPlates = platesOf(temp);
  const rows: CarLicenseListRow[] = [
    { type: 'title', key: 'title-saved', title: '已保存车牌' },
    ...pairs('saved', savedPlates),
    { type: 'title', key: 'title-temp', title: '临时车牌' },
    ...pairs('temp', tempPlates),
  ];
  return { rows, saved: savedPlates, temp: tempPlates };
}

export interface CarLicenseList {
  rows: CarLicenseListRow[];
  saved: CarLicensePlate[];
  temp: CarLicensePlate[];
  using: string;
  next: number;
}

/**
 * A list page applied to what is held: a later page only adds the temporary plates not yet
 * shown (its saved plates came whole with the first).
 */
export function applyListPage(
  held: Pick<CarLicenseList, 'saved' | 'temp'>,
  answer: unknown,
  appending: boolean,
): CarLicenseList {
  const body = asRecord(answer);
  const nextRead = readNumber(body.next);
  const next = Number.isFinite(nextRead) && body.next !== null ? nextRead : -1;
  let sections = buildSections(body.saveNumbers, body.tempNumbers);
  if (appending) {
    const shown = new Set(held.temp.map((plate) => plate.carNumber));
    const added = sections.temp.filter((plate) => !shown.has(plate.carNumber));
    sections = buildSections(held.saved, [...held.temp, ...added]);
  }
  return { ...sections, using: textOf(body.usingCarNumber), next };
}

/** The search answer's rows and the plate found, or null. */
export function searchRows(answer: unknown) {
  const found = normalizeCarLicense(asRecord(asRecord(answer).numberInfo));
  const plate = found.carNumber === '' ? null : found;
  const rows: CarLicenseListRow[] = [{ type: 'title', key: 'title-search', title: '搜索结果' }];
  if (plate) rows.push({ type: 'row', key: `search-row-${plate.carNumber}`, items: [plate] });
  return { rows, plate };
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/**
 * A temporary plate's time left on `now` (the server clock). A plate that ran out shows
 * nothing rather than a last hour it does not have.
 */
export function getExpireText(expireTime: unknown, now: number): string {
  const end = readNumber(expireTime);
  if (!Number.isFinite(end) || end < 0) return '';
  if (end === 0) return '永久';
  const remaining = end - now;
  if (remaining <= 0) return '';
  const days = Math.ceil(remaining / DAY_MS);
  if (days > 1) return `${days}天`;
  return `${Math.max(1, Math.ceil(remaining / HOUR_MS))}小时`;
}

export type CarLicenseAction = 'save' | 'use' | 'takeOff' | 'remove';

/** The buttons a selected plate offers, in their order. */
export function plateActions(plate: CarLicensePlate | null, using: string): CarLicenseAction[] {
  if (!plate) return [];
  const inUse = plate.carNumber === using && using !== '';
  const actions: CarLicenseAction[] = [];
  if (plate.state === 0) actions.push('save');
  if (plate.state !== 0 && !inUse) actions.push('use');
  if (inUse) actions.push('takeOff');
  if (plate.state !== 0) actions.push('remove');
  return actions;
}

/** The first plate with the number among the search result, the saved and the temporary. */
export function findSelected(
  number: string,
  searchResult: CarLicensePlate | null,
  saved: CarLicensePlate[],
  temp: CarLicensePlate[],
): CarLicensePlate | null {
  if (number === '') return null;
  const all = [...(searchResult ? [searchResult] : []), ...saved, ...temp];
  return all.find((plate) => plate.carNumber === number) ?? null;
}
