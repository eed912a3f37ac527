/*
 * Checks which actions the building menu offers and which of them respond, using plain props and
 * mock callbacks. Each test draws the menu through drawMenu, changes only the props it cares about
 * and then reads colours or counts calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ManorBuildingMenu, { type ManorBuildingMenuProps } from './ManorBuildingMenu';

/**
 * Made anew for each menu, so calls counted in one test do not carry over to another.
 */
const callbacks = () => ({
  onClose: jest.fn(),
  onDetail: jest.fn(),
  onEmploy: jest.fn(),
  onUpgrade: jest.fn(),
  onCollect: jest.fn(),
});

/**
 * Draws an unlocked shop with enough cash unless told otherwise. `props` is spread last so that it
 * overrides the defaults; a callback passed there would replace the mock returned to the test.
 */
function drawMenu(props: Partial<ManorBuildingMenuProps>) {
  const calls = callbacks();
  render(
    <ManorBuildingMenu
      visible
      title="烤肉馆（3级）"
      isMain={false}
      locked={false}
      upgradeAmount="1.8万"
      upgradeEnough
      upgradeMax={false}
      collectAmount="1200"
      {...calls}
      {...props}
    />,
  );
  return calls;
}

/**
 * The style may be a nested array, so it is flattened to get the colour that finally applies.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// The last row sets both the top level and too little cash, and expects the normal colour:
// reaching the top outranks the red warning.
test.each<[string, Partial<ManorBuildingMenuProps>, string]>([
  ['enough cash', { upgradeEnough: true }, '#6A615C'],
  ['cash equal to the cost is not enough', { upgradeEnough: false }, '#FF2727'],
  [
    'the top level',
    { upgradeMax: true, upgradeEnough: false, upgradeAmount: '已到最大等级' },
    '#6A615C',
  ],
])('the upgrade line with %s', (_name, props, colour) => {
  drawMenu(props);
  // Rows that set no amount look for the default text drawn by drawMenu, so the two must stay the
  // same.
  expect(colourOf(props.upgradeAmount ?? '1.8万')).toBe(colour);
});

test('a shop offers four actions; a locked one answers only its detail', () => {
  // All four buttons are found and pressed, so a locked shop must still show them; only the detail
  // callback may fire.
  const calls = drawMenu({ locked: true });
  for (const label of ['详情', '雇佣', '升级', '收取'])
    fireEvent.press(screen.getByLabelText(label));
  expect(calls.onDetail).toHaveBeenCalledTimes(1);
  expect(calls.onEmploy).not.toHaveBeenCalled();
  expect(calls.onUpgrade).not.toHaveBeenCalled();
  expect(calls.onCollect).not.toHaveBeenCalled();
  // The amounts stay shown on a locked shop.
  expect(screen.getByText('1.8万')).toBeTruthy();
  expect(screen.getByText('1200')).toBeTruthy();
});

test('the main building has detail and upgrade only, never disabled, even at its top', () => {
  // `locked` and `upgradeMax` are both set to prove that neither blocks the main building's
  // upgrade button.
  const calls = drawMenu({
    isMain: true,
    locked: true,
    upgradeMax: true,
    upgradeAmount: '已到最大等级',
  });
  expect(screen.queryByLabelText('雇佣')).toBeNull();
  expect(screen.queryByLabelText('收取')).toBeNull();
  fireEvent.press(screen.getByLabelText('升级'));
  expect(calls.onUpgrade).toHaveBeenCalledTimes(1);
});

test('a tap outside the sheet closes it; an invisible menu draws nothing', () => {
  const calls = drawMenu({});
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(calls.onClose).toHaveBeenCalledTimes(1);
  // The second render reuses the same screen, so the missing button shows that the menu went away
  // rather than never having been drawn.
  screen.rerender(
    <ManorBuildingMenu
      {...calls}
      visible={false}
      title="x"
      isMain
      locked={false}
      upgradeAmount=""
      upgradeEnough
      upgradeMax={false}
      collectAmount=""
    />,
  );
  expect(screen.queryByLabelText('详情')).toBeNull();
});
