/*
 * Pins how a refused answer's body, of unknown shape, turns into the forced logout's notice and
 * into a failed login's two texts. Both readers only map input to output, so no setup or order of
 * tests is needed.
 */
import { readFatalAuth, readLoginRejection } from './fatalAuth';

describe('readFatalAuth', () => {
  // Rows follow the order of preference. An empty `em` or the number 5 is passed over, so the next
  // filled text wins.
  test.each([
    ['em first', { em: 'A', message: 'B', msg: 'C', data: { msg: 'D' } }, 'A'],
    ['then message', { em: '', message: 'B', msg: 'C' }, 'B'],
    ['then msg', { msg: 'C', data: { msg: 'D' } }, 'C'],
    ['then msg of data', { em: 5, data: { msg: 'D' } }, 'D'],
    ['else the fallback', { ec: 99999 }, '登录状态异常'],
    ['for no record at all', null, '登录状态异常'],
  ])('takes the text from %s', (_name, payload, message) => {
    expect(readFatalAuth(payload)).toEqual({
      message,
      useAlert: false,
      roomExitReason: 'websocket_auth_failed',
    });
  });

  // The reader compares with `=== true`, so 'true' and 1 do not count.
  test.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('useAlert %p shows an alert: %p', (useAlert, expected) => {
    expect(readFatalAuth({ em: 'x', useAlert }).useAlert).toBe(expected);
  });

  test('keeps the room exit reason a handler gave, else the authentication one', () => {
    expect(readFatalAuth({ roomExitReason: 'kick_account' }).roomExitReason).toBe('kick_account');
    expect(readFatalAuth({ roomExitReason: '' }).roomExitReason).toBe('websocket_auth_failed');
  });
});

describe('readLoginRejection', () => {
  // Without a usable text the two results differ: callers and the alert each get their own
  // fallback.
  test.each([
    [{ em: '账号已冻结', message: '其他' }, '账号已冻结', '账号已冻结'],
    [{ em: '', message: '请稍后再试' }, '请稍后再试', '请稍后再试'],
    [{ ec: 1001 }, 'CS 登录失败', '登录失败'],
  ])('%p rejects the attempt with %p and shows %p', (body, attemptError, message) => {
    expect(readLoginRejection(body)).toEqual({ attemptError, message });
  });
});
