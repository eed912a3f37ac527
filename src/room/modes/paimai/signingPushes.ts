import { asRecord, trimmedTextOf } from '@/base/format/values';
import type { SigningClubChange, SigningPriceUpdate } from '@/roomEngine/port';

// The auction's signing pushes, read once here for the mode that takes signing offers. The
// club and the costs go on as sent, since a field left out clears the performer's shown one.

export function readSigningPriceUpdate(content: unknown): SigningPriceUpdate {
  const body = asRecord(content);
  return {
    userId: trimmedTextOf(body.userId),
    clubName: body.clubName,
    oneCost: body.oneCost,
    signCost: body.signCost,
  };
}

export function readSigningClubChange(content: unknown): SigningClubChange {
  const body = asRecord(content);
  return { singerId: trimmedTextOf(body.singerId), clubName: body.clubName };
}

export const readSelectedBidderId = (content: unknown): string =>
  trimmedTextOf(asRecord(content).bidderId);
