/*
 * Checks the dust mall popup alone, with mock callbacks and no store: when a row can be exchanged,
 * how its name reads, how it closes, and what it draws without rows or while hidden. The show
 * helper draws one affordable row, and each case overrides the props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DustExchangePopup, type DustMallItem } from './DustExchangePopup';

// A built-in gift, so its name comes without a server list.
const GIFT = 20528;
const NAME = '星光花束';

function show(props: Partial<Parameters<typeof DustExchangePopup>[0]> = {}) {
  const onExchange = jest.fn();
  const onClose = jest.fn();
  render(
    <DustExchangePopup
      visible
      rows={[{ exchangeKey: 'k1', giftId: GIFT, giftCount: 1, dustCost: 50 }]}
      dustCount={50}
      exchanging={false}
      onClose={onClose}
      onExchange={onExchange}
      {...props}
    />,
  );
  return { onExchange, onClose };
}

/**
 * Matches only the start of the label, so it also finds a row whose name ends in a count such as
 * "x3".
 */
const button = () => screen.getByRole('button', { name: new RegExp(`^兑换${NAME}`) });

describe('DustExchangePopup', () => {
  it.each([
    ['dust equal to the cost', 50, 50, false, false],
    ['dust short of the cost', 50, 51, false, true],
    ['an exchange in flight', 999, 1, true, true],
  ])('%s', (_, dust, cost, exchanging, disabled) => {
    const row: DustMallItem = { exchangeKey: 'k1', giftId: GIFT, dustCost: cost };
    const { onExchange } = show({ rows: [row], dustCount: dust, exchanging });
    expect(button().props.accessibilityState).toMatchObject({ disabled });
    fireEvent.press(button());
    // A disabled button must swallow the press; an enabled one must report the row with its fields
    // unchanged.
    expect(onExchange.mock.calls).toEqual(disabled ? [] : [[row]]);
  });

  // A missing count reads like a single piece: only counts above 1 get a suffix.
  it.each([
    [1, NAME],
    [undefined, NAME],
    [3, `${NAME}x3`],
  ])('giftCount %s shows %s', (giftCount, text) => {
    show({ rows: [{ exchangeKey: 'a', giftId: GIFT, giftCount, dustCost: 5 }] });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('需要5粉尘')).toBeTruthy();
  });

  it('shows the dust held, the default title, and calls close from the X and the backdrop', () => {
    const { onClose } = show({ dustCount: 7 });
    expect(screen.getByText('粉尘兑换')).toBeTruthy();
    expect(screen.getByText('奇异粉尘：7')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByTestId('dust-exchange-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Neither an object nor null is a list, so both must end up like the empty list instead of
  // throwing.
  it.each([[{ a: 1 }], [null], [[]]])('rows %j show the empty text', (rows) => {
    show({ rows });
    expect(screen.getByText('暂无可兑换礼物')).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    show({ visible: false });
    expect(screen.queryByTestId('dust-exchange')).toBeNull();
  });
});
