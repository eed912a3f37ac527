/*
 * Checks which texts the browser draws plain: a single known emoji code prevents it, while an
 * unknown code does not.
 */
import { drawnAsPlainText } from './plainText.web';

describe('a message text in the browser', () => {
  test.each([
    ['words alone', '晚上好，今天辛苦了', true],
    ['an empty text', '', true],
    ['a code that names no emoji', '房间 #9999 见', true],
    ['a known emoji code', '你好#1', false],
    ['an emoji code alone', '#12', false],
  ])('%s: drawn plain %s', (_, text, plain) => {
    expect(drawnAsPlainText(text)).toBe(plain);
  });
});
