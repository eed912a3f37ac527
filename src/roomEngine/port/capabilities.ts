import type { ViewStyle } from 'react-native';

import type { DataRecord } from '@/base/format/values';

/** A seat-bound profile shown instead of the real one while a mode masks its players. */
interface RoomMaskedProfile {
  name: string;
  headIcon: string;
}

/** A performer's new signing price (`SigningPriceUpdated`); a field left out clears the shown one. */
export interface SigningPriceUpdate {
  userId: string;
  clubName: unknown;
  oneCost: unknown;
  signCost: unknown;
}

/** The club a performer now signs for (`SigningClubChanged`). */
export interface SigningClubChange {
  singerId: string;
  clubName: unknown;
}

/**
 * Mode-only behaviour, by name: a caller asks the current mode for one and goes on without it
 * when the mode has none. A new mode may add its own entry from its folder with
 * `declare module '@/roomEngine/port/capabilities'`.
 */
export interface RoomModeCapabilities {
  /** The order-song button of singing rooms. */
  orderSong: { isShown(): boolean; press(): void };
  /** Players shown under masks. */
  maskedMode: { isEnabled(): boolean; profileOf?(userId: string): RoomMaskedProfile | null };
  /** The companion guest seat. */
  companyGuest: { get(): DataRecord | null; set(guest: DataRecord | null): void };
  /** The auction's signing offers. */
  auctionSigning: {
    priceUpdated(update: SigningPriceUpdate): void;
    clubChanged(change: SigningClubChange): void;
    /** The bidder the performer chose; '' clears the choice. */
    bidderSelected(bidderId: string): void;
  };
  /** The boss seats of the contest and auction rooms: at most four bosses, in seat order. */
  bossSeats: { list(): DataRecord[] };
  /** The scene a mode paints under the live room in place of its background (the duel table). */
  sceneSurface: { style(): ViewStyle | null };
}

export type RoomModeCapabilityName = keyof RoomModeCapabilities;
