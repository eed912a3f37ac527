/*
 * Runs the wallet screens against a fake bus and a mocked send, so each test plays the server by
 * emitting answers. The usual path is to render with a club in the route, check what was sent,
 * emit an answer, then read the drawn text or the navigation call. The signed-in user lives in a
 * global store, which the wallet tests set before rendering because the boss check depends on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { clubTestDeps } from '@/clubs/__testing__/clubTestDeps';
import { createClubGoldIncomeScreen } from './ClubGoldIncomeScreen';
import { createClubWalletScreen } from './ClubWalletScreen';
import { createClubDistributeMembersScreen } from './distribution/ClubDistributeMembersScreen';
import type { ClubMoneyDeps } from './walletDeps';

/**
 * User 100001 is the boss in these tests and 100002 a plain member. Balances are in thousandths:
 * 12_500 is drawn as 12.5.
 */
const CLUB = { id: 3101, bossId: '100001', gold: 12_500, diamond: 12_345 };

/**
 * A `send` that returns false plays a request that could not go out.
 */
function setup(send = jest.fn(() => true)) {
  const made = clubTestDeps();
  const deps: ClubMoneyDeps & { send: jest.Mock } = { ...made.deps, send };
  // Wrapped in `act` so that the state change is drawn before the next expectation reads the
  // screen.
  const emit = (...args: Parameters<typeof made.emit>) => act(() => made.emit(...args));
  return { deps, emit };
}
const nav = { goBack: jest.fn() };

// The store outlives a test, so a boss left in it would give the next one extra buttons.
afterEach(() => GlobalDataStore.setUserInfo(null));

describe('club wallet', () => {
  // Codes may come as text or numbers, hence '7' beside 9. Codes 4 and 5 open neither link, and
  // the boss gets no links without codes.
  test.each([
    ['the boss without codes', '100001', [], ['金币分配', '注资', '钻石分配', '钻石提取'], []],
    ['a member with 7 and 9', '100002', ['7', 9], ['注资', '钻石分配'], ['金币明细>', '钻石明细>']],
    ['a member with 4 and 5', '100002', [4, 5], ['注资', '钻石分配'], []],
  ])('%s', (_case, userId, codes, buttons, links) => {
    GlobalDataStore.setUserInfo({ userId });
    const { deps, emit } = setup();
    const Screen = createClubWalletScreen(deps);
    render(<Screen navigation={nav} route={{ params: { clubInfo: CLUB } }} />);
    // The club's numeric id goes out as text.
    expect(deps.send).toHaveBeenCalledWith('request.qkvp.club.member.functions.action', {
      clubId: '3101',
    });
    emit('CLUB_MAIN_SELF_POSITION_SUCCESS', { clubId: '3101', functions: { functions: codes } });
    for (const label of ['金币分配', '注资', '钻石分配', '钻石提取']) {
      expect(screen.queryByText(label) !== null).toBe(buttons.includes(label));
    }
    for (const link of ['金币明细>', '钻石明细>']) {
      expect(screen.queryByText(link) !== null).toBe(links.includes(link));
    }
  });

  test('balances: exact figures, hidden ones and the money pages’ answers', () => {
    GlobalDataStore.setUserInfo({ userId: '100002' });
    const { deps, emit } = setup();
    const Screen = createClubWalletScreen(deps);
    render(<Screen navigation={nav} route={{ params: { clubInfo: CLUB } }} />);
    expect(screen.getByText('12.5')).toBeTruthy();
    expect(screen.getByText('12.345')).toBeTruthy();
    // A balance of -1 is a hidden one and is drawn as stars; these two answers each hide one card.
    emit('CLUB_RECHARGE_SUCCESS', { clubLeftDeposit: -1 });
    emit('CLUB_DISTRIBUTE_GOLD_SUCCESS', { clubLeftGold: -1 });
    expect(screen.getAllByText('***')).toHaveLength(2);
    // An answer without its balance field must leave the card as it was.
    emit('CLUB_DIAMOND_TRANSFER_SUCCESS', {});
    expect(screen.getAllByText('***')).toHaveLength(2);
    // Zero is a real balance, so it has to replace the stars and not be skipped as empty.
    emit('CLUB_DISTRIBUTE_DIAMOND_SUCCESS', { clubDiamond: 0 });
    expect(screen.getByText('0')).toBeTruthy();
    // This user is not the boss: the button is there, but pressing it only gives the toast.
    fireEvent.press(screen.getByText('钻石分配'));
    expect(deps.toast).toHaveBeenCalledWith('您没有钻石分配权限');
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  test('a position answer for another club is ignored, then one without an id is taken', () => {
    GlobalDataStore.setUserInfo({ userId: '100001' });
    const { deps, emit } = setup();
    const Screen = createClubWalletScreen(deps);
    render(<Screen navigation={nav} route={{ params: { clubInfo: CLUB } }} />);
    // The answer for club 9 must not use up the wait, or the next answer would find nobody
    // listening.
    emit('CLUB_MAIN_SELF_POSITION_SUCCESS', { clubId: '9', functions: { functions: [7] } });
    expect(screen.queryByText('金币明细>')).toBeNull();
    emit('CLUB_MAIN_SELF_POSITION_SUCCESS', { functions: { functions: [7] } });
    fireEvent.press(screen.getByText('金币明细>'));
    // The title and tabs tell the records page which currency to list.
    expect(deps.navigate).toHaveBeenCalledWith('RecordDetails', {
      clubId: '3101',
      title: '金币明细',
      typelist: [
        { name: '收入', type: 101, subtype: 70000 },
        { name: '消费', type: 101, subtype: 75000 },
      ],
    });
    fireEvent.press(screen.getByText('钻石分配'));
    expect(deps.navigate).toHaveBeenCalledWith('ClubDistributeMembers', {
      clubInfo: CLUB,
      distributeType: 2,
    });
  });
});

describe('room gold income', () => {
  const room = {
    roomId: 880006,
    roomName: '星光拍卖会',
    hostCount: 2,
    shareInfo: { hostShare: 30, clubShare: 50, playerShares: [{ share: 20 }] },
    todayIncome: 2_500_000,
  };

  // The second room has neither id nor name and so takes both fallback texts. Today's 2_500_000 is
  // drawn as 2500.
  test('lists the rooms of one answer and follows the distributed gold', () => {
    const { deps, emit } = setup();
    const Screen = createClubGoldIncomeScreen(deps);
    render(<Screen navigation={nav} route={{ params: { clubInfo: CLUB } }} />);
    expect(deps.send).toHaveBeenCalledTimes(1);
    emit('CLUB_WALLET_ROOM_LIST_SUCCESS', { roomsA: [room, { roomName: '' }] });
    expect(screen.getByText('主持人2人，分成占比30%')).toBeTruthy();
    expect(screen.getByText(/2500金币/)).toBeTruthy();
    expect(screen.getByText('未命名房间')).toBeTruthy();
    expect(screen.getByText('ID：--')).toBeTruthy();
    emit('CLUB_DISTRIBUTE_GOLD_SUCCESS', { clubLeftGold: 2000 });
    expect(screen.getByText('2金币')).toBeTruthy();
    fireEvent.press(screen.getByText('分配'));
    // The distribution page must get the 2000 just answered, with the club's other fields
    // unchanged.
    expect(deps.navigate).toHaveBeenCalledWith('ClubDistributeMembers', {
      clubInfo: { ...CLUB, gold: 2000 },
      distributeType: 1,
    });
    expect(symbolTexts(screen.root, { signs: true })).toEqual([]);
  });

  // The first case has no body, so nothing is emitted and the toast comes from the failed send
  // alone.
  test.each([
    ['a refused send', false, undefined, '获取俱乐部房间失败'],
    ['a refusal', true, { em: '只有俱乐部老板可以操作' }, '只有俱乐部老板可以操作'],
    ['a refusal without text', true, {}, '获取俱乐部房间失败'],
  ])('%s ends the load with a toast', (_case, sent, body, text) => {
    const { deps, emit } = setup(jest.fn(() => sent));
    const Screen = createClubGoldIncomeScreen(deps);
    render(<Screen navigation={nav} route={{ params: { clubInfo: CLUB } }} />);
    if (body) emit('CLUB_WALLET_ROOM_LIST_FAILED', body);
    expect(deps.toast).toHaveBeenCalledWith(text);
    // This note is drawn only once `loading` is false, so finding it proves the spinner has
    // stopped.
    expect(screen.getByText('暂无房间收入列表')).toBeTruthy();
  });

  // The load returns before it raises `loading`, so the page shows the empty note and not an
  // endless spinner.
  test('without a club id nothing is sent', () => {
    const { deps } = setup();
    const Screen = createClubGoldIncomeScreen(deps);
    render(<Screen navigation={nav} route={{ params: { clubInfo: { bossId: '1' } } }} />);
    expect(deps.send).not.toHaveBeenCalled();
    expect(screen.getByText('暂无房间收入列表')).toBeTruthy();
  });
});

describe('choosing who receives diamonds', () => {
  test('the help, the clear button and the empty list are drawn icons', () => {
    const { deps } = setup();
    const Screen = createClubDistributeMembersScreen(deps);
    // Type 2 is what the wallet passes for diamonds; the gold income page passes 1.
    render(<Screen navigation={nav} route={{ params: { clubInfo: CLUB, distributeType: 2 } }} />);
    fireEvent.changeText(screen.getByPlaceholderText('输入用户ID'), '1');
    expect(screen.getByLabelText('分配说明')).toBeTruthy();
    expect(screen.getByLabelText('清除')).toBeTruthy();
    expect(symbolTexts(screen.root, { signs: true })).toEqual([]);
  });
});
