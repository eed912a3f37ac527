import type { BasicProfile } from '@/account';
import { isPresent, isRecord, trimmedTextOf, type DataRecord } from '@/base/format/values';

import { entryId } from '@/room/panels/people';

/** One row of the online list: the server's entry as it came, with the profile's face on it. */
export interface OnlineListEntry extends DataRecord {
  zuvoId: string;
  localKey: string;
}

/** A list entry (a record or a bare id) as a row; null when it names nobody. */
export function normalizeOnlineItem(entry: unknown, index: number): OnlineListEntry | null {
  const id = entryId(entry);
  if (id === '') return null;
  return { ...(isRecord(entry) ? entry : {}), zuvoId: id, localKey: `${id}-${index}` };
}

/** The profile's name, picture, sex and age always win; levels only fill what the entry lacks. */
export function mergeProfile(
  row: OnlineListEntry,
  profile: BasicProfile | null | undefined,
): OnlineListEntry {
  const merged: OnlineListEntry = {
    ...row,
    name: profile?.name ?? '',
    headIcon: profile?.headIcon ?? '',
    sex: profile?.sex,
    age: profile?.age,
  };
  if (!isPresent(row.wealthLevel)) merged.wealthLevel = profile?.wealthLevel;
  if (!isPresent(row.singerLevel)) merged.singerLevel = profile?.singerLevel;
  merged.userNobleLv = isPresent(row.userNobleLv)
    ? row.userNobleLv
    : isPresent(row.nobleLv)
      ? row.nobleLv
      : profile?.userNobleLv;
  return merged;
}

/** The profile call answers one profile or a list; both are indexed by id. */
export function indexProfiles(answer: unknown): Map<string, BasicProfile> {
  const list = Array.isArray(answer) ? answer : [answer];
  const byId = new Map<string, BasicProfile>();
  for (const profile of list) {
    const id = isRecord(profile) ? trimmedTextOf(profile.zuvoId) : '';
    if (id !== '') byId.set(id, profile as BasicProfile);
  }
  return byId;
}
