/*
 * Renders the building detail dialog with states built by the real getManorBuildingState and
 * checks its titles, lines, buttons and empty cases. The expected numbers come from the manor's
 * own level tables, so a change to those tables can break these tests without any change to the
 * dialog. One test calls the section helpers directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';

import { getManorBuildingState } from '../map/manorBuildingState';
import ManorBuildingDetailDialog from './ManorBuildingDetailDialog';
import { buildMainUpgradeSections, normalizeSectionLines } from './detailSections';

/**
 * Builds a shop's state inside a manor fixed at level 8, so only the shop's own level varies
 * between cases.
 */
const shop = (lv: number, type = 1) =>
  getManorBuildingState({ lv: 8, shopList: [{ type, lv }] }, type);
/**
 * Type 0 selects the main building, whose level is the manor's own `lv`.
 */
const main = (lv: number) => getManorBuildingState({ lv }, 0);

// Detail mode shows one value per line, while upgrade mode joins the current and next values with
// ">>", even when they are equal. The shop at its last level repeats 55/10min on both sides
// although its title names level 6. In the main building's upgrade, a shop line without an arrow
// has no earlier limit to compare with.
test.each<[string, ReturnType<typeof shop>, 'detail' | 'upgrade', string, string[]]>([
  ['a level-1 restaurant', shop(1), 'detail', '烤肉馆详情', ['5人', '600', '10/10min']],
  [
    'a level-1 restaurant upgrading',
    shop(1),
    'upgrade',
    '将烤肉馆升至2级',
    ['5人 >> 5人', '600 >> 1200', '10/10min >> 20/10min'],
  ],
  ['a level-9 restaurant', shop(9), 'detail', '烤肉馆详情', ['1万']],
  ['a shop at its last level', shop(5, 5), 'upgrade', '将美容店升至6级', ['55/10min >> 55/10min']],
  ['the main building at level 1', main(1), 'detail', '庄园详情', ['烤肉馆 上限等级 2级']],
  [
    'the main building at level 1 upgrading',
    main(1),
    'upgrade',
    '将庄园升至2级',
    ['便利店 上限等级 3级', '烤肉馆 上限等级 2级 >> 4级'],
  ],
])('%s', (_name, building, mode, title, lines) => {
  render(<ManorBuildingDetailDialog visible building={building} mode={mode} />);
  expect(screen.getByText(title)).toBeTruthy();
  for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText(`当前等级 ${building.level}级`)).toBeTruthy();
  expect(symbolTexts(screen.root)).toEqual([]);
});

test('the main building leaves out sections without lines', () => {
  // At level 5 only the shop section has something to say, and at 8 none has, so the result is an
  // empty array rather than headings without lines.
  expect(buildMainUpgradeSections(5).map((section) => section.title)).toEqual(['店铺']);
  expect(buildMainUpgradeSections(8)).toEqual([]);
  // The blank line between a and b is dropped instead of becoming an empty row.
  expect(normalizeSectionLines({ title: 't', content: 'a\n\nb' })).toEqual([
    { text: 'a' },
    { text: 'b' },
  ]);
});

test('upgrade mode cancels or confirms; detail mode only closes', () => {
  const onClose = jest.fn();
  const onUpgrade = jest.fn();
  render(
    <ManorBuildingDetailDialog
      visible
      building={shop(2)}
      mode="upgrade"
      onClose={onClose}
      onUpgrade={onUpgrade}
    />,
  );
  fireEvent.press(screen.getByLabelText('升级'));
  fireEvent.press(screen.getByLabelText('取消'));
  expect(onUpgrade).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
  // Without `mode` the dialog falls back to detail, so the upgrade button goes away and a single
  // confirm button replaces the pair.
  screen.rerender(<ManorBuildingDetailDialog visible building={shop(2)} onClose={onClose} />);
  expect(screen.queryByLabelText('升级')).toBeNull();
  fireEvent.press(screen.getByLabelText('确定'));
  // The same mock is used throughout, so this counts the earlier cancel as well as the confirm.
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('a building without a table entry, or an invisible dialog, draws nothing', () => {
  // Type 9 has no configuration, and the dialog returns null for that even while visible.
  render(<ManorBuildingDetailDialog visible building={getManorBuildingState({ lv: 1 }, 9)} />);
  expect(screen.queryByLabelText('确定')).toBeNull();
  screen.rerender(<ManorBuildingDetailDialog visible={false} building={shop(1)} />);
  expect(screen.queryByText('烤肉馆详情')).toBeNull();
});
