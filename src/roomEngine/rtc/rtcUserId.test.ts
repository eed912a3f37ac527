/*
 * Pins the id mapping to literal results and checks that the development server's own function
 * gives the same ids for sample users.
 */
import { rtcUid } from '../../../devserver/shared/rtcUid';
import { uid2UserID, userID2Uid } from './rtcUserId';

describe('the audio id of a user', () => {
  test.each([
    ['100001', '776854'],
    [' 100002 ', '776853'],
    [100003, '776852'],
    ['2147483648', String(-2147483648 ^ 0xa5c37)],
    ['', ''],
    ['abc', ''],
    [null, ''],
  ])('%p → %p, and back', (userId, audioId) => {
    expect(uid2UserID(userId)).toBe(audioId);
    // The way back is checked for text ids below 2^31 only: "2147483648" wraps to -2147483648, so
    // it cannot return as it was.
    if (audioId !== '' && typeof userId === 'string' && Number(userId) < 2 ** 31) {
      expect(userID2Uid(audioId)).toBe(userId.trim());
    }
  });

  // Seat and singer records of the room server must name the streams this client publishes.
  test.each(['100001', '100002', '200120', '890001'])('the stand-in agrees for %s', (userId) => {
    expect(rtcUid(userId)).toBe(uid2UserID(userId));
  });
});
