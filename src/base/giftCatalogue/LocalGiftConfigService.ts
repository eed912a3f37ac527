import { isRecord } from '@/base/format/values';

import { createLocalGiftTable } from './localGiftTable';
import { readGiftId } from './readGiftId';
import type { LocalGiftConfig } from './types';

export type { LocalGiftConfig } from './types';

/** A row with a numeric id, or null when the id does not read as a finite number. */
function normalizeGiftConfig(row: unknown): LocalGiftConfig | null {
  const record = isRecord(row) ? row : {};
  const id = readGiftId(record.id);
  if (!Number.isFinite(id)) return null;
  return { ...record, id } as LocalGiftConfig;
}

/** The built-in gift table: built on first use, then the same list and map for every caller. */
export class LocalGiftConfigServiceClass {
  private list: readonly LocalGiftConfig[] | null = null;
  private map: ReadonlyMap<number, LocalGiftConfig> | null = null;

  constructor(private readonly loadTable: () => unknown = createLocalGiftTable) {}

  getLocalGiftConfigList(): readonly LocalGiftConfig[] {
    if (!this.list) {
      const table = this.loadTable();
      const rows: LocalGiftConfig[] = [];
      for (const row of Array.isArray(table) ? table : []) {
        const config = normalizeGiftConfig(row);
        if (config) rows.push(config);
      }
      this.list = Object.freeze(rows.map((row) => Object.freeze(row)));
    }
    return this.list;
  }

  getLocalGiftConfigMap(): ReadonlyMap<number, LocalGiftConfig> {
    if (!this.map) {
      const map = new Map<number, LocalGiftConfig>();
      for (const row of this.getLocalGiftConfigList()) map.set(row.id, row);
      this.map = map;
    }
    return this.map;
  }

  getLocalGiftConfig(giftId: unknown): LocalGiftConfig | null {
    const id = readGiftId(giftId);
    if (!Number.isFinite(id)) return null;
    return this.getLocalGiftConfigMap().get(id) ?? null;
  }
}

export const LocalGiftConfigService = new LocalGiftConfigServiceClass();

/** @public The local gift catalogue's interface gives it; lookups go by id so far. */
export function getLocalGiftConfigList(): readonly LocalGiftConfig[] {
  return LocalGiftConfigService.getLocalGiftConfigList();
}

/** @public The local gift catalogue's interface gives it; lookups go by id so far. */
export function getLocalGiftConfigMap(): ReadonlyMap<number, LocalGiftConfig> {
  return LocalGiftConfigService.getLocalGiftConfigMap();
}

export function getLocalGiftConfig(giftId: unknown): LocalGiftConfig | null {
  return LocalGiftConfigService.getLocalGiftConfig(giftId);
}
