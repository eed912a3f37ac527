/*
 * Renders `ManorScreen` in a route stack and plays it against the manor data of a demo server
 * session, reading results by label and text. A tap travels from the screen through the `client`
 * in `deps` to the session's service, and the answer comes back over `EventBus`. Toasts, alerts
 * and sent message types gather in three module-level arrays, which `beforeEach` empties while it
 * also reseeds the manors and the login data. A test that needs another starting point changes the
 * server's manor or the runtime level after that reset and before `renderManor`.
 */
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { manorsOf, reseedManors } from '../../../../devserver/main-server/handlers/manor';
import EventBus from '@/base/events/EventBus';
import { RouteStack } from '@/base/__testing__/routeStack';
import { withAppSession } from '@/root/__testing__/appSession';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import type { AlertButton } from '@/platform/alert/types';

import ManorScreen from './ManorScreen';
import type { ManorScreenDeps } from './ManorScreenStore';

const env = withAppSession();
const toasts: string[] = [];
const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
/**
 * Message types in the order they were sent; the tests count them to prove how often the screen
 * asked.
 */
const sent: string[] = [];

/**
 * Each call builds a new object, but all of them write to the same module arrays, so a re-render
 * of the route's component loses nothing the tests look at.
 */
const deps = (): ManorScreenDeps => ({
  bus: EventBus,
  client: (bus) =>
    new MainSocketRequests(bus, () => ({
      // The type is noted before the message is passed on, so an ask counts as soon as it is sent,
      // whether or not an answer has come.
      send: (message) => {
        sent.push(String(message.type));
        return env.session.service.send(message);
      },
    })),
  toast: (text) => toasts.push(text),
  alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
  // The manor answers' handlers patch it, as in the app.
  runtimeLevel: () => Number(GlobalDataStore.getRuntimeLoginData()?.manorLevel ?? 0),
});

beforeEach(async () => {
  reseedManors(env.s.demo);
  // The arrays are emptied in place because the closures in `deps` and the counters below hold
  // these very arrays.
  toasts.length = 0;
  alerts.length = 0;
  sent.length = 0;
  // Level 2 goes with the seeded main building, which the tests find as 庄园2级. A level of 0 would
  // open the creation card instead.
  GlobalDataStore.setRuntimeLoginData({ manorLevel: 2 });
  // Awaited, since the screen reads the user id while rendering to decide whether the manor is the
  // user's own.
  await GlobalStore.setUserId('100001');
});

const Stub = () => null;

function renderManor(params: Record<string, unknown>) {
  const Screen = () => <ManorScreen deps={deps()} />;
  return render(
    <RouteStack
      screens={{ Manor: Screen }}
      stub={Stub}
      stubRoutes={['ManorRank', 'ManorBox', 'Contacts', 'AgreementWebView']}
      initialRouteName="Manor"
      initialParams={params}
    />,
  );
}

test('the own manor: its map and balance, a collected shop and an upgraded main building', async () => {
  renderManor({ flag: 0, targetId: '100001' });
  expect(await screen.findByText('25万 星贝')).toBeTruthy();
  expect(alerts).toEqual([]);

  fireEvent.press(screen.getByLabelText('烤肉馆收益'));
  await waitFor(() => expect(toasts).toContain('收取成功'));
  // The shop's income has been added: the balance text moves from 25万 to 25.1万, about 1,000 more.
  expect(await screen.findByText('25.1万 星贝')).toBeTruthy();

  // The main building's next level costs more than the manor holds.
  fireEvent.press(screen.getByLabelText('庄园2级'));
  fireEvent.press(screen.getByLabelText('升级'));
  // Checked without waiting and against the whole list: the refusal comes within the tap itself,
  // and nothing else was toasted.
  expect(toasts).toEqual(['收取成功', '星贝不足，雇佣员工赚取更多星贝']);
  fireEvent.press(screen.getAllByLabelText('关闭')[0]);

  fireEvent.press(screen.getByLabelText('烤肉馆3级'));
  fireEvent.press(screen.getByLabelText('升级'));
  // The dialog's upgrade lies over the menu's.
  fireEvent.press(screen.getAllByLabelText('升级').at(-1)!);
  await waitFor(() => expect(toasts).toContain('升级成功'));
  // From 25.1万 to 23.2万 the upgrade took about 1.9万, so the price left the balance after the
  // collected income had entered it.
  expect(await screen.findByText('23.2万 星贝')).toBeTruthy();
  expect(screen.getByLabelText('烤肉馆4级')).toBeTruthy();
});

test('the task panel collects its total; the revenge tabs ask once each', async () => {
  renderManor({ flag: 0, targetId: '100001' });
  await screen.findByText('25万 星贝');
  fireEvent.press(screen.getByLabelText('任务'));
  expect(await screen.findByText('合计任务收益:500星贝')).toBeTruthy();
  expect(screen.getByText('+300星贝')).toBeTruthy();
  fireEvent.press(screen.getByText('收集'));
  expect(await screen.findByText('合计任务收益:0星贝')).toBeTruthy();
  expect(toasts).toContain('收取成功');
  fireEvent.press(screen.getByText('收集'));
  // The total is 0 by now, so the second tap is answered on the spot and the toast needs no wait.
  expect(toasts).toContain('暂无可收取星贝');
  fireEvent.press(screen.getByLabelText('关闭任务'));

  fireEvent.press(screen.getByLabelText('日志'));
  expect(await screen.findByText('任务收益')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('关闭日志'));

  fireEvent.press(screen.getByLabelText('复仇'));
  await screen.findByRole('tab', { name: '劫掠' });
  // The loading mark has to go before the next tab is pressed; otherwise the count below could be
  // taken with an ask still pending.
  await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
  fireEvent.press(screen.getByRole('tab', { name: '劫掠' }));
  await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
  fireEvent.press(screen.getByRole('tab', { name: '被劫掠' }));
  const asked = sent.filter((type) => type.includes('rob.records')).length;
  // Opening the panel and then pressing both tabs may send two asks in total. A third would mean
  // that a tab already loaded was asked for again.
  expect(asked).toBe(2);
});

test("a friend's manor: one loot, then the second tap is turned away", async () => {
  // Flag 1 together with an id other than 100001 is what makes the screen treat the manor as
  // somebody else's.
  renderManor({ flag: 1, targetId: '100002', source: 1 });
  expect(await screen.findByText('354.8万 星贝')).toBeTruthy();
  // Another user's wages are not told; nor are the own manor's buttons drawn.
  expect(alerts).toEqual([]);
  expect(screen.queryByLabelText('任务')).toBeNull();
  fireEvent.press(screen.getByLabelText('烤肉馆9级'));
  expect(await screen.findByText('劫掠详情')).toBeTruthy();
  expect(screen.getByText(/^总收益：/)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('确定'));
  fireEvent.press(screen.getByLabelText('烤肉馆9级'));
  // Read straight after the tap: the second loot is refused within the press.
  expect(toasts).toContain('今天已经光顾过ta的店铺了，换个好友试试');
});

// Columns: name, route params, runtime manor level, expected text, expected toast. A row sets
// either the text or the toast, and the null one picks the branch in the body.
test.each([
  ['the own manor before creation', { flag: 0, targetId: '100001' }, 0, '搭建我的vozi', null],
  ['a visitor without a manor', { flag: 1, targetId: '100002' }, 0, null, '你还未激活游戏'],
])('%s', async (_name, params, runtime, text, toast) => {
  GlobalDataStore.setRuntimeLoginData({ manorLevel: runtime });
  renderManor(params);
  if (text) {
    expect(await screen.findByText(text)).toBeTruthy();
    // With level 0 the own manor shows its creation card and sends no message at all.
    expect(sent).toEqual([]);
    // The pattern wants 星贝 at the very end, so it finds a balance but not the card's own sentence,
    // which ends in a full stop.
    expect(screen.queryByText(/星贝$/)).toBeNull();
  } else {
    await screen.findByText('354.8万 星贝');
    fireEvent.press(screen.getByLabelText('烤肉馆9级'));
    expect(toasts).toEqual([toast]);
  }
});

test.each([
  ['the way home plays the entry once the manor has loaded', { playEntryTransition: true }, true],
  ['a plain opening shows the map at once', {}, false],
])('%s', async (_name, extra, fades) => {
  renderManor({ flag: 0, targetId: '100001', ...extra });
  await screen.findByText('25万 星贝');
  const layer = () => screen.getByTestId('manor-map-layer');
  const opacity = () => StyleSheet.flatten(layer().props.style).opacity;
  // Read as soon as the balance appears, while an entry that plays is still short of full opacity.
  // Without the transition the value is 1 from the start.
  expect(opacity() < 1).toBe(fades);
  // Drawn full once the 600 ms have run.
  await waitFor(() => expect(opacity()).toBe(1));
});

// The creation and main-upgrade answers raise the runtime level, and the load step runs again:
// after a creation its ask shares the pending one, after an upgrade it goes out anew.
const infoAsks = () => sent.filter((type) => type === WS_MESSAGE_TYPES.ManorInfoAction).length;

test('a created manor opens its map; the info is asked for once on the wire', async () => {
  // Must come after the reseeding in `beforeEach`, which would put the manor back, and before the
  // render that asks for it.
  manorsOf(env.s.demo).delete('100001');
  GlobalDataStore.setRuntimeLoginData({ manorLevel: 0 });
  renderManor({ flag: 0, targetId: '100001' });
  fireEvent.press(await screen.findByText('立即搭建'));
  expect(await screen.findByText('0 星贝')).toBeTruthy();
  expect(screen.queryByText('搭建我的vozi')).toBeNull();
  expect(infoAsks()).toBe(1);
  expect(toasts).toEqual([]);
});

test('a main-building upgrade asks for the info again', async () => {
  // 10,000,000 is shown as 1000万 and covers the main upgrade that the seeded 25万 cannot pay for.
  manorsOf(env.s.demo).get('100001')!.cash = 10_000_000;
  renderManor({ flag: 0, targetId: '100001' });
  await screen.findByText('1000万 星贝');
  expect(infoAsks()).toBe(1);
  fireEvent.press(screen.getByLabelText('庄园2级'));
  fireEvent.press(screen.getByLabelText('升级'));
  fireEvent.press(screen.getAllByLabelText('升级').at(-1)!);
  expect(await screen.findByLabelText('庄园3级')).toBeTruthy();
  await waitFor(() => expect(infoAsks()).toBe(2));
  // The test set level 2 and never raises it, so the 3 has to come from handling the upgrade's
  // answer.
  expect(GlobalDataStore.getRuntimeLoginData()?.manorLevel).toBe(3);
});

const changeSends = () =>
  sent.filter((type) => type === WS_MESSAGE_TYPES.ManorChangeMembersAction).length;

test('staffing changes the shown list at once: a dismissed member leaves, an added one is taken', async () => {
  // This is the server's own object, fetched once; the later checks see the changes because the
  // handler edits it in place.
  const staff = manorsOf(env.s.demo).get('100001')!.staff;
  renderManor({ flag: 0, targetId: '100001' });
  await screen.findByText('25万 星贝');
  fireEvent.press(screen.getByLabelText('烤肉馆3级'));
  fireEvent.press(screen.getByLabelText('雇佣'));
  expect(await screen.findByText('管理烤肉馆')).toBeTruthy();
  await waitFor(() => expect(screen.getAllByText('解雇')).toHaveLength(2));

  // The row goes with the tap, before the answer.
  fireEvent.press(screen.getAllByText('解雇')[0]);
  expect(screen.getAllByText('解雇')).toHaveLength(1);
  await waitFor(() => expect(toasts).toContain('操作成功'));
  expect(Object.keys(staff)).toHaveLength(1);

  fireEvent.press(screen.getByLabelText('添加员工'));
  expect(await screen.findByText('成员分配')).toBeTruthy();
  await waitFor(() => expect(screen.getAllByText('添加').length).toBeGreaterThan(0));
  // Both counts are taken before the tap, so the checks compare differences and do not depend on
  // how many friends are seeded.
  const free = screen.getAllByText('添加').length;
  const added = screen.queryAllByText('已添加').length;
  fireEvent.press(screen.getAllByText('添加')[0]);
  expect(screen.queryAllByText('添加')).toHaveLength(free - 1);
  expect(screen.getAllByText('已添加')).toHaveLength(added + 1);
  // The dismissal has already left one 操作成功, so a plain `toContain` would pass too early; two of
  // them prove that the second answer came.
  await waitFor(() => expect(toasts.filter((text) => text === '操作成功')).toHaveLength(2));
  expect(changeSends()).toBe(2);
  // One member stayed and one was added, and both are stored with the value 1.
  expect(Object.values(staff)).toEqual([1, 1]);
  expect(env.s.errors()).toEqual([]);
});

const ENTRIES = ['百变宝箱', '劫掠', '复仇', '任务', '日志', '排行榜'];

test('the own manor offers its entries while the map loads, as pictures named for what they open', async () => {
  env.s.main.hold(WS_MESSAGE_TYPES.ManorInfoAction);
  renderManor({ flag: 0, targetId: '100001' });
  // Once the server holds the ask, the screen is surely waiting for its map, so the buttons are
  // checked in the loading state.
  await waitFor(() => expect(env.s.main.held).toHaveLength(1));
  for (const name of ENTRIES) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // The name may exist as an accessibility label only; drawn text would repeat what the picture
    // shows.
    expect(screen.queryByText(name)).toBeNull();
  }
  expect(screen.queryByText('25万 星贝')).toBeNull();
  // The hold is lifted first and the kept message let go after it; only then can the balance
  // appear.
  env.s.main.hold(WS_MESSAGE_TYPES.ManorInfoAction, false);
  env.s.main.release();
  expect(await screen.findByText('25万 星贝')).toBeTruthy();
});

test.each(['任务', '日志', '复仇'])(
  'the %s panel shows its close cross, which closes it',
  async (panel) => {
    renderManor({ flag: 0, targetId: '100001' });
    await screen.findByText('25万 星贝');
    fireEvent.press(screen.getByLabelText(panel));
    const close = await screen.findByRole('button', { name: `关闭${panel}` });
    expect(within(close).getByTestId('manor-close-mark')).toBeTruthy();
    fireEvent.press(close);
    // Closing is local to the screen, so the cross is gone right after the press.
    expect(screen.queryByRole('button', { name: `关闭${panel}` })).toBeNull();
  },
);
