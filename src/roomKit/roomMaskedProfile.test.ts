/*
 * Pins the number range of the masked figures and the choice between the figure and the real user.
 * The media base is swapped for a test domain around the tests, so the expected picture addresses
 * do not depend on the app's configuration.
 */
import { setMediaBasesForTesting } from '@/base/media';
import {
  getRoomMaskedProfileByType,
  resolveRoomMaskedUserProfile,
  ROOM_MASKED_PROFILE_NAMES,
} from './roomMaskedProfile';

const WEB = 'https://web.test/';

beforeEach(() => setMediaBasesForTesting({ CLIENT_WEB_SHOW_DOMAIN: WEB }));
afterAll(() => setMediaBasesForTesting(null));

describe('getRoomMaskedProfileByType', () => {
  test.each([
    [1, '大熊猫', 1],
    [3, '哈士奇', 3],
    ['3', '哈士奇', 3],
    [20, '猪八戒', 20],
  ])('figure %p is %s with its numbered picture', (n, name, number) => {
    expect(getRoomMaskedProfileByType(n)).toEqual({
      name,
      headIcon: `${WEB}resource/logo/qz_mengmian_${number}.png`,
    });
  });

  // These stop at different guards: null and undefined count as 0 and fail n <= 0, 2.5 is not
  // whole, and 21 passes both checks but finds no name at position 20.
  test.each([[0], [21], [-1], [2.5], ['x'], [null], [undefined], [NaN], [{}]])(
    '%p has no figure',
    (n) => {
      expect(getRoomMaskedProfileByType(n)).toBeNull();
    },
  );

  // Numbers run one above positions, so position 9 is figure 10; a name inserted higher up would
  // shift both.
  test('names every figure once', () => {
    expect(new Set(ROOM_MASKED_PROFILE_NAMES).size).toBe(ROOM_MASKED_PROFILE_NAMES.length);
    expect(ROOM_MASKED_PROFILE_NAMES[9]).toBe('老鼠');
    expect(ROOM_MASKED_PROFILE_NAMES[10]).toBe('猫头鹰');
  });
});

describe('resolveRoomMaskedUserProfile', () => {
  const user = { name: '小鹿', headIcon: 'headIcon/1.png', maskType: 2 };

  test('shows the figure only while masking is on and the number is valid', () => {
    expect(resolveRoomMaskedUserProfile(user, { enabled: true })).toEqual({
      name: '公鸡',
      headIcon: `${WEB}resource/logo/qz_mengmian_2.png`,
      isMasked: true,
    });
    expect(resolveRoomMaskedUserProfile(user)).toEqual({
      name: '小鹿',
      headIcon: 'headIcon/1.png',
      isMasked: false,
    });
    // Masking is on, but there is no figure 0, so the user's own name comes through.
    expect(resolveRoomMaskedUserProfile({ ...user, maskType: 0 }, { enabled: true }).name).toBe(
      '小鹿',
    );
    expect(resolveRoomMaskedUserProfile(null, { enabled: true })).toEqual({
      name: '',
      headIcon: '',
      isMasked: false,
    });
  });
});
