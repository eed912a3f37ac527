/*
 * Pins which heartbeat notice is shown at a given server time. Each row passes a list and the same
 * fixed moment, so the results do not depend on the real clock.
 */
import { pickHeartbeatNotice } from './heartbeatNotice';

const NOW = 1_750_000_000_000;
/**
 * Parameters are `unknown` so that rows can pass malformed times and contents.
 */
const notice = (startTime: unknown, endTime: unknown, content: unknown = '今晚维护') => ({
  startTime,
  endTime,
  content,
});

describe('pickHeartbeatNotice', () => {
  // An empty start must not be read as 0: the window would then include NOW and the notice would
  // appear. A missing end gives null too, not an open window. When the last item has passed, there
  // is no falling back to an earlier current one. The Android mark is cut off but the spaces
  // around the text stay, since trimming only serves the blank check.
  test.each([
    ['inside the window', [notice(NOW - 1, NOW + 1)], '今晚维护'],
    ['at its first moment', [notice(NOW, NOW + 1)], '今晚维护'],
    ['at its last moment', [notice(NOW - 1, NOW)], '今晚维护'],
    ['with the times as numeric texts', [notice(String(NOW - 1), String(NOW + 1))], '今晚维护'],
    ['before the window', [notice(NOW + 1, NOW + 2)], null],
    ['after the window', [notice(NOW - 2, NOW - 1)], null],
    ['without an end', [notice(NOW - 1, undefined)], null],
    ['with a start that is no number', [notice('soon', NOW + 1)], null],
    ['with an empty start', [notice('', NOW + 1)], null],
    ['marked for iOS only', [notice(NOW - 1, NOW + 1, '_#ios#_新版本上线')], null],
    ['marked for Android', [notice(NOW - 1, NOW + 1, '_#android#_ 新版本上线 ')], ' 新版本上线 '],
    ['with blank content', [notice(NOW - 1, NOW + 1, '   ')], null],
    ['with content that is no text', [notice(NOW - 1, NOW + 1, 42)], null],
    [
      'whose last item has passed while an earlier one is current',
      [
        notice(NOW - 1, NOW + 1, '甲'),
        notice(NOW - 1, NOW + 1, '乙'),
        notice(NOW - 3, NOW - 2, '丙'),
      ],
      null,
    ],
    [
      'whose last item is current while an earlier one has passed',
      [notice(NOW - 3, NOW - 2, '甲'), notice(NOW - 1, NOW + 1, '乙')],
      '乙',
    ],
    ['that is empty', [], null],
    ['that is no list', notice(NOW - 1, NOW + 1), null],
    ['whose last item is no record', [notice(NOW - 1, NOW + 1), 'x'], null],
  ])('a list %s gives %p', (_name, list, expected) => {
    expect(pickHeartbeatNotice(list, NOW)).toBe(expected);
  });
});
