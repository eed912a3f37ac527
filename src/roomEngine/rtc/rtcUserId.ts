/**
 * Key of the RTC user id mapping. The server computes the `uid` of room users with the same key,
 * so both sides must agree on it.
 */
export const RTC_USER_ID_KEY = 0xa5c37;

/**
 * The RTC user id of an app user id: the id as a 32-bit signed integer, exclusive-or the key, as
 * decimal text; "" for a missing, empty or non-numeric id. Applied twice it gives the id back.
 */
export function uid2UserID(userId: unknown): string {
  let value: number;
  if (typeof userId === 'number') value = userId;
  else if (typeof userId === 'string' && userId.trim() !== '') value = Number(userId.trim());
  else return '';
  if (!Number.isFinite(value)) return '';
  return String((value | 0) ^ RTC_USER_ID_KEY);
}

/**
 * The app user id of an RTC user id; the mapping is its own inverse.
 * @alias The RTC interface names both directions.
 */
export const userID2Uid = uid2UserID;
