/*
 * Pins the precedence: the body's own `em`, then `message`, then the same pair in `data`, skipping
 * empty text.
 */
import { giftFailureText } from './failureText';

test.each([
  [{ em: 'a', message: 'b' }, 'a'],
  [{ message: 'b', data: { em: 'c' } }, 'b'],
  [{ data: { em: 'c', message: 'd' } }, 'c'],
  [{ data: { message: 'd' } }, 'd'],
  [{ em: '' }, 'fallback'],
  [null, 'fallback'],
])('giftFailureText(%j)', (body, text) => {
  expect(giftFailureText(body, 'fallback')).toBe(text);
});
