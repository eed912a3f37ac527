/*
 * Tests both distribution controllers without drawing a page. A fake send records what goes out,
 * and emit plays the server's answers and connection events onto the same bus the controllers'
 * requests listen to. The first group covers listing, searching and choosing, the second amounts
 * and sending, and the last two tests a connection lost midway. Starting a controller already
 * sends a request, which the call counts below include.
 */
import { startedPages } from '@/clubs/__testing__/startedPages';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { PaidRequests } from '@/net/PaidRequests';
import { clubTestDeps } from '@/clubs/__testing__/clubTestDeps';
import type { ClubMoneyDeps } from '../walletDeps';
import { DistributeAmountController } from './DistributeAmountController';
import { DistributeMembersController } from './DistributeMembersController';

const started = startedPages();

/**
 * Each call builds its own PaidRequests on the test bus, so a distribution left waiting in one
 * test cannot block the next. The default send returns true.
 */
function deps(send = jest.fn((_type: string, _data: Record<string, unknown>) => true)) {
  const base = clubTestDeps();
  const made: ClubMoneyDeps & { send: jest.Mock; close: jest.Mock; paid: PaidRequests } = {
    ...base.deps,
    send,
    close: jest.fn(),
    paid: new PaidRequests(base.deps.bus),
  };
  return { made, emit: base.emit };
}
/** Lets the answer's promise chain run. */
const settled = () => new Promise((resolve) => setImmediate(resolve));
const member = (userId: string) => ({ userId, name: `m${userId}` });
/**
 * Balances are in thousandths: 5 gold and 5.5 diamonds.
 */
const CLUB = { id: '3101', gold: 5000, diamond: 5500 };

// Sets the viewer's id, which the diamond lists must leave out.
beforeEach(() => GlobalDataStore.setUserInfo({ userId: '100001' }));
afterEach(() => GlobalDataStore.setUserInfo(null));

describe('choosing receivers', () => {
  test('diamonds: one receiver at a time, never the viewer', () => {
    const { made, emit } = deps();
    const choice = new DistributeMembersController({ clubInfo: CLUB, distributeType: 2 }, made);
    started(choice);
    emit('CLUB_WALLET_MEMBER_LIST_SUCCESS', {
      members: [member('100001'), member('7'), member('8')],
      next: 1,
    });
    const [seven, eight] = choice.getState().members;
    // The viewer, 100001, came first in the answer and is gone.
    expect(choice.getState().members.map((m) => m.userId)).toEqual(['7', '8']);
    choice.toggle(seven);
    // Refused with a toast while 7 is chosen; it does not swap the choice.
    choice.toggle(eight);
    expect(made.toast).toHaveBeenCalledWith('钻石分配每次只能选择一个成员');
    expect(choice.chosen().map((m) => m.userId)).toEqual(['7']);
    // Taking 7 off first makes room for 8.
    choice.toggle(seven);
    choice.toggle(eight);
    expect(choice.chosen().map((m) => m.userId)).toEqual(['8']);
    // The stray letter is dropped, so the search goes out for the viewer's own id.
    choice.setSearch('1000a01');
    choice.runSearch();
    expect(made.send).toHaveBeenLastCalledWith('request.qkvp.club.search.member.action', {
      clubId: '3101',
      targetId: '100001',
    });
    // The server does find the viewer, but the diamond filter empties the result, which reads as
    // not found.
    emit('CLUB_WALLET_MEMBER_SEARCH_SUCCESS', { member: member('100001') });
    expect(made.toast).toHaveBeenLastCalledWith('未找到该俱乐部成员');
    expect(choice.getState()).toMatchObject({ members: [], hasMore: false });
  });

  test('gold: choices survive a search and pass in rising id order', () => {
    const { made, emit } = deps();
    // No mode is given, which falls back to gold; the viewer therefore stays in the list.
    const choice = new DistributeMembersController({ clubInfo: CLUB }, made);
    started(choice);
    // The answer carries no next, so it counts as the last page.
    emit('CLUB_WALLET_MEMBER_LIST_SUCCESS', { members: [member('100001'), member('30')] });
    expect(choice.getState().hasMore).toBe(false);
    // Picks 30 and then 100001, against the order expected at the end.
    choice.toggle(choice.getState().members[1]);
    choice.toggle(choice.getState().members[0]);
    choice.setSearch('9');
    choice.runSearch();
    // The list now holds 9 alone, yet the two earlier choices remain.
    emit('CLUB_WALLET_MEMBER_SEARCH_SUCCESS', { member: member('9') });
    choice.toggle(choice.getState().members[0]);
    // Sorting the ids as text would put 100001 first.
    expect(choice.chosen().map((m) => m.userId)).toEqual(['9', '30', '100001']);
  });

  test('paging asks the answer’s next page, merges, and ignores answers nobody asked for', () => {
    const { made, emit } = deps();
    const choice = new DistributeMembersController({ clubInfo: CLUB }, made);
    started(choice);
    // The first page is still pending, so this adds no request.
    choice.load(false);
    expect(made.send).toHaveBeenCalledTimes(1);
    emit('CLUB_WALLET_MEMBER_LIST_SUCCESS', { members: [member('1'), member('2')], next: 3 });
    // No request is open, so this must be ignored. If it were taken, its next of -1 would end
    // paging and the load below would send nothing.
    emit('CLUB_WALLET_MEMBER_LIST_SUCCESS', { members: [member('99')], next: -1 });
    choice.load(false);
    expect(made.send).toHaveBeenLastCalledWith(
      'request.qkvp.club.pre.distribute.member.list.action',
      { clubId: '3101', page: 3 },
    );
    // The server's own text is preferred to the fallback, and the rows already loaded stay.
    emit('CLUB_WALLET_MEMBER_LIST_FAILED', { em: '没有权限' });
    expect(made.toast).toHaveBeenCalledWith('没有权限');
    expect(choice.getState().members.map((m) => m.userId)).toEqual(['1', '2']);
  });
});

describe('amounts', () => {
  // Builds and starts an amount form for the given club, mode and receivers. Starting it sends the
  // club info request, so that is the first call send records.
  function amounts(club: object, type: 1 | 2, ids: string[], send?: jest.Mock) {
    const { made, emit } = deps(send);
    const form = new DistributeAmountController(
      { clubInfo: club, distributeType: type, members: ids.map(member) },
      made,
    );
    started(form);
    return { form, made, emit };
  }

  // Typed amounts are whole units and the rests are thousandths: 5000 - 6000 = -1000 and 5500 -
  // 5000 = 500. Using up the balance exactly is allowed. A hidden balance also has a rest of 0 but
  // must not be confirmed.
  test.each([
    ['5000 gold less 5', { ...CLUB }, 1, '5', true, 0],
    ['5000 gold less 6', { ...CLUB }, 1, '6', false, -1000],
    ['5500 diamonds less 5', { ...CLUB }, 2, '5', true, 500],
    ['a hidden balance', { ...CLUB, gold: -1 }, 1, '1', false, 0],
  ])('%s', (_case, club, type, typed, allowed, rest) => {
    const { form } = amounts(club, type as 1 | 2, ['7']);
    form.setEntry('7', typed);
    expect(form.canConfirm()).toBe(allowed);
    expect(form.rest()).toBe(rest);
  });

  test('gold sends the filled entries only, their sum as the amount, and goes back', async () => {
    const { form, made, emit } = amounts(CLUB, 1, ['7', '8', '9']);
    // Leading zeros do not matter: '002' counts as 2000. Member 8 is left empty and must be
    // missing from the shares.
    form.setEntry('7', '002');
    form.setEntry('9', '1');
    form.confirm();
    const [, question, buttons] = (made.alert as jest.Mock).mock.calls[0];
    expect(question).toBe('请再次确认是否进行金币的分配');
    // The second button is the confirming one; the first cancels.
    buttons[1].onPress();
    expect(made.send).toHaveBeenLastCalledWith('request.qkvp.club.distribute.gold.action', {
      clubId: '3101',
      amount: 3000,
      shareGold: [
        { userId: '7', gold: 2000 },
        { userId: '9', gold: 1000 },
      ],
    });
    // The first distribution has no answer yet, so this must send nothing.
    form.submit();
    // One club info request and one distribution.
    expect(made.send).toHaveBeenCalledTimes(2);
    emit('CLUB_DISTRIBUTE_GOLD_SUCCESS', { clubLeftGold: 2000 });
    // The toast and the close run in promise callbacks, after emit has returned.
    await settled();
    expect(made.toast).toHaveBeenCalledWith('俱乐部钱包中的金币已完成分配');
    expect(made.close).toHaveBeenCalled();
  });

  test('a refusal keeps the entries so the boss may send again', async () => {
    const { form, made, emit } = amounts(CLUB, 2, ['8']);
    form.setEntry('8', '3');
    form.submit();
    // The answer has no message text, so the fallback wording is expected.
    emit('CLUB_DISTRIBUTE_DIAMOND_FAILED', { ec: 1 });
    await settled();
    expect(made.toast).toHaveBeenCalledWith('钻石分配失败');
    expect(form.getState().entries).toEqual({ '8': '3' });
    // The failed answer ended the waiting state, so the same entries can go out again.
    form.submit();
    expect(made.send).toHaveBeenLastCalledWith('request.qkvp.club.diamond.distribute.action', {
      clubId: '3101',
      amount: 3000,
      targetUserId: '8',
    });
  });

  // One row for each check in submit, called directly because canConfirm would keep the button off
  // in all three cases: -1 is hidden, 6000 is above 5000, and an empty entry sums to 0.
  test.each([
    ['hidden', { ...CLUB, gold: -1 }, '1', '当前钱包余额不可分配'],
    ['short', CLUB, '6', '可分配金额不足'],
    ['nothing entered', CLUB, '', '未选择成员或者分配金币为0'],
  ])('confirming with a balance %s', (_case, club, typed, text) => {
    const { form, made } = amounts(club, 1, ['7']);
    form.setEntry('7', typed);
    form.submit();
    expect(made.toast).toHaveBeenCalledWith(text);
  });

  test('the club info refresh is taken for this club only', () => {
    const { form, emit } = amounts(CLUB, 1, ['7']);
    // Club 9 is not the one asked for, so the balance stays and the request remains open for the
    // next answer.
    emit('CLUB_MAIN_INFO_SUCCESS', { clubBaseInfo: { id: 9, gold: 1 } });
    expect(form.balance()).toBe(5000);
    // The id comes as a number here and still matches the text id '3101'.
    emit('CLUB_MAIN_INFO_SUCCESS', { clubBaseInfo: { id: 3101, gold: 9000 } });
    expect(form.balance()).toBe(9000);
  });
});

/** A gold distribution of 1 to member 7, sent. */
function oneGoldSent(made: ReturnType<typeof deps>['made']) {
  const form = new DistributeAmountController(
    { clubInfo: CLUB, distributeType: 1, members: [member('7')] },
    made,
  );
  started(form);
  form.setEntry('7', '1');
  form.submit();
  return form;
}

test('a lost connection ends a pending list; a distribution waits for its answer', () => {
  const { made, emit } = deps();
  const choice = new DistributeMembersController({ clubInfo: CLUB }, made);
  started(choice);
  expect(choice.getState().loading).toBe(true);
  emit('WS_DISCONNECTED', undefined);
  expect(choice.getState().loading).toBe(false);
  // The lost request no longer counts as pending, so the list can be asked again.
  choice.load(true);
  expect(made.send).toHaveBeenCalledTimes(2);

  // Adds two sends to the two list requests: the club info and the gold distribution.
  const form = oneGoldSent(made);
  emit('WS_DISCONNECTED', undefined);
  // Must send nothing: the earlier distribution may have gone through, and a repeat could pay
  // twice.
  form.submit();
  // Two lists, one club info and one distribution.
  expect(made.send).toHaveBeenCalledTimes(4);
});

test('a distribution whose answer is lost: no confirm until the club balance came again', async () => {
  const send = jest.fn((_type: string, _data: Record<string, unknown>) => true);
  const { made, emit } = deps(send);
  const form = oneGoldSent(made);
  emit('WS_DISCONNECTED', undefined);
  await settled();
  expect(form.getState().unknown).toBe('结果确认中，请稍后查看');
  expect(made.toast).toHaveBeenLastCalledWith('结果确认中，请稍后查看');
  expect(form.canConfirm()).toBe(false);
  // Counts the club info requests alone, since the distribution goes through the same send.
  const infoAsks = () =>
    send.mock.calls.filter(([type]) => type === 'request.qkvp.club.base.info.action');
  // This one came from starting the form; losing the connection has not asked again.
  expect(infoAsks()).toHaveLength(1);
  // Logging in again makes the form's club info go out a second time, to learn how the
  // distribution ended.
  emit('LOGIN_SUCCESS', {});
  expect(infoAsks()).toHaveLength(2);
  // 4000 is the 5000 held less the 1000 sent. The arrival of the balance lifts the block.
  emit('CLUB_MAIN_INFO_SUCCESS', { clubBaseInfo: { id: 3101, gold: 4000 } });
  await settled();
  expect(form.getState().unknown).toBeNull();
  expect(form.balance()).toBe(4000);
  // The entry of 1 is still in the form and fits within 4000, so a new distribution may be
  // confirmed.
  expect(form.canConfirm()).toBe(true);
  form.dispose();
});
