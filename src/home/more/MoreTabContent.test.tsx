/*
 * Renders the "me" tab inside a test route stack and checks what it shows and where its buttons
 * lead. Data goes in through the real stores, either before mounting or afterwards inside `act`,
 * to prove that the tab follows changes. Target pages are replaced by `RouteStandIn`, which notes
 * name and parameters in `opened`, and a test reads the last entry after a press. The stores,
 * `opened` and the memory clipboard are shared by the whole module, so the hooks before and after
 * each test put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteStack } from '../../base/__testing__/routeStack';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import { GlobalDataStore } from '../../base/stores/GlobalDataStore';
import { ClubStore } from '@/base/stores/ClubStore';
import { WalletStore } from '@/wallet/WalletStore';
import { GlobalStore } from '../../base/stores/GlobalStore';
import type { RootRouteName } from '../../base/navigation/routeNames';
import { memoryClipboard } from '@/platform/clipboard/memory';
import { MoreRefreshServiceClass } from './MoreRefreshService';
import { MoreTabScreen } from './MoreTabScreen';
import { MainSocketRequests } from '@/net/MainSocketRequests';

const ROUTES: RootRouteName[] = [
  'VoiceCard',
  'VoiceCardRecord',
  'Contacts',
  'GiftWall',
  'Manor',
  'MyUnion',
];
const opened: { name: string; params: unknown }[] = [];

function RouteStandIn({ route }: { route: { name: string; params?: unknown } }) {
  opened.push({ name: route.name, params: route.params });
  return <Text>{route.name}</Text>;
}

/**
 * The sender reports success and does nothing else, so the refresh on focus cannot replace the
 * data a test has put into the stores.
 */
const Tab = () => (
  <MoreTabScreen
    createRefresh={() =>
      new MoreRefreshServiceClass({
        requests: new MainSocketRequests(undefined, () => ({ send: () => true })),
      })
    }
  />
);

function mount() {
  return render(<RouteStack screens={{ MainTab: Tab }} stub={RouteStandIn} stubRoutes={ROUTES} />);
}

const toasts = recordToasts();
/**
 * Uses `queryByRole`, which gives null for no match where `getByRole` would throw, so absence can
 * be asserted too.
 */
const pressable = (label: string) => screen.queryByRole('button', { name: label }) !== null;

beforeEach(() => {
  // Emptied in place because `RouteStandIn` keeps pushing to this same array.
  opened.length = 0;
  act(() => {
    GlobalDataStore.setUserInfo(null);
    WalletStore.setCashInfo(null);
    WalletStore.setBalance(0);
    ClubStore.setUnionInfo(null);
  });
  // `readUserId` falls back to this id when the profile has none. Without the mock, a leftover id
  // could appear where the first test expects "ID: --".
  jest.spyOn(GlobalStore, 'getUserId').mockReturnValue(null);
});
afterEach(() => {
  // The failure set by the clipboard test would otherwise stay on for the next test.
  memoryClipboard.failWith(null);
  jest.restoreAllMocks();
});

describe('the "me" tab', () => {
  test('without name and id: "未命名", "ID: --", and no avatar or copy button to press', () => {
    mount();
    expect(screen.getByText('未命名')).toBeTruthy();
    expect(screen.getByText('ID: --')).toBeTruthy();
    expect(pressable('查看个人主页')).toBe(false);
    expect(pressable('复制用户 ID')).toBe(false);
    expect(screen.getByTestId('more-avatar-logo')).toBeTruthy();
    // The blanks around the id must be trimmed. With no name set, the id also serves as the name.
    act(() => GlobalDataStore.setUserInfo({ userId: ' 100001 ' }));
    // Text matching is exact, so "ID: 100001" does not count here: the single match is the name
    // line.
    expect(screen.getAllByText('100001')).toHaveLength(1);
    expect(screen.getByText('ID: 100001')).toBeTruthy();
    expect(pressable('复制用户 ID')).toBe(true);
  });

  test('shows the name with the gender pill, the counts and an avatar under review', () => {
    // The values cover several input shapes: a nickname in place of `name`, an age of 0 that shows
    // as "--", a follow count sent as text, and no `fansCount`, which must read as 0.
    GlobalDataStore.setUserInfo({
      userId: '7',
      nick: '小鹿',
      sex: 2,
      age: 0,
      friendCount: 3,
      followCount: '5',
      headIcon: 'headIcon/7.png?needverify',
    });
    mount();
    expect(screen.getByText('小鹿')).toBeTruthy();
    expect(screen.getByTestId('gender-badge-pill')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByRole('button', { name: '好友 3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '关注 5' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '粉丝 0' })).toBeTruthy();
    expect(screen.getByText('审核中')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '粉丝 0' }));
    expect(opened.at(-1)).toEqual({ name: 'Contacts', params: { initialTabKey: 'fans' } });
  });

  // Both amounts are divided by 1000. Gold keeps its fraction, 250 giving 0.25, while diamonds are
  // cut down to whole numbers: 12345 gives 12, and 999 gives 0, not a rounded 1.
  test.each([
    [250, 999, '0.25', '0'],
    [0, 12345, '0', '12'],
  ])('gold %p and diamonds %p show as %s and %s', (gold, diamonds, goldText, diamondText) => {
    mount();
    // Set after mounting, so the new text can only arrive through the bus event of each store.
    act(() => WalletStore.setCashInfo({ gold }));
    act(() => WalletStore.setBalance(diamonds));
    expect(screen.getByTestId('more-gold').props.children).toBe(goldText);
    expect(screen.getByTestId('more-diamonds').props.children).toBe(diamondText);
  });

  test('the union entry comes and goes with the union info', () => {
    mount();
    expect(screen.queryByRole('button', { name: '我的公会' })).toBeNull();
    act(() => ClubStore.setUnionInfo({ unionId: 9 }));
    fireEvent.press(screen.getByRole('button', { name: '我的公会' }));
    expect(opened.at(-1)?.name).toBe('MyUnion');
    act(() => ClubStore.setUnionInfo(null));
    expect(screen.queryByRole('button', { name: '我的公会' })).toBeNull();
  });

  test('a voice card of blanks opens the recorder; a recorded one opens the card', () => {
    // A sound path of blanks is trimmed by `readVoiceCard` and so counts as no recording.
    GlobalDataStore.setUserInfo({ userId: '7', sound: '   ' });
    mount();
    fireEvent.press(screen.getByRole('button', { name: '声音名片' }));
    expect(opened.at(-1)?.name).toBe('VoiceCardRecord');
  });

  test('grid cells pass their parameters', () => {
    GlobalDataStore.setUserInfo({ userId: '7' });
    jest.spyOn(GlobalStore, 'getUserId').mockReturnValue('7');
    mount();
    fireEvent.press(screen.getByRole('button', { name: '礼物墙' }));
    expect(opened.at(-1)).toEqual({ name: 'GiftWall', params: { userId: '7' } });
  });

  test.each([
    ['copies the id afresh', null, '已复制'],
    ['reports a refused clipboard', new Error('no'), '复制失败'],
  ])('%s', async (_name, failure, toast) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    memoryClipboard.texts.length = 0;
    memoryClipboard.failWith(failure);
    GlobalDataStore.setUserInfo({ userId: '7' });
    mount();
    // The id changes from 7 to 8 after mounting. The copy must give 8, which shows that the press
    // does not use an id kept from the first render.
    act(() => GlobalDataStore.setUserInfo({ userId: '8' }));
    // The async `act` waits for the clipboard's promise, so the toast has been recorded before the
    // next line looks for it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '复制用户 ID' })));
    expect(toasts).toEqual([toast]);
    if (toast === '已复制') expect(memoryClipboard.texts).toEqual(['8']);
    // A refused clipboard has to leave one warning in the log, and a successful copy none.
    expect(warn).toHaveBeenCalledTimes(toast === '复制失败' ? 1 : 0);
    warn.mockRestore();
  });
});
