/*
 * Checks three helpers without an engine: the user id mapping, the cleaning of local file paths
 * and the once-only microphone prompt. The prompt runs on mocks, and the other two are tested as
 * plain functions.
 */
import { normalizeLocalFilePath } from '@/roomEngine/port/media/localFilePath';
import { createRoomMicrophonePrompt } from './microphonePrompt';
import { RTC_USER_ID_KEY, uid2UserID, userID2Uid } from './rtcUserId';

// Input that is no finite number gives an empty id. 0 is a real id, and since 0 xor the key is the
// key, it maps to the key's own text.
describe('RTC user ids', () => {
  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['  ', ''],
    ['12ab', ''],
    [Number.NaN, ''],
    [Infinity, ''],
    [0, String(RTC_USER_ID_KEY)],
    [100001, String(100001 ^ RTC_USER_ID_KEY)],
    [' 100001 ', String(100001 ^ RTC_USER_ID_KEY)],
  ])('uid2UserID(%p) = %p', (id, rtcId) => {
    expect(uid2UserID(id)).toBe(rtcId);
  });

  // The samples stay within 32 bits, where the mapping loses nothing. The sign survives too: -5
  // becomes "-678964" and comes back as "-5".
  test.each([100001, 7, 2147483647, -5])('maps %p back to itself', (id) => {
    expect(userID2Uid(uid2UserID(id))).toBe(String(id));
  });

  test('the key is a positive constant of 20 bits', () => {
    expect(RTC_USER_ID_KEY).toBeGreaterThanOrEqual(2 ** 19);
    expect(RTC_USER_ID_KEY).toBeLessThan(2 ** 20);
  });
});

describe('normalizeLocalFilePath', () => {
  // The scheme is taken off once only, so a doubled prefix leaves an inner one behind.
  test.each([
    ['file:///data/a%20b.mp4', '/data/a b.mp4'],
    ['file://file:///x', 'file:///x'],
    ['  /data/song.mp3  ', '/data/song.mp3'],
    ['/data/%E5%94%B1.m4a', '/data/唱.m4a'],
    [undefined, ''],
  ])('%p gives %p', (path, cleaned) => {
    expect(normalizeLocalFilePath(path, jest.fn())).toBe(cleaned);
  });

  // "%.m" is not a valid escape. The scheme is still removed, and only the decoding is given up.
  test('a broken percent escape is kept undecoded, with a warning', () => {
    const warn = jest.fn();
    expect(normalizeLocalFilePath('file:///data/100%.mp3', warn)).toBe('/data/100%.mp3');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('room microphone prompt', () => {
  // Each call builds a new prompt with its own memory, so the tests do not affect one another. The
  // mocks are returned beside `run` for checking.
  function prompt(granted: boolean, confirmed = true) {
    const deps = {
      isGranted: jest.fn(async () => granted),
      confirm: jest.fn(async () => confirmed),
      ensure: jest.fn(async () => false),
    };
    return { run: createRoomMicrophonePrompt(deps), ...deps };
  }

  // Both overlapping calls pass the first check and wait for the query; whichever resumes first
  // claims the dialog, and the other stops at the second check. The third call stops at once.
  test('is shown at most once per run, also to calls that overlap', async () => {
    const p = prompt(false);
    await Promise.all([p.run(), p.run()]);
    await p.run();
    expect(p.confirm).toHaveBeenCalledTimes(1);
    expect(p.confirm).toHaveBeenCalledWith({
      sceneKey: 'room.publish.microphone',
      permissions: ['microphone'],
      message: '您尚未开启麦克风权限，无法在房间内说话，是否开启？',
    });
    expect(p.ensure).toHaveBeenCalledWith({ message: '您尚未开启麦克风权限，无法在房间内说话' });
  });

  test('is not shown while recording is allowed, and asks nothing when declined', async () => {
    const allowed = prompt(true);
    await allowed.run();
    expect(allowed.confirm).not.toHaveBeenCalled();

    const declined = prompt(false, false);
    await declined.run();
    expect(declined.ensure).not.toHaveBeenCalled();
  });
});
