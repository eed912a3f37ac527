/** The race's screen for the demo player against the stand-in over loopback. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withAppSession } from '@/root/__testing__/appSession';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

import { setStandInTime } from '../../../../devserver/demo/clock';
import {
  CUTE_BEAST_TIMES,
  forgetCuteBeast,
  tellCuteBeastStage,
} from '../../../../devserver/main-server/handlers/cuteBeast';
import { CuteBeastOverlayContent } from './CuteBeastOverlayScreen';

/**
 * One app session serves all the tests here, so what a test leaves behind has to be cleared before
 * the next.
 */
const env = withAppSession({ appSender: true });
/**
 * A whole number of races: multiplied by the length of one race it lands on a race's very start.
 */
const RACE = 30_000_000;
const { toasts } = env;

function standAt(offset: number) {
  setStandInTime(env.s.demo.clock, RACE * CUTE_BEAST_TIMES.race + offset);
  tellCuteBeastStage(env.s);
}

// Forgets the demo player's earlier support, so the cards start at zero votes and the records are
// empty.
beforeEach(() => forgetCuteBeast(env.s.demo));

/**
 * The preload resolves at once, so no race animation has to be fetched for these tests.
 */
const open = () =>
  renderOverlayScreen(CuteBeastOverlayContent, 'CuteBeast', { preload: () => Promise.resolve() });

test('support: the popup count field, the reward line, the cap and the records', async () => {
  standAt(CUTE_BEAST_TIMES.support + 5000);
  open();
  expect(screen.getByText('加载中...')).toBeTruthy();
  expect(await screen.findByText(/^助力阶段: 剩余\d+秒$/)).toBeTruthy();
  expect(screen.getByText(/^游园票余额：[1-9]\d*张$/)).toBeTruthy();
  expect(screen.getAllByText('本轮已助力0票')).toHaveLength(8);

  fireEvent.press(screen.getByRole('button', { name: '雄狮' }));
  expect(screen.getByText('擅长赛道: 草原')).toBeTruthy();
  // An empty field shows the reward of one ticket.
  expect(screen.getByText('获胜奖励 x190')).toBeTruthy();
  const field = screen.getByTestId('support-count');
  // Letters are dropped, a number above the cap becomes 100, and a zero empties the field.
  for (const [typed, kept] of [
    ['1a2', '12'],
    ['250', '100'],
    ['0', ''],
  ]) {
    fireEvent.changeText(field, typed);
    expect(screen.getByTestId('support-count').props.value).toBe(kept);
  }
  // The field is empty after the zero, so one step up gives 1.
  fireEvent.press(screen.getByRole('button', { name: '增加' }));
  expect(screen.getByTestId('support-count').props.value).toBe('1');
  fireEvent.changeText(field, '60');
  // The reward grows with the count: 60 * 190 = 11400.
  expect(screen.getByText('获胜奖励 x11400')).toBeTruthy();
  fireEvent.press(screen.getByText('助力'));
  // The card shows the votes only after the server has answered, and the popup closes with that.
  expect(await screen.findByText('本轮已助力60票')).toBeTruthy();
  expect(screen.queryByTestId('support-popup')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: '雄狮' }));
  // The cap counts the votes already given: 60 + 60 = 120 is above 100, although 60 alone would
  // fit.
  fireEvent.changeText(screen.getByTestId('support-count'), '60');
  fireEvent.press(screen.getByText('助力'));
  expect(toasts).toContain('单个动物最大助力100票~');
  // The refused support leaves the popup open, so it has to be closed by hand.
  fireEvent.press(screen.getAllByRole('button', { name: '关闭' })[0]);
  expect(screen.queryByTestId('support-popup')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: '比赛记录' }));
  expect(await screen.findByText('暂无比赛记录')).toBeTruthy();
});

test('outside support a card opens nothing; the dust button opens the dust mall', async () => {
  standAt(CUTE_BEAST_TIMES.racing + 5000);
  open();
  expect(await screen.findByText(/^比赛阶段: 剩余\d+秒$/)).toBeTruthy();
  // Opened during a race: the board and the countdown, but no race flow.
  expect(screen.queryByTestId('race-roll')).toBeNull();
  // The card can still be pressed, but outside the support stage it must open no popup.
  fireEvent.press(screen.getByRole('button', { name: '游隼' }));
  expect(screen.queryByTestId('support-popup')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: '粉尘兑换' }));
  expect(await screen.findByTestId('dust-exchange')).toBeTruthy();
  await waitFor(() => expect(screen.getByText(/^奇异粉尘：\d+$/)).toBeTruthy());
});

// Opens during support and then moves the clock, because the race flow plays only for a screen
// that saw the race begin.
test('while the race plays its way out lies above it, and the buttons say what they do', async () => {
  standAt(CUTE_BEAST_TIMES.support + 5000);
  const { navigation } = open();
  expect(await screen.findByText(/^助力阶段: 剩余\d+秒$/)).toBeTruthy();
  expect(screen.getByRole('button', { name: '萌兽竞技场规则' })).toHaveTextContent(/^规\s*则$/);
  // Just 10 ms into the racing stage, so the flow is met at its start.
  standAt(CUTE_BEAST_TIMES.racing + 10);
  const roll = await screen.findByTestId('race-roll');
  // Drawn later is drawn above: the back button comes after the whole race layer.
  const order = screen.UNSAFE_root.findAll(() => true);
  // Being later in the tree is not enough by itself: the button must also lie outside the race
  // layer, or it would go when that layer goes.
  const back = screen.getByRole('button', { name: '返回' });
  expect(order.indexOf(back)).toBeGreaterThan(order.indexOf(roll));
  expect(roll.findAll((node) => node === back)).toHaveLength(0);
  fireEvent.press(back);
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
});
