/*
 * Tests how risk words are collected and how texts are checked against them. Server data replaces
 * the earlier server words, is joined with the local words on the next read, and feeds the pattern
 * that the check uses. Tests that need an exact word list pass their own `localWords`; the table
 * of sample texts runs on the built-in words.
 */
import { normalizeVerifiedText, RiskWordServiceClass } from './RiskWordService';

let warn: jest.SpyInstance;
// Services built here get no `warn` of their own, so their default logger is observed through the
// console. The empty implementation keeps the expected failures out of the test output.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the request flag is consumed once', () => {
  const service = new RiskWordServiceClass();
  expect(service.consumeNeedRequestRiskWord()).toBe(false);
  service.markNeedRequestRiskWord();
  expect(service.consumeNeedRequestRiskWord()).toBe(true);
  expect(service.consumeNeedRequestRiskWord()).toBe(false);
});

/**
 * The first text splits into " a", " b ", "" and "c ", which leaves a, b and c after trimming. The
 * number is read as "5", and the null entry adds no word without stopping the ones after it.
 */
const entries = [
  { sensitiveWord: ' a, b ,,c ' },
  { sensitiveWord: 5 },
  null,
  { sensitiveWord: 'd' },
];

test.each([
  ['a list', { sensitiveWord: entries }, ['a', 'b', 'c', '5', 'd']],
  ['a JSON text of a list', { sensitiveWord: JSON.stringify(entries) }, ['a', 'b', 'c', '5', 'd']],
  ['text that is no JSON', { sensitiveWord: '[{"sensitiveWord":' }, []],
  ['a JSON record', { sensitiveWord: '{"sensitiveWord":"a"}' }, []],
  ['a record', { sensitiveWord: { sensitiveWord: 'a' } }, []],
  ['no data', null, []],
])('setServerRiskWordData with %s', (_, data, words) => {
  const service = new RiskWordServiceClass({ localWords: [] });
  // The old word makes an empty result meaningful: it shows that unusable data still discards the
  // previous words. The flag is set for the same reason, since even a failed answer must clear it.
  service.setServerRiskWordData({ sensitiveWord: [{ sensitiveWord: 'old' }] });
  service.markNeedRequestRiskWord();
  service.setServerRiskWordData(data);
  expect(service.getAllRiskWords()).toEqual(words);
  expect(service.consumeNeedRequestRiskWord()).toBe(false);
});

test('a parse failure is logged with its text; a record instead of a list is not', () => {
  const service = new RiskWordServiceClass();
  service.setServerRiskWordData({ sensitiveWord: 'oops' });
  service.setServerRiskWordData({ sensitiveWord: { sensitiveWord: 'a' } });
  // Only "oops" reaches the JSON parser and fails there. The record skips parsing and ends quietly
  // at the list check.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toBe('解析服务端风险词失败:');
});

test('the word list is server words then local words, rebuilt after new data', () => {
  const service = new RiskWordServiceClass({ localWords: ['local'] });
  // This read fills the cached list, so the later one would still give just "local" if new data
  // did not reset the cache.
  expect(service.getAllRiskWords()).toEqual(['local']);
  service.setServerRiskWordData({ sensitiveWord: [{ sensitiveWord: 'x,y' }] });
  expect(service.getAllRiskWords()).toEqual(['x', 'y', 'local']);
});

test('a server entry of padded words and an empty piece gives just the words', () => {
  const service = new RiskWordServiceClass({ localWords: [] });
  service.setServerRiskWordData({ sensitiveWord: '[{"sensitiveWord":" a ,,b "}]' });
  expect(service.getAllRiskWords()).toEqual(['a', 'b']);
  // A word is found inside other text, with no need for a word boundary.
  expect(service.checkRiskWord('xbx')).toBe(true);
});

describe('checkRiskWord with the built-in words', () => {
  // The two services differ only in reduced mode, which decides for one to five digits: "12345"
  // misses the six-digit rule and is then risky in reduced mode alone.
  const normal = new RiskWordServiceClass({ isReducedMode: () => false });
  const reduced = new RiskWordServiceClass({ isReducedMode: () => true });

  // Columns are the case, the text, the normal result and the reduced result. Digit rules see the
  // text with its ends trimmed, while words are sought in the untrimmed text.
  test.each<[string, unknown, boolean, boolean]>([
    ['six digits', '123456', true, true],
    ['six digits with blanks around', ' 123456 ', true, true],
    ['six digits with a line break and an ideographic space', '\u3000123456\n', true, true],
    ['a number as a value', 1234567, true, true],
    ['five digits', '12345', false, true],
    ['one digit', '7', false, true],
    ['a number inside other text', '房间12345678号', false, false],
    ['six full-width digits', '１２３４５６', false, false],
    ['the empty text', '', false, false],
    ['no value', undefined, false, false],
    ['"Qq"', '加我Qq', true, true],
    ['"qQ"', 'qQ', true, true],
    ['"WeChat"', 'my WeChat', true, true],
    ['"wechat" in small letters', 'my wechat', false, false],
    ['"WECHAT" in capitals', 'my WECHAT', false, false],
    ['"加 薇" with its one blank', '可以加 薇吗', true, true],
    ['seven blanks between 进 and 扣', '进       扣', true, true],
    ['six blanks between 进 and 扣', '进      扣', false, false],
    ['a heart with its presentation selector', 'wei ❤\uFE0F', true, true],
    ['the heart without it', 'wei ❤', false, false],
    ['a plain greeting', '晚上好，一起唱歌吗', false, false],
  ])('%s', (_case, text, risky, riskyReduced) => {
    expect([normal.checkRiskWord(text), reduced.checkRiskWord(text)]).toEqual([
      risky,
      riskyReduced,
    ]);
  });

  test('every built-in word is risky on its own, and the list keeps its repeats', () => {
    const words = normal.getLocalRiskWords();
    // Collects the words that were missed, so a failure names them.
    expect(words.filter((word) => !normal.checkRiskWord(word))).toEqual([]);
    const repeats = words.filter((word, index) => words.indexOf(word) !== index);
    // A word is listed here once per occurrence after its first, so each of these five stands
    // exactly twice in the built-in list. Sorting both sides makes their position irrelevant.
    expect(repeats.sort()).toEqual(['加微', '加葳', '留微', '群号', '魏信'].sort());
  });
});

// The number gives an empty text here, whereas `checkRiskWord` turns numbers into text before it
// trims them.
test.each<[unknown, string]>([
  ['  名字 ', '名字'],
  ['\u00a0\u3000\ufeff名字\n\t', '名字'],
  [42, ''],
  [null, ''],
])('normalizeVerifiedText(%p) is %p', (value, text) => {
  expect(normalizeVerifiedText(value)).toBe(text);
});
