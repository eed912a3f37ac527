import type { DataRecord } from '@/base/format/values';

/** A player as a game's end ranking shows them: the place, the id and the guest's face. */
export interface RankedPlayer {
  rank: number;
  zuvoId: string;
  uid: unknown;
  name: unknown;
  headIcon: unknown;
  sex: unknown;
}

export const rankedPlayer = (rank: number, zuvoId: string, guest: DataRecord): RankedPlayer => ({
  rank,
  zuvoId,
  uid: guest.uid,
  name: guest.name,
  headIcon: guest.headIcon,
  sex: guest.sex,
});
