/*
 * Renders the duel's panel pieces one at a time and checks what a player can see and press.
 * Elements are found by text, accessibility label or test ID, so those strings are fixed by these
 * tests as much as the behaviour is. Gradient colours are compared after `processColor`, because
 * the rendered gradient holds processed values and not the theme's own strings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import { ELEMENT_DUEL_EXCHANGE_TIERS } from '../elementDuel/elementDuelConstants';
import { ElementDuelPanelTheme as P } from '../elementDuel/elementDuelTheme';
import {
  ElementCoinAmount,
  ElementEmptyState,
  ElementExchangeTile,
  ElementOverlayHeader,
} from './index';
import { expectTexts } from '@/base/__testing__/screenTexts';

describe('duel panel header', () => {
  // The first row hands an action to a sheet and expects it to stay hidden, since only the
  // full-screen form shows one. The "×" belongs to the sheet with a close handler; a full-screen
  // header closes through a picture, so its `closeText` is null.
  test.each([
    // [form, has close, has right action, close shown as, action shown, handle shown]
    ['sheet', true, true, '×', false, true],
    ['full screen', true, true, null, true, false],
    ['full screen without close', false, true, null, true, false],
    ['sheet without close', false, false, null, false, true],
  ] as const)('%s', (form, close, right, closeText, actionShown, handle) => {
    const onClose = jest.fn();
    render(
      <ElementOverlayHeader
        title="房间总结"
        fullScreen={form.startsWith('full')}
        onClose={close ? onClose : undefined}
        rightAction={right ? <Text>规则</Text> : undefined}
      />,
    );
    expect(screen.getByText('房间总结')).toBeTruthy();
    expect(screen.queryByText('规则') !== null).toBe(actionShown);
    expect(screen.queryByTestId('element-panel-handle') !== null).toBe(handle);
    const control = screen.queryByLabelText('关闭');
    expect(control !== null).toBe(close);
    if (closeText) expect(screen.getByText(closeText)).toBeTruthy();
    else expect(screen.queryByText('×')).toBeNull();
    // The presence check above has already failed if the control is wrongly missing, so this
    // condition skips the press only in the row that has no close handler.
    if (control) {
      fireEvent.press(control);
      expect(onClose).toHaveBeenCalledTimes(1);
    }
  });
});

describe('duel coin amount', () => {
  // 0 is a real balance and must not fall into the "--" case, which a plain truthiness check would
  // cause. NaN is listed because `typeof` reports it as a number.
  test.each([
    [0, '0'],
    [1250, '1250'],
    [undefined, '--'],
    [null, '--'],
    [Number.NaN, '--'],
  ])('%p shows %s', (value, shown) => {
    render(<ElementCoinAmount value={value} large />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('duel exchange tile', () => {
  // The label and texts expected below, 1980 and 198000, are those of the tier at index 7, so
  // reordering the tier list breaks these tests.
  const tier = ELEMENT_DUEL_EXCHANGE_TIERS[7];
  const faceColours = () =>
    (screen.getByTestId(`element-tile-face-${tier.id}`).props as { colors: unknown[] }).colors;

  test('reads as one offer and hands its tier to the press', () => {
    const onPress = jest.fn();
    render(<ElementExchangeTile tier={tier} onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('1980钻石兑换198000元素币'));
    expect(onPress).toHaveBeenCalledWith(tier);
    expectTexts(screen, ['198000', '1980', '兑换']);
  });

  test('a disabled tile ignores presses and takes the muted face', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ElementExchangeTile tier={tier} onPress={onPress} />);
    expect(faceColours()).toEqual([P.tileTop, P.tileBottom].map((c) => processColor(c)));
    // The same tile is drawn again with only `disabled` added, so the change of colours and the
    // ignored press can come from nothing else.
    rerender(<ElementExchangeTile tier={tier} disabled onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('1980钻石兑换198000元素币'));
    expect(onPress).not.toHaveBeenCalled();
    expect(faceColours()).toEqual([P.surface, P.background].map((c) => processColor(c)));
  });
});

test('the empty state shows its message', () => {
  render(<ElementEmptyState message="暂无成绩" />);
  expect(screen.getByText('暂无成绩')).toBeTruthy();
});
