import { asRecord, trimmedTextOf } from '@/base/format/values';
import type { BasicProfile } from '@/account';
import type { JsonNodeAnimation } from '@/effects';

import {
  applyNormalPendantScale,
  buildConfiguredPendantList,
  buildNativeReplacements,
  getRoomPendantDataKey,
  type PendantSources,
  type RoomPendantEntry,
} from './pendantModel';

interface PendantLoaders {
  getBasicProfile(ids: string[]): Promise<unknown>;
  ensureJsonGiftResource(
    name: string,
  ): Promise<{ jsonUri?: string | null; resourceBaseUri?: string | null } | null | undefined>;
  readText(uri: string): Promise<string>;
  parse(text: string): JsonNodeAnimation | null;
}

export type PendantDeps = PendantSources & PendantLoaders;

/** What a build came to: the entries to show, or `kept` when the shown ones must stay. */
export type PendantBuild = { entries: RoomPendantEntry[] } | { kept: true };

/**
 * Builds the pendants of the room's stay gifts, one after another. `current` says after each
 * wait whether this build still counts; a build that no longer does ends as `kept`.
 */
export async function buildRoomPendants(
  deps: PendantDeps,
  windowWidth: number,
  current: () => boolean,
): Promise<PendantBuild> {
  const configured = buildConfiguredPendantList(deps);
  if (configured.length === 0) return { entries: [] };
  const ids = [...new Set(configured.flatMap((pendant) => pendant.zuvoIds))];
  let answer: unknown;
  try {
    answer = await deps.getBasicProfile(ids);
  } catch {
    // A failed profile request leaves what is on show.
    return { kept: true };
  }
  if (!current()) return { kept: true };
  const profiles = new Map<string, BasicProfile>();
  if (Array.isArray(answer)) {
    for (const profile of answer) {
      const id = trimmedTextOf(asRecord(profile).zuvoId);
      if (id !== '') profiles.set(id, profile as BasicProfile);
    }
  }
  const entries: RoomPendantEntry[] = [];
  for (const pendant of configured) {
    const first = profiles.get(pendant.zuvoIds[0]);
    const second = profiles.get(pendant.zuvoIds[1]);
    if (!first || !second) continue;
    const found = await deps.ensureJsonGiftResource(pendant.animationName).catch(() => null);
    if (!current()) return { kept: true };
    if (!found?.jsonUri || !found.resourceBaseUri) continue;
    const text = await deps.readText(found.jsonUri).catch(() => '');
    if (!current()) return { kept: true };
    if (text === '') continue;
    const parsed = deps.parse(text);
    if (!parsed?.root) continue;
    entries.push({
      ...pendant,
      key: getRoomPendantDataKey(pendant),
      animationData: pendant.isFull ? parsed : applyNormalPendantScale(parsed, windowWidth),
      resourceBaseUri: found.resourceBaseUri,
      nativeReplacements: buildNativeReplacements(first, second, pendant.zuvoIds),
    });
  }
  return { entries };
}
