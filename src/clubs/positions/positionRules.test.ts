/*
 * Checks the pure rules behind the position pages: how raw entries are listed, how names are
 * counted, and what a new position sends or is refused for. Each refusal is compared with its
 * exact text.
 */
import {
  countInputLength,
  digitsOnly,
  getDeletePositionFunctionsWireValue,
  listedPositions,
  newPositionRequest,
} from './positionRules';

/**
 * Makes a base info with the given count of positions, for testing around the limit of five.
 */
const withPositions = (count: number) => ({
  positionFunctions: {
    positionDetails: Array.from({ length: count }, (_, index) => ({ position: `p${index}` })),
  },
});
/**
 * Valid by default, so each case changes only the field it is about.
 */
const form = (fields: Partial<Parameters<typeof newPositionRequest>[0]> = {}) => ({
  name: '歌手',
  codes: new Set<number>(),
  once: '100',
  day: '100',
  ...fields,
});

test.each([
  [[4, 6, 9], '1,2,3'],
  [[], ''],
  [['7'], '1'],
])('deleting a position with codes %j sends %p', (codes, wire) => {
  expect(getDeletePositionFunctionsWireValue(codes)).toBe(wire);
});

test('blank names are not listed; equal names both are, each with its own id', () => {
  const info = {
    positionFunctions: {
      positionDetails: [
        { position: ' 经理 ', functions: 'x' },
        { position: '  ' },
        { position: '经理' },
      ],
    },
  };
  expect(listedPositions(info)).toEqual([
    { position: '经理', functions: [], listId: '经理-0' },
    { position: '经理', functions: [], listId: '经理-2' },
  ]);
});

test.each([
  ['歌手管理', 4],
  [' 𠀀ab ', 3],
  ['歌手管理员', 5],
])('%p counts %s characters', (text, length) => {
  expect(countInputLength(text)).toBe(length);
});

test('limit fields keep their digits only', () => {
  expect(digitsOnly('1a2')).toBe('12');
});

test.each([
  [form({ name: '  ' }), {}, '请输入职位名'],
  [form({ name: '歌手管理员' }), {}, '最大4个汉字'],
  [form({ once: '0' }), withPositions(5), '职位数量已达到当前俱乐部等级的上限'],
  [form({ once: '0' }), {}, '请设置每日限额和单次限额'],
  [form({ day: '' }), {}, '请设置每日限额和单次限额'],
  [form({ day: '1000000000' }), {}, '最大上限为999999999'],
])('%j with %j is refused: %s', (fields, baseInfo, error) => {
  expect(newPositionRequest(fields, baseInfo)).toEqual({ error });
});

test.each([
  [form({ name: ' 歌手 ', codes: new Set([2, 1]) }), '1,2', '100000,100000'],
  [form({ once: '999999999', day: '5' }), '', '999999999000,5000'],
])('%j sends codes %p and limits %p', (fields, functions, diamondLimit) => {
  // Four existing positions is the highest count that still passes.
  expect(newPositionRequest(fields, withPositions(4))).toEqual({
    data: { type: 1, position: '歌手', functions, diamondLimit },
  });
});
