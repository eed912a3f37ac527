/*
 * Pins where a refusal's toast text comes from: a given `em` wins, then `message`, then the
 * fallback, with blank and 0 counting as not given.
 */
import { givenRefusalText } from './errorText';

// A list body shows the fallback although it holds text, because only named fields are read.
test.each<[string, unknown, string]>([
  ['the trimmed em first', { em: ' 忙 ', message: '别的' }, '忙'],
  ['the message when em is blank', { em: '  ', message: ' 稍后再试 ' }, '稍后再试'],
  ['a number as its text', { em: 42 }, '42'],
  ['the fallback for an em of 0 and no message', { em: 0 }, '失败'],
  ['the fallback for a list', ['忙'], '失败'],
  ['the fallback for nothing', undefined, '失败'],
])('a refusal reads %s', (_case, body, text) => {
  expect(givenRefusalText(body, '失败')).toBe(text);
});
