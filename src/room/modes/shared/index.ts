export { normalizeAllMicGiftReceivers } from './normalizeAllMicGiftReceivers';
export { replaceGameGuestBySeat, type GuestSeatReader } from './replaceGameGuestBySeat';
