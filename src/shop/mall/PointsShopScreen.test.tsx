/*
 * Renders the shop shell with small probe tabs and checks which tab opens, which tabs are created,
 * who gets the overlay controls and how the count dialog behaves. A probe writes its key into
 * `mounts` once per instance, and the lucky and score probes leave their latest props in module
 * variables, so a test can call the controls as the real tab would. `open` has to run before those
 * variables are read. The dialog tests build on it with `openOverlay`, which goes through the
 * captured controls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { recordToasts } from '@/base/__testing__/toastRecorder';

import type { LuckyExchangeOverlayConfig } from './exchangeCount';
import { PointsShopScreen, StarPointsShopTab, type LuckyOverlayControls } from './PointsShopScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

/** Each tab instance the shop creates, once; development runs a mount's effects twice. */
const mounts: string[] = [];
/**
 * Keyed by the ref object, which stays the same when the effect of one instance runs again, so the
 * second run is not counted as another tab.
 */
const created = new WeakSet<object>();
let lucky: Partial<LuckyOverlayControls> = {};
let scoreProps: object = {};

function probe(key: string) {
  return function Probe(props: Partial<LuckyOverlayControls>) {
    if (key === 'lucky') lucky = props;
    if (key === 'score') scoreProps = props;
    const self = useRef(null);
    useEffect(() => {
      if (created.has(self)) return;
      created.add(self);
      mounts.push(key);
    }, []);
    return <Text>{`${key} content`}</Text>;
  };
}
const contents = { score: probe('score'), lucky: probe('lucky'), star: StarPointsShopTab };

const toasts = recordToasts();
// The array is emptied in place because the probes push to this very binding. Dropping `lucky`
// keeps a test from calling the controls of an earlier shop.
beforeEach(() => {
  mounts.length = 0;
  lucky = {};
});

/**
 * Without an argument the route has no params at all, which is a different input from params that
 * hold an unknown tab.
 */
function open(initialRootTab?: unknown) {
  const goBack = jest.fn();
  render(
    <PointsShopScreen
      route={{ params: initialRootTab === undefined ? undefined : { initialRootTab } }}
      navigation={{ goBack }}
      contents={contents}
    />,
  );
  return goBack;
}

// The number 1 opens the lucky tab but the text '1' falls back to the score tab, so an index
// counts only when it is a number.
test.each([
  [undefined, 'score content'],
  ['score', 'score content'],
  ['1', 'score content'],
  ['lucky', 'lucky content'],
  [1, 'lucky content'],
  ['star', '功能暂未开放'],
  [2, '功能暂未开放'],
])('opened with %p the shop shows %p first and creates only that tab', (param, shown) => {
  open(param);
  expect(screen.getByText(shown)).toBeTruthy();
  // The star tab is not a probe and adds nothing to `mounts`, so its rows leave the list empty
  // while the others leave one entry.
  expect(mounts.length).toBeLessThanOrEqual(1);
  expect(screen.getByTestId('points-shop-title')).toHaveTextContent('积分商城');
});

test('tabs are created on first tap and kept alive while the shop lives', () => {
  open('lucky');
  expect(screen.queryByText('score content')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: '积分商城' }));
  fireEvent.press(screen.getByRole('tab', { name: '福卡商城' }));
  fireEvent.press(screen.getByRole('tab', { name: '积分商城' }));
  // Three presses add a single entry, because the second visit to the score tab shows the instance
  // made by the first.
  expect(mounts).toEqual(['lucky', 'score']);
  // The lucky tab is still in the tree but not displayed, so the query finds it only with hidden
  // elements included.
  expect(screen.getByTestId('points-shop-tab-lucky', { includeHiddenElements: true })).toHaveStyle({
    display: 'none',
  });
  expect(screen.getByRole('tab', { name: '积分商城' })).toBeSelected();
});

test('only the lucky tab receives the overlay controls', () => {
  open(0);
  expect(scoreProps).toEqual({});
  fireEvent.press(screen.getByRole('tab', { name: '福卡商城' }));
  expect(Object.keys(lucky).sort()).toEqual([
    'onCloseLuckyExchangeOverlay',
    'onOpenLuckyExchangeOverlay',
    'onSetLuckyExchangeOverlaySubmitting',
  ]);
});

test('the back button leaves the shop', () => {
  const goBack = open();
  fireEvent.press(screen.getByLabelText('返回'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

describe('the count overlay', () => {
  // Opens on the lucky tab, since its probe is what captures the controls. Fields in `config` win
  // over the defaults.
  function openOverlay(config: Partial<LuckyExchangeOverlayConfig> = {}) {
    const onConfirm = jest.fn();
    open('lucky');
    act(() =>
      lucky.onOpenLuckyExchangeOverlay!({ title: '初级星运券', price: 1500, onConfirm, ...config }),
    );
    return onConfirm;
  }
  // A function rather than a stored node, so each use reads the input as it is rendered at that
  // moment.
  const input = () => screen.getByTestId('exchange-count-input');

  test('cleans the typed count and prices it', () => {
    openOverlay();
    // Amounts are thousandths: 1500 shows as 1.5 while the field is empty, and with "12" typed the
    // line becomes 1500 × 12 = 18000, shown as 18.
    expect(screen.getByText('单价1.5福卡')).toBeTruthy();
    expect(screen.getByText('最大9999')).toBeTruthy();
    expect(screen.getByText('注:成功兑换后，将无法退还福卡')).toBeTruthy();
    fireEvent.changeText(input(), '1a2');
    expect(input()).toHaveProp('value', '12');
    expect(screen.getByText('需消耗18福卡')).toBeTruthy();
  });

  // With three pieces left, '4' is under the 9999 cap but over what is available; '' and '0' are
  // refused earlier because they are no count at all.
  test.each([
    ['', '请输入兑换数量'],
    ['0', '请输入兑换数量'],
    ['4', '可兑换数量不足'],
  ])('refuses %p with a toast and stays open', (typed, toast) => {
    const onConfirm = openOverlay({ dayLeft: 3 });
    fireEvent.changeText(input(), typed);
    fireEvent.press(screen.getByText('确定'));
    expect(toasts).toEqual([toast]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(input()).toHaveProp('value', typed);
  });

  test('hands an accepted count to the tab, which drives submitting and closing', () => {
    const onConfirm = openOverlay();
    // Four digits survive the cleaning, zeros included, and the number handed over is 5.
    fireEvent.changeText(input(), '0005');
    fireEvent(input(), 'submitEditing');
    expect(onConfirm).toHaveBeenCalledWith(5, expect.any(Object));
    const controls = onConfirm.mock.calls[0][1];

    // While submitting, neither the close button nor the submit key may act, so the call count
    // stays at 1 and the dialog stays up.
    act(() => controls.setSubmitting(true));
    expect(screen.getByText('兑换中')).toBeTruthy();
    expect(input()).toHaveProp('editable', false);
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent(input(), 'submitEditing');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('exchange-count-overlay')).toBeTruthy();

    act(() => controls.setSubmitting(false));
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('exchange-count-overlay')).toBeNull();
  });

  test('opening again replaces the config and empties the count', () => {
    openOverlay();
    fireEvent.changeText(input(), '7');
    // The flag is left on deliberately before the second opening; the button reading 确定 again
    // shows that opening clears it.
    act(() => lucky.onSetLuckyExchangeOverlaySubmitting!(true));
    act(() => lucky.onOpenLuckyExchangeOverlay!({ title: '花园门票', price: 2000 }));
    expect(screen.getByText('花园门票')).toBeTruthy();
    expect(input()).toHaveProp('value', '');
    expect(screen.getByText('确定')).toBeTruthy();
    act(() => lucky.onCloseLuckyExchangeOverlay!());
    expect(screen.queryByTestId('exchange-count-overlay')).toBeNull();
  });
});
