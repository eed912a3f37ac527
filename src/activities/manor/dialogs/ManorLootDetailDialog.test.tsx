/*
 * Checks the loot dialog's row building, amount text and drawn states, and the short amounts of
 * the coin bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ManorCoinBar from '../ManorCoinBar';
import ManorLootDetailDialog, {
  buildLootDetailRows,
  formatLootAmount,
} from './ManorLootDetailDialog';

test('rows follow the shop types, drop what gave nothing and keep a shop without a name', () => {
  // Integer-like keys are enumerated in ascending order, so shop 3 comes last although it is
  // written first. It has no config entry and keeps an empty name. The values 0, -3 and 'abc' all
  // fail the above-zero test.
  const rows = buildLootDetailRows(
    { '3': 30, '1': 10, '2': 20, '4': 0, '5': -3, x: 'abc' },
    { 1: { name: '烤肉馆' }, 2: { name: '便利店' } },
  );
  expect(rows.map(({ name, amount }) => [name, amount])).toEqual([
    ['烤肉馆', 10],
    ['便利店', 20],
    ['', 30],
  ]);
  expect(buildLootDetailRows('details', null)).toEqual([]);
});

test.each([
  [3548160, '3,548,160'],
  [1234.56789, '1,234.568'],
  ['x', '0'],
])('loot amount %p reads %p', (value, text) => {
  expect(formatLootAmount(value)).toBe(text);
});

test('a loot without details shows its total and closes from its button', () => {
  const onClose = jest.fn();
  render(<ManorLootDetailDialog data={{ addCash: 3548160 }} onClose={onClose} />);
  expect(screen.getByText('暂无劫掠明细')).toBeTruthy();
  expect(screen.getByText('总收益：3,548,160星贝')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('确定'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('no loot result draws nothing; a result without a total reads 0', () => {
  render(<ManorLootDetailDialog data={null} />);
  expect(screen.queryByText('劫掠详情')).toBeNull();
  // Details without a shop config still give a row, and the total stays 0 because it is not summed
  // from the rows.
  screen.rerender(<ManorLootDetailDialog data={{ details: { 1: 5 } }} />);
  expect(screen.getByText('总收益：0星贝')).toBeTruthy();
  expect(screen.getByText('+5')).toBeTruthy();
});

// 9999 and 10000 stand on both sides of the switch to the short form; 3548160 / 10000 is 354.816,
// shown as 354.8.
test.each([
  [3548160, '354.8万 星贝'],
  [9999, '9999 星贝'],
  [10000, '1万 星贝'],
])('the coin bar shows %p as %p', (amount, text) => {
  render(<ManorCoinBar amount={amount} scale={0.52} left={20} top={140} />);
  expect(screen.getByText(text)).toBeTruthy();
});
