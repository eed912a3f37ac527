/*
 * Covers the sizes of the two new-player layers and the way from red bag to room. Both layers are
 * mounted together because the login red bag opens the choice through the event bus. Server
 * answers are played by emitting bus events, and the injected functions record what the layers
 * would have sent or entered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';

import { NewPlayerInterestSelectLayer, NewPlayerRedBagLayer } from './NewPlayerLayers';
import { interestArea, interestCanvas, redBagSizes } from './newPlayerLayout';

describe('sizes', () => {
  // The confirm area is centred: 119.6 on the left, 150.8 wide and 119.6 on the right add up to
  // 390.
  test('on 390 wide the canvas is 615.16 high and the confirm area 150.8 x 36.4 at (119.6, 516.62)', () => {
    expect(interestCanvas(390).height).toBe(615.16);
    expect(interestArea('confirm', 390)).toEqual({
      left: 119.6,
      top: 516.62,
      width: 150.8,
      height: 36.4,
    });
  });

  // The bag keeps its proportions in each case, and the button is 0.48 of the bag's width: 326
  // gives 156.48. In the short window the height of 280 is 0.56 of 500, and the width of 247.06
  // follows from it.
  test.each([
    [390, 844, { width: 326, height: 369.47 }, { width: 156.48, height: 45.08 }],
    // A wide, short window: the height decides.
    [1000, 500, { width: 247.06, height: 280 }, { width: 118.59, height: 34.16 }],
    // A large window: 340 at most, the button 170 at most.
    [1200, 2000, { width: 340, height: 385.33 }, { width: 163.2, height: 47.01 }],
  ])('a %i x %i window', (w, h, bag, button) => {
    expect(redBagSizes(w, h)).toEqual({ bag, button });
  });
});

function mount() {
  const sent: number[] = [];
  const enterKtv = jest.fn();
  const matchJiaoYou = jest.fn();
  const toast = jest.fn();
  render(
    <>
      <NewPlayerRedBagLayer toast={toast} />
      <NewPlayerInterestSelectLayer
        deps={{ send: (type) => sent.push(type), enterKtv, matchJiaoYou }}
      />
    </>,
  );
  return { sent, enterKtv, matchJiaoYou, toast };
}

/**
 * `act` flushes the state updates, so a test can look for the layer on the very next line.
 */
const emit = (name: keyof typeof Events, payload: unknown) =>
  act(() => EventBus.emit(Events[name], payload as never));
const selectedOf = (name: string) =>
  screen.getByTestId(`new-player-interest-${name}`).props.accessibilityState.checked;

describe('new-player layers', () => {
  // These types end with the toast; the interest choice must stay closed.
  test.each([[2], [3], [4]])('a red bag of type %i only confirms with a toast', (triggerType) => {
    const { toast } = mount();
    emit('SHOW_NEW_PLAYER_RED_BAG', { triggerType });
    fireEvent.press(screen.getByLabelText('领取红包'));
    expect(toast).toHaveBeenCalledWith('领取成功，可在首页开启红包');
    expect(screen.queryByTestId('new-player-red-bag')).toBeNull();
    expect(screen.queryByTestId('new-player-interest')).toBeNull();
  });

  test('the login red bag opens the choice with KTV selected; confirming sends type 1', () => {
    const { sent, toast } = mount();
    // The type arrives as text here, which shows that the layer converts it before comparing it
    // with the number 1.
    emit('SHOW_NEW_PLAYER_RED_BAG', { triggerType: '1' });
    fireEvent.press(screen.getByLabelText('领取红包'));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('new-player-red-bag')).toBeNull();
    expect(selectedOf('ktv')).toBe(true);
    fireEvent.press(screen.getByLabelText('确定'));
    expect(sent).toEqual([1]);
    expect(screen.queryByTestId('new-player-interest')).toBeNull();
  });

  // The choice is opened directly, without a red bag. After the second opening, the close button
  // must leave `sent` at the single 2 from the first round.
  test('choosing JiaoYou sends type 2; closing sends nothing', () => {
    const { sent } = mount();
    emit('OPEN_NEW_PLAYER_INTEREST_SELECT', { triggerType: 1 });
    fireEvent.press(screen.getByLabelText('交友'));
    expect(selectedOf('jiaoYou')).toBe(true);
    expect(selectedOf('ktv')).toBe(false);
    fireEvent.press(screen.getByLabelText('确定'));
    emit('OPEN_NEW_PLAYER_INTEREST_SELECT', { triggerType: 1 });
    // Opening again starts from KTV.
    expect(selectedOf('ktv')).toBe(true);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(sent).toEqual([2]);
  });

  // `as const` keeps the names as literal types, so that `road` can index the mocks.
  test.each([
    [1, 'enterKtv'],
    [2, 'matchJiaoYou'],
  ] as const)('the answer for type %i leads into a room, shown or not', (type, road) => {
    const deps = mount();
    // The choice was never opened in this test, so the answer reaches a layer that is drawing
    // nothing.
    emit('NEW_PLAYER_INTEREST_SELECT_SUCCESS', { type });
    expect(deps[road]).toHaveBeenCalledTimes(1);
    expect(deps[road === 'enterKtv' ? 'matchJiaoYou' : 'enterKtv']).not.toHaveBeenCalled();
  });
});
