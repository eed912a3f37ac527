/*
 * Runs the main solar-terms screen inside a route stack with server time, user id and socket under
 * the tests' control. A test opens the screen, waits for its info request, answers it over the
 * EventBus and then presses buttons. Results show up as text, toasts, further sends, or a stub
 * route that prints where navigation went.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { RouteStack } from '@/base/__testing__/routeStack';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { expectTexts } from '@/base/__testing__/screenTexts';
import { SolarTermsScreen } from './SolarTermsScreen';

const socket = recordMainSocketSends();
const toasts = recordToasts();

// 春分 (term 4) runs 20–26 March and has its grace day on the 27th.
const RUNNING = new Date(2027, 2, 22, 10);
const GRACE = new Date(2027, 2, 27, 10);
const BEFORE = new Date(2027, 2, 19, 10);
/**
 * The mocks read these two variables at call time, so a test can move the clock or switch user by
 * assigning them, even between two renders.
 */
let now = RUNNING;
let userId = '100001';

beforeEach(() => {
  now = RUNNING;
  userId = '100001';
  jest.spyOn(ServerTimeService, 'getServerDate').mockImplementation(() => now);
  jest.spyOn(GlobalStore, 'getUserId').mockImplementation(() => userId);
});
// The logout empties the shared solar state, so the next test doesn't start with this one's
// pieces.
afterEach(() => {
  EventBus.emit(Events.USER_LOGOUT);
  jest.restoreAllMocks();
});

/**
 * Tiers left out get state 0: tiers(2) gives limit 1 state 2, and limits 4 and 9 state 0.
 */
const tiers = (...states: number[]) =>
  [1, 4, 9].map((limit, index) => ({ limit, state: states[index] ?? 0 }));

async function answer(action: string, data: unknown) {
  await act(async () =>
    EventBus.emit(Events.SOLAR_TERMS_RESPONSE, { action: action as never, data }),
  );
}

/**
 * By default three pieces of term 4 are held, the first tier is already claimed and two of the
 * day's games are played.
 */
function info({
  solarId = 4,
  debris = [1, 5, 9],
  debrisPrizes = tiers(2, 0, 0),
  dayGameCount = 2,
} = {}) {
  return {
    solarInfo: { solarId, dayGameCount, dayGiftCount: 0, debrisPrizes },
    debrisInfo: { debris, canGiveCount: 3 },
  };
}

/**
 * Prints the route name and its params as one string, so a single text match proves both the
 * target and what was passed.
 */
function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Expects exactly one recorded send, so a test that opens the screen a second time must empty
 * socket.sent first.
 */
async function open(data = info()) {
  const view = render(
    <RouteStack
      screens={{ SolarTerms: SolarTermsScreen }}
      stub={Stub}
      stubRoutes={['SolarTermsGame', 'SolarTermsFriend', 'SolarTermsAlbum', 'AgreementWebView']}
    />,
  );
  await waitFor(() => expect(socket.sent).toHaveLength(1));
  await answer('SolarTermsGetInfoAction', data);
  return view;
}

test('the term card counts pieces, names the next tier and claims a claimable one', async () => {
  await open(info({ debrisPrizes: tiers(1, 0, 0), debris: [1, 5, 9] }));
  // The next tier is the first one with state 0, here limit 4; with 3 pieces held, 4 - 3 leaves 1
  // to go.
  expectTexts(screen, ['春分', '您已激活 3 块碎片', '再激活 1 个碎片后可领取奖励', '今日 2/10']);
  expect(screen.getByTestId('solar-piece-5-clear')).toBeTruthy();
  expect(screen.getByTestId('solar-piece-2-masked')).toBeTruthy();

  fireEvent.press(screen.getByText('1块 · 领取'));
  expect(socket.sent.at(-1)).toMatchObject({
    type: 'request.qkvp.solar.terms.receive.debris.prize.action',
    data: { limit: 1 },
  });
  // While the claim runs no tier takes a press.
  expect(screen.getByLabelText('1块 · 领取')).toBeDisabled();
  await answer('SolarTermsReceiveDebrisPrizeAction', {
    limit: 1,
    prizes: [{ prizeType: 'Stick', prizeParams: 20 }],
  });
  expect(screen.getByText('领取成功')).toBeTruthy();
  expect(screen.getByText('音浪 × 20')).toBeTruthy();
  expect(screen.getByText('1块 · 已领取')).toBeTruthy();
  // The second lookup would throw if the first press removed the dialog at once, so the dialog
  // must survive a double press and its removal is awaited.
  fireEvent.press(screen.getByText('确定'));
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(screen.queryByText('领取成功')).toBeNull());
});

test('a whole puzzle is congratulated once per user and term', async () => {
  const whole = info({ debris: [1, 2, 3, 4, 5, 6, 7, 8, 9], debrisPrizes: tiers(2, 2, 1) });
  const first = await open(whole);
  expect(screen.getByText('已激活全部碎片')).toBeTruthy();
  await waitFor(() => expect(toasts).toEqual(['恭喜！您已激活本期全部碎片！']));
  // Unmounting and opening again reads the stored mark afresh, so the single toast can't be
  // explained by component state.
  first.unmount();
  socket.sent.length = 0;

  await open(whole);
  // The stored mark is read before anything would be shown.
  await act(async () => {});
  expect(toasts).toHaveLength(1);
  screen.unmount();
  // The mark's key contains the user id, so another user on the same device is congratulated too.
  userId = '100002';
  socket.sent.length = 0;
  await open(whole);
  await waitFor(() => expect(toasts).toHaveLength(2));
});

// At the limit the press does nothing at all: no toast and no navigation. Outside the term a toast
// explains the refusal.
test.each([
  ['the term runs, below the limit', RUNNING, 2, [], 'SolarTermsGame {"season":"春"}'],
  ['the term runs, at the limit', RUNNING, 10, [], null],
  ['the grace days', GRACE, 2, ['本期活动已结束，去看看往期拼图吧~'], null],
  ['before the term', BEFORE, 2, ['活动未开启'], null],
])('the poem game’s button while %s', async (_case, at, games, shown, opened) => {
  now = at;
  await open(info({ dayGameCount: games }));
  // Both task lines can carry the same label, and the poem game's line comes first, hence index 0.
  fireEvent.press(screen.getAllByLabelText(games >= 10 ? '已完成' : '去完成')[0]);
  expect(toasts).toEqual(shown);
  if (opened) expect(await screen.findByText(opened)).toBeTruthy();
  else expect(screen.getByText('碎片获取')).toBeTruthy();
});

// Gifting is refused only once the term has ended, unlike the task buttons, which also refuse
// before it starts.
test('gifting opens before the term but not in the grace days; the album always', async () => {
  now = BEFORE;
  await open();
  fireEvent.press(screen.getByText('赠送好友'));
  expect(await screen.findByText('SolarTermsFriend {"solarId":4}')).toBeTruthy();

  screen.unmount();
  now = GRACE;
  socket.sent.length = 0;
  await open();
  fireEvent.press(screen.getByText('赠送好友'));
  expect(toasts).toEqual(['本期活动已结束，去看看往期拼图吧~']);
  fireEvent.press(screen.getByText('查看四时集'));
  expect(await screen.findByText('SolarTermsAlbum {"solarId":4}')).toBeTruthy();
});

test('a term the table lacks offers a reload; a failed load shows its text', async () => {
  // The load itself succeeds here; it is the lookup of id 99 that finds no term, so the screen
  // supplies its own text.
  await open(info({ solarId: 99 }));
  expect(screen.getByText('暂无当前节气配置')).toBeTruthy();
  fireEvent.press(screen.getByText('重新加载'));
  // The second entry is the reload's request, which the failure below then answers.
  expect(socket.sent).toHaveLength(2);
  act(() =>
    EventBus.emit(Events.SOLAR_TERMS_FAILED, {
      action: 'SolarTermsGetInfoAction',
      error: { ec: 2, em: '活动太火爆', data: {} },
    }),
  );
  expect(await screen.findByText('活动太火爆')).toBeTruthy();
});
