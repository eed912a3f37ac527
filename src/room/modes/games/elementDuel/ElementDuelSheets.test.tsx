/*
 * Tests the supply and invite sheets with scripted ports in place of the network, wallet and
 * profile cache. The sheets helper answers each request from a table and records what was sent and
 * which toasts appeared; openSupply and inviteSheet build on it and render one screen each. The
 * alerts are real and go through the shared alert queue, where a test reads and presses them.
 * Invite tests have to lay out the list before rows appear, and the paging tests hold every member
 * request open until they answer it by index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { settleLists } from '@/base/__testing__/settleLists';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { showAlert } from '@/platform/alert';

import {
  ElementDuelInviteScreen,
  ElementDuelSupplyScreen,
  type SheetPorts,
} from './ElementDuelSheets';
import { DuelTableContext } from './useDuelTable';
import { duelServiceFixture } from './__testing__/duelServiceFixture';
import { OWN_ID, T0, tableData } from './__testing__/elementDuelRound';
import { pressAlert } from '@/roomKit/__testing__/pressAlert';

// The alert queue is shared by the whole module, so an alert left open would be seen by the next
// test.
afterEach(() => alertLayerQueue.clear());

/**
 * Keys of answers are request names, members- plus a kind, or profile- plus an id. Anything
 * without an entry is answered with null, or left out in the case of profiles.
 */
function sheets(answers: Record<string, unknown>) {
  const sent: [string, unknown][] = [];
  const toasts: string[] = [];
  const ports: SheetPorts = {
    // The request is recorded before it is answered, so even one answered with null appears in
    // sent.
    request: async (key, content) => {
      sent.push([key, content]);
      return answers[key] ?? null;
    },
    inviteMembers: async (kind) => answers[`members-${kind}`] ?? null,
    // flatMap drops ids without a profile, so the result can be shorter than the list asked for.
    profiles: async (ids) =>
      ids.flatMap((id) => (answers[`profile-${id}`] ? [answers[`profile-${id}`]] : [])),
    diamondBalance: () => 0,
    openRecharge: () => undefined,
    ownId: () => '1001',
    currentRoomId: () => '9001',
    toast: (message) => toasts.push(message),
    alert: showAlert,
  };
  const f = duelServiceFixture();
  // Fills the duel with table data before a screen mounts, since the screens read the duel through
  // the context.
  f.push(-1, tableData());
  const navigation = { goBack: jest.fn(), canGoBack: () => true } as never;
  const wrap = (node: React.ReactNode) => (
    <DuelTableContext.Provider value={f.source}>{node}</DuelTableContext.Provider>
  );
  return { ports, sent, toasts, navigation, wrap, f };
}

/**
 * The labels come back in drawing order, so a test can check the order of the tiers too.
 */
const tileLabels = () =>
  screen.getAllByLabelText(/钻石兑换/).map((node) => node.props.accessibilityLabel as string);

const openSupply = (
  answers: Record<string, unknown>,
  { bankruptcy = false, deadline = 0, balance = 0 } = {},
) => {
  // The ports object is changed before render, so the screen already sees this balance and the
  // recharge mock on its first draw.
  const kit = sheets(answers);
  kit.ports.diamondBalance = () => balance;
  const recharge = jest.fn();
  kit.ports.openRecharge = recharge;
  // Gives the own player no chips and the chosen deadline before the sheet opens; 0 stands for no
  // deadline.
  kit.f.push(-14, { userId: OWN_ID, chips: 0, bankruptcyDeadline: deadline });
  render(
    kit.wrap(
      <ElementDuelSupplyScreen
        route={{ key: 's', name: 'ElementDuelSupply', params: bankruptcy ? { bankruptcy } : {} }}
        navigation={kit.navigation}
        ports={kit.ports}
      />,
    ),
  );
  return { ...kit, recharge };
};

describe('coin supply', () => {
  test('a bankrupt player is offered the 2, 30 and 120 diamond tiers and the free claim', async () => {
    const { f } = openSupply(
      { ElementDuelUserInfo: { score: 0, leftClaimCount: 2, maxClaimCount: 5 } },
      { bankruptcy: true, deadline: T0 + 30_000 },
    );
    expect(await screen.findByText('剩余 2/5 次')).toBeTruthy();
    expect(screen.getByText('补充元素币')).toBeTruthy();
    expect(screen.getByText('重买剩余时间')).toBeTruthy();
    // Exact equality also proves that none of the other tiers is offered in bankruptcy.
    expect(tileLabels()).toEqual([
      '2钻石兑换200元素币',
      '30钻石兑换3000元素币',
      '120钻石兑换12000元素币',
    ]);
    f.service.dispose();
  });

  test('the general supply offers all eight tiers; over 200 coins disable the claim', async () => {
    const { f } = openSupply({
      ElementDuelUserInfo: { score: 250, leftClaimCount: 2, maxClaimCount: 5 },
    });
    expect(await screen.findByText('元素币补给')).toBeTruthy();
    // Waits for the account answer; the tier and button checks below rely on the loaded score.
    await screen.findByText('250');
    expect(tileLabels()).toHaveLength(8);
    expect(screen.queryByText('重买剩余时间')).toBeNull();
    // Two claims are left, so it is the score of 250 that disables the button.
    expect(screen.getByText('免费领取200元素币')).toBeDisabled();
    f.service.dispose();
  });

  test('a claim merges its answer over the account', async () => {
    const { f, sent } = openSupply({
      ElementDuelUserInfo: { score: 50, leftClaimCount: 2, maxClaimCount: 5 },
      ElementDuelClaim: { score: 250, leftClaimCount: 1 },
    });
    await screen.findByText('50');
    fireEvent.press(screen.getByText('免费领取200元素币'));
    // The claim's answer has no maxClaimCount. The 5 in the next check must therefore survive from
    // the first answer, while the score and remaining count are replaced.
    expect(await screen.findByText('250')).toBeTruthy();
    expect(screen.getByText('剩余 1/5 次')).toBeTruthy();
    expect(sent.map(([key]) => key)).toEqual(['ElementDuelUserInfo', 'ElementDuelClaim']);
    f.service.dispose();
  });

  // The balance port counts in thousandths of a diamond: 1980 × 1000 = 1,980,000 units just pays
  // for the tier, and one unit less leads to the recharge instead.
  test.each([
    [1_979_999, 'recharge'],
    [1_980_000, 'buy'],
  ])('the 1980-diamond tier with %i units: %s', async (balance, outcome) => {
    const { f, sent, recharge, toasts, navigation } = openSupply(
      {
        ElementDuelUserInfo: { score: 50, leftClaimCount: 0, maxClaimCount: 5 },
        ElementDuelBuy: { score: 198_050 },
      },
      { balance },
    );
    await screen.findByText('50');
    fireEvent.press(screen.getByLabelText('1980钻石兑换198000元素币'));
    // Nothing is bought by pressing the tile alone; the alert has to be confirmed first.
    expect(alertLayerQueue.getAlerts()[0].message).toBe('是否花费1980钻石兑换198000元素币？');
    pressAlert('确认兑换');
    // An empty async act lets the pending promises and the state updates they cause finish before
    // the checks.
    await act(async () => undefined);
    if (outcome === 'recharge') {
      expect(recharge).toHaveBeenCalledTimes(1);
      expect((navigation as { goBack: jest.Mock }).goBack).toHaveBeenCalled();
      // Only the account was requested, so no purchase was sent before going to the recharge.
      expect(sent.map(([key]) => key)).toEqual(['ElementDuelUserInfo']);
    } else {
      expect(recharge).not.toHaveBeenCalled();
      expect(sent).toContainEqual(['ElementDuelBuy', { id: 8 }]);
      // The new score is taken from the purchase answer: 50 + 198000 = 198050.
      expect(screen.getByText('198050')).toBeTruthy();
      expect(toasts).toEqual(['兑换成功']);
    }
    f.service.dispose();
  });

  test('the bankruptcy sheet closes at once when a push clears the deadline', async () => {
    const { f, navigation } = openSupply(
      { ElementDuelUserInfo: { score: 0, leftClaimCount: 2, maxClaimCount: 5 } },
      { bankruptcy: true, deadline: T0 + 30_000 },
    );
    await screen.findByText('剩余 2/5 次');
    // A passed deadline alone keeps the sheet.
    f.state.now = T0 + 60_000;
    await act(async () => undefined);
    expect((navigation as { goBack: jest.Mock }).goBack).not.toHaveBeenCalled();
    // Here the deadline itself becomes 0, and that is what closes the sheet.
    act(() => f.push(-14, { userId: OWN_ID, chips: 200, bankruptcyDeadline: 0 }));
    expect((navigation as { goBack: jest.Mock }).goBack).toHaveBeenCalledTimes(1);
    f.service.dispose();
  });
});

test('inviting a friend sends one invitation even when pressed twice', async () => {
  const { ports, sent, toasts, navigation, wrap, f } = sheets({
    'members-friends': {
      friends: [
        { zuvoId: '1001', name: '我' },
        { zuvoId: '1003', name: '小北' },
      ],
      next: -1,
    },
    ElementDuelInvite: {},
  });
  render(
    wrap(
      <ElementDuelInviteScreen
        route={{ key: 'i', name: 'ElementDuelInvite', params: {} }}
        navigation={navigation}
        ports={ports}
      />,
    ),
  );
  // layOutList is a const declared further down. The call works because test bodies run only after
  // the whole module has been evaluated.
  layOutList();
  expect(await screen.findByText('小北')).toBeTruthy();
  // User 1001 is the id returned by the ownId port, so that row is left out of the list.
  expect(screen.queryByText('我')).toBeNull();
  fireEvent.press(screen.getByText('邀请'));
  // No promise has been settled between the two presses, so the second one arrives while the first
  // invitation is still pending.
  fireEvent.press(screen.getByText('邀请'));
  await act(async () => undefined);
  expect(sent).toEqual([
    ['ElementDuelInvite', { targetUserId: '1003', roomId: '9001', fromRoomId: 5002 }],
  ]);
  // Text matching is exact by default, so this label is not confused with the shorter one on the
  // button.
  expect(screen.getByText('已邀请')).toBeTruthy();
  expect(toasts).toEqual(['邀请已发送']);
  f.service.dispose();
  // Lets the list finish its pending work before the test ends.
  await settleLists();
});

/** The invite list draws once its height is known. */
const layOutList = () =>
  fireEvent(screen.getByTestId('element-duel-invite-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 440 } },
  });

describe('invitations', () => {
  afterEach(settleLists);

  function inviteSheet(profiles: Record<string, unknown> = {}) {
    const kit = sheets(profiles);
    const asked: unknown[][] = [];
    // Resolvers are kept in call order, so an index here refers to the same request as in asked.
    const waiting: ((answer: unknown) => void)[] = [];
    // Replaces the immediate answers with promises that stay open, so a test decides when, and in
    // which order, pages arrive.
    kit.ports.inviteMembers = (...args) => {
      asked.push(args);
      return new Promise((resolve) => waiting.push(resolve));
    };
    render(
      kit.wrap(
        <ElementDuelInviteScreen
          route={{ key: 'i', name: 'ElementDuelInvite', params: {} }}
          navigation={kit.navigation}
          ports={kit.ports}
        />,
      ),
    );
    layOutList();
    const answer = async (index: number, value: unknown) => {
      // Resolving inside an async act also flushes the follow-up work, such as loading profiles,
      // before the next check.
      await act(async () => waiting[index](value));
    };
    return { ...kit, asked, answer };
  }

  test('room members show their profile names, and later pages follow at the end', async () => {
    const { asked, answer, f } = inviteSheet({
      'profile-1001': { zuvoId: '1001', name: '我', headIcon: '' },
      'profile-1003': { zuvoId: '1003', name: '小北', headIcon: '' },
      'profile-1004': { zuvoId: '1004', name: '阿南', headIcon: '' },
      'profile-1005': { zuvoId: '1005', name: '小西', headIcon: '' },
    });
    await act(async () => undefined);
    // Ends the friends list with an empty page, so that the room tab starts from a settled screen.
    await answer(0, { friends: [], next: -1 });
    fireEvent.press(screen.getByRole('tab', { name: '所属房间' }));
    // The arguments are kind, cursor, room id and the isVips flag; a first page starts with cursor
    // 0 and true.
    expect(asked[1]).toEqual(['room', 0, 5001, true]);
    await answer(1, {
      list: [{ zuvoId: '1003' }, { zuvoId: '1001' }, { zuvoId: '1004' }],
      getter: 2,
      isVips: false,
    });
    expect(screen.getByText('小北')).toBeTruthy();
    expect(screen.getByText('阿南')).toBeTruthy();
    // The own user is never listed.
    expect(screen.getAllByText('邀请')).toHaveLength(2);
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    // The cursor 2 and the flag false are both taken over from the previous answer.
    expect(asked[2]).toEqual(['room', 2, 5001, false]);
    // User 1004 was already on the first page and must not be listed twice; only 1005 is added, at
    // the end.
    await answer(2, { list: [{ zuvoId: '1005' }, { zuvoId: '1004' }], getter: -1 });
    expect(screen.getAllByText(/^(小北|阿南|小西)$/).map((n) => n.props.children)).toEqual([
      '小北',
      '阿南',
      '小西',
    ]);
    // The last answer carried -1 as its cursor, so reaching the end again sends no fourth request.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    expect(asked).toHaveLength(3);
    f.service.dispose();
  });

  test('a member page missing a profile shows the profile error and adds nobody', async () => {
    const { answer, f } = inviteSheet({ 'profile-1003': { zuvoId: '1003', name: '小北' } });
    await act(async () => undefined);
    await answer(0, { friends: [], next: -1 });
    fireEvent.press(screen.getByRole('tab', { name: '所属房间' }));
    // User 1006 has no profile in the answers, so the page is refused as a whole and 1003, whose
    // profile did load, is not shown either.
    await answer(1, { list: [{ zuvoId: '1003' }, { zuvoId: '1006' }], getter: -1 });
    expect(screen.getByText('用户资料加载失败，请重试')).toBeTruthy();
    expect(screen.queryByText('小北')).toBeNull();
    expect(screen.getByText('重新加载')).toBeTruthy();
    f.service.dispose();
  });

  test('switching tabs while a page loads drops the old answer', async () => {
    const { asked, answer, f } = inviteSheet({
      'profile-1004': { zuvoId: '1004', name: '阿南' },
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('tab', { name: '所属房间' }));
    expect(screen.getByRole('tab', { name: '所属房间' })).toBeSelected();
    // The friends answer arrives after the switch. It must neither fill the room tab nor end its
    // loading state, which the next two checks confirm.
    await answer(0, { friends: [{ zuvoId: '1003', name: '小北' }], next: -1 });
    expect(screen.queryByText('小北')).toBeNull();
    expect(screen.getByText('加载中…')).toBeTruthy();
    await answer(1, { list: [{ zuvoId: '1004' }], getter: -1 });
    expect(screen.getByText('阿南')).toBeTruthy();
    expect(asked.map(([kind]) => kind)).toEqual(['friends', 'room']);
    f.service.dispose();
  });

  test('a failed list offers a reload of the first page', async () => {
    const { asked, answer, f } = inviteSheet();
    await act(async () => undefined);
    // Null is not a page, so it counts as a failure and not as an empty list.
    await answer(0, null);
    expect(screen.getByText('加载失败，请重试')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    // The reload uses the same arguments as a first page, cursor 0 and true included.
    expect(asked[1]).toEqual(['friends', 0, 5001, true]);
    await answer(1, { friends: [{ zuvoId: '1003', name: '小北' }], next: -1 });
    expect(screen.getByText('小北')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
    f.service.dispose();
  });
});
