import { RiskWordServiceClass } from './RiskWordService';

let warn: jest.SpyInstance;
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

const entries = [
  { sensitiveWord: ' a, b ,,c ' },
  { sensitiveWord: 5 },
  null,
  { sensitiveWord: 'd' },
];

test.each([
  ['a list', { sensitiveWord: entries }, ['a', 'b', 'c', 'd']],
  ['a JSON text of a list', { sensitiveWord: JSON.stringify(entries) }, ['a', 'b', 'c', 'd']],
  ['text that is no JSON', { sensitiveWord: '[{"sensitiveWord":' }, []],
  ['a JSON record', { sensitiveWord: '{"sensitiveWord":"a"}' }, []],
  ['a record', { sensitiveWord: { sensitiveWord: 'a' } }, []],
  ['no data', null, []],
])('setServerRiskWordData with %s', (_, data, words) => {
  const service = new RiskWordServiceClass();
  service.setServerRiskWordData({ sensitiveWord: [{ sensitiveWord: 'old' }] });
  service.markNeedRequestRiskWord();
  service.setServerRiskWordData(data);
  expect(service.getServerWords()).toEqual(words);
  expect(service.consumeNeedRequestRiskWord()).toBe(false);
});

test('a parse failure is logged', () => {
  new RiskWordServiceClass().setServerRiskWordData({ sensitiveWord: 'oops' });
  expect(warn).toHaveBeenCalledTimes(1);
});

test('the word list is server words then local words, rebuilt after new data', () => {
  const service = new RiskWordServiceClass(['local']);
  expect(service.getWordList()).toEqual(['local']);
  service.setServerRiskWordData({ sensitiveWord: [{ sensitiveWord: 'x,y' }] });
  expect(service.getWordList()).toEqual(['x', 'y', 'local']);
});
