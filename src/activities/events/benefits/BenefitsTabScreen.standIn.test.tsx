/**
 * The benefits tab against the stand-in over loopback: its requests go out through the keyed
 * request helper on a real session, and the answers come back through the app's dispatcher.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { recordEvents, recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { BenefitsTheme } from '@/base/styles/benefits';
import { REQUEST_TEXTS } from '@/net/MainSocketRequests';
import { PaidRequests, RESULT_UNKNOWN_TEXT } from '@/net/PaidRequests';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { pressAlert } from '@/roomKit/__testing__/pressAlert';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { benefitsSuite, type BenefitsDemoUser } from './__testing__/benefitsSession';
import { BenefitsTabScreen } from './BenefitsTabScreen';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name, which would not be ready yet.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused({
    focusEffects: true,
  }),
);

const suite = benefitsSuite();
const toasts = recordToasts();
const overlays = recordEvents(Events.MAIN_TAB_OVERLAY_REQUESTED);

/**
 * Login comes first because the screen sends through the request helper it returns. Emptying the
 * alert queue lets a test read its own alert at index 0. '签到' must match a whole text and replaces
 * '加载中' only when the sign info is in, so a user who has already signed today would time out here.
 */
async function openTab(userId: BenefitsDemoUser = '100001') {
  const requests = await suite.login(userId);
  alertLayerQueue.clear();
  render(<BenefitsTabScreen requests={requests} paid={new PaidRequests(EventBus)} />);
  await screen.findByText('签到');
  await screen.findAllByText('/', { exact: false });
}

const alerts = () => alertLayerQueue.getAlerts();
const button = (label: string) => screen.getByLabelText(label);

/** The sign button's label lies on its pink fill, never bare on the cream card. */
function expectSignLabelOnFill(text: string) {
  // The gradient receives its colours already converted for the native side, so the expected pair
  // goes through processColor as well. Looking the text up within the fill proves that the label
  // is its child and not a sibling beside it.
  const fill = screen.getByTestId('benefits-sign-fill');
  const painted = [BenefitsTheme.accent, BenefitsTheme.claim].map((colour) => processColor(colour));
  expect(fill.props.colors).toEqual(painted);
  expect(within(fill).getByText(text)).toBeTruthy();
}

test('signing in once, then being told it is done for today', async () => {
  await openTab();
  expectSignLabelOnFill('签到');
  fireEvent.press(screen.getByText('签到'));
  await screen.findByText('今日已签到');
  expectSignLabelOnFill('今日已签到');
  expect(toasts).toContain('签到成功');
  // The button still takes taps after signing. The toast is expected without a wait, so this
  // answer has to come from state the tab already holds.
  fireEvent.press(screen.getByText('今日已签到'));
  expect(toasts).toContain('今日已签到过');
  // Before the press this same cell reads 今日可领, as the next test shows; only the middle part of
  // the label changes with the sign-in.
  expect(button('第3天，已领取，音浪+500，星贝+300，福卡+1，查看详情')).toBeTruthy();
});

test('a day cell opens its card with the day’s rewards and tip', async () => {
  await openTab();
  fireEvent.press(button('第3天，今日可领，音浪+500，星贝+300，福卡+1，查看详情'));
  // dayIndex counts from zero, so 第3天 travels as 2. The tip is checked only for being a string,
  // which leaves its wording free to change.
  expect(overlays).toEqual([
    {
      name: 'DailyTaskSignInfo',
      params: { dayIndex: 2, rewards: ['音浪+500', '星贝+300', '福卡+1'], tip: expect.any(String) },
    },
  ]);
});

test('the piggy bank pays into the points shown, then holds nothing', async () => {
  await openTab();
  // Matches come in tree order and the points balance is drawn ahead of the sound wave balance and
  // the streak, so index 0 is the points. Moving those balances in the layout would break this
  // line.
  const before = Number(screen.getAllByText(/^\d+$/)[0].props.children);
  fireEvent.press(button('存钱罐，点击领取积分'));
  await waitFor(() => expect(toasts).toContain('成功领取 120积分'));
  await screen.findByText(String(before + 120));
  fireEvent.press(button('存钱罐，点击领取积分'));
  expect(toasts).toContain('暂无积分可领取');
});

test('claimable daily tasks come first; a claim alerts its rewards and the row reads done', async () => {
  await openTab();
  // Task rows are the buttons whose label ends in a task state. The pattern leaves out the day
  // cells, which end in 查看详情, as well as the rules, coupon and piggy bank buttons.
  const rows = screen
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => /，(领取|去完成|进行中|已完成)$/.test(label));
  expect(rows.slice(0, 2)).toEqual(['歌邀四方，领取', '联络宾朋，领取']);
  expect(rows.at(-1)).toBe('曲赏小财，已完成');
  expect(rows).toContain('天降玫瑰，进行中');

  fireEvent.press(button('联络宾朋，领取'));
  await waitFor(() =>
    expect(alerts()[0]).toMatchObject({ title: '提示', message: '成功领取\n300音浪\n150积分' }),
  );
  await screen.findByLabelText('联络宾朋，已完成');
});

test('the club tab of a user in no club says so', async () => {
  await openTab('100001');
  fireEvent.press(screen.getByText('俱乐部任务'));
  expect(await screen.findByText('尚未加入俱乐部')).toBeTruthy();
});

test('a club member spends a coupon after confirming, and the task turns claimable', async () => {
  await openTab('100002');
  fireEvent.press(screen.getByText('俱乐部任务'));
  // This button is drawn only for a coupon task in state 1, and only while the user holds a coupon
  // or the server's card switch is on.
  fireEvent.press(await screen.findByLabelText('每日一歌，使用速通券'));
  expect(alerts()[0]).toMatchObject({ title: '提示', message: '确定使用速通券完成俱乐部任务？' });
  pressAlert('确定');
  await screen.findByLabelText('每日一歌，领取');
  expect(screen.getByText('速通券 1')).toBeTruthy();
});

test('a sign-in whose answer a dropped connection takes: the result checked, the day shown signed', async () => {
  await openTab();
  // The hold has to be set before the press; otherwise the answer could arrive first and '签到中'
  // would never be there to find.
  suite.standIn().main.hold(WS_MESSAGE_TYPES.UbraCheckinAction);
  fireEvent.press(screen.getByText('签到'));
  await screen.findByText('签到中');
  suite.standIn().main.cut();
  await screen.findByText('签到');
  expect(toasts).toContain(RESULT_UNKNOWN_TEXT);
  expect(toasts).not.toContain(REQUEST_TEXTS.disconnected);
  suite.standIn().main.hold(WS_MESSAGE_TYPES.UbraCheckinAction, false);
  // The server signed before the loss: after the next login the sign-in info says so.
  await screen.findByText('今日已签到', undefined, { timeout: 4000 });
  // One received frame proves that the tab did not send the sign-in again after the reconnect: the
  // signed state came from the info request alone.
  const signs = suite
    .standIn()
    .main.received.filter((frame) => frame.msgCode === WS_MESSAGE_TYPES.UbraCheckinAction);
  expect(signs).toHaveLength(1);
});
