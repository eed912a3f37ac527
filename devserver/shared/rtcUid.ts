/**
 * A user's real-time audio id, as the room server hands it out in seat and singer records: the
 * user id as a 32-bit signed integer, exclusive-or 0xa5c37, in decimal. The client names its
 * stream with the same id, so records and streams match only when both sides use this rule.
 */
export function rtcUid(userId: string): string {
  const value = Number(userId);
  if (userId.trim() === '' || !Number.isFinite(value)) return '';
  return String((value | 0) ^ 0xa5c37);
}
