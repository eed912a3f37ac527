/*
 * Drives the members controller with recorded dependencies in place of a server and a screen.
 * setUp starts the controller at once, so with a club id the requests for page 0 and the club info
 * are already out when a test body begins, and counts of sent frames include them. Tests then play
 * server events with emit, accept a question with confirm, and read state, toasts and frames.
 */
import { clubRecordingDeps } from '@/clubs/__testing__/clubTestDeps';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { CLUB_MEMBER_LIST_WAIT_MS, ClubMembersController } from './ClubMembersController';
import type { ClubMemberRecord } from './memberRules';

const CLUB = { id: '3101', bossId: '100001', name: '小鹿' };
/**
 * fields is spread last, so a test can replace a default, as with the name 'new'.
 */
const member = (userId: string, fields: Record<string, unknown> = {}): ClubMemberRecord => ({
  userId,
  name: `m${userId}`,
  headIcon: '',
  ...fields,
});

/**
 * The defaults give accepted sends, no own diamonds and no stored club. sendOk false makes each
 * send count as refused.
 */
function setUp(
  options: {
    sendOk?: boolean;
    ownDiamonds?: number;
    joined?: unknown;
    params?: Record<string, unknown>;
  } = {},
) {
  const recorded = clubRecordingDeps(options.sendOk ?? true);
  const { sent, toasts, alerts, emit, confirm } = recorded;
  const deps = {
    ...recorded.deps,
    ownDiamonds: () => options.ownDiamonds ?? 0,
    openRecharge: jest.fn(),
    storedClubs: () => ({ joined: options.joined ?? null, created: null }),
    clearJoinedClub: jest.fn(),
    close: jest.fn(),
  };
  // An empty params object is not nullish, so { params: {} } really opens the controller without a
  // club.
  const list = new ClubMembersController(options.params ?? { clubInfo: CLUB }, deps);
  const stop = list.start();
  // Filters at the time of the call, so frames sent later in a test are seen as well.
  const lists = () => sent.filter((frame) => frame.type === WS_MESSAGE_TYPES.ClubMemberInfoAction);
  return { list, sent, toasts, alerts, deps, stop, emit, lists, confirm };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  test('opens on page 0 of "成员" ascending with the club info, then follows next', () => {
    const { list, emit, lists, sent, stop } = setUp();
    // The opening sort key is 1, which goes out as type 4.
    expect(lists()[0].data).toEqual({ clubId: '3101', page: 0, type: 4, asc: true });
    expect(sent.map((frame) => frame.type)).toContain(WS_MESSAGE_TYPES.ClubInfoAction);
    // The entry without a user id must not become a row, and next: 1 names the page that loadMore
    // asks for.
    emit('CLUB_MEMBER_LIST_SUCCESS', { clubMembers: [member('1'), { name: 'no id' }], next: 1 });
    list.loadMore();
    expect(lists()[1].data.page).toBe(1);
    // Member 1 comes a second time and replaces its row in place instead of adding one, giving
    // 'new' and 'm2'. The missing next ends the paging.
    emit('CLUB_MEMBER_LIST_SUCCESS', { clubMembers: [member('1', { name: 'new' }), member('2')] });
    expect(list.getState().members.map((m) => m.name)).toEqual(['new', 'm2']);
    // The end was reached, so the count stays at the two requests already made.
    list.loadMore();
    expect(lists()).toHaveLength(2);
    stop();
  });

  test('one request at a time; answers without one waiting are dropped', () => {
    const { list, emit, lists, stop } = setUp();
    // The opening page is still awaited, so neither this call nor the sort sends anything; the
    // sort still shows in the state.
    list.loadMore();
    list.sortBy(2);
    expect(lists()).toHaveLength(1);
    expect(list.getState()).toMatchObject({ sortKey: 2, asc: false });
    // Once the full wait has passed the request no longer counts as waiting, which is why the
    // answer below adds no rows.
    jest.advanceTimersByTime(CLUB_MEMBER_LIST_WAIT_MS);
    expect(list.getState().loading).toBe(false);
    emit('CLUB_MEMBER_LIST_SUCCESS', { clubMembers: [member('1')], next: -1 });
    expect(list.getState().members).toEqual([]);
    stop();
  });

  test('a lost connection ends the wait', () => {
    const { list, emit, stop } = setUp();
    emit('WS_DISCONNECTED');
    expect(list.getState().loading).toBe(false);
    // Shows that the lost request blocks nothing: a new one starts to wait.
    list.refresh();
    expect(list.getState().loading).toBe(true);
    stop();
  });

  // In the refused row the send itself fails during setUp, so no event is played and the fixed
  // text appears. In the failed row the server's own em text is shown instead.
  test.each([
    ['refused', false, undefined, '获取俱乐部成员失败'],
    ['failed', true, { em: '维护中' }, '维护中'],
  ])('a %s list request ends the wait with a toast', (_case, sendOk, failure, toast) => {
    const { list, emit, toasts, stop } = setUp({ sendOk });
    if (failure) emit('CLUB_MEMBER_LIST_FAILED', failure);
    expect(list.getState().loading).toBe(false);
    expect(toasts).toContain(toast);
    stop();
  });

  test('sorting: a new key goes descending, the same key flips', () => {
    const { list, emit, lists, stop } = setUp();
    // Each sort needs the previous request answered first, since only one may wait at a time.
    const answer = () => emit('CLUB_MEMBER_LIST_SUCCESS', { clubMembers: [], next: -1 });
    answer();
    list.sortBy(2);
    answer();
    list.sortBy(2);
    answer();
    // Key 1 opened ascending, but after key 2 it counts as a new key and so goes descending: the
    // last pair is type 4 with asc false.
    list.sortBy(1);
    expect(lists().map((frame) => [frame.data.type, frame.data.asc])).toEqual([
      [4, true],
      [1, false],
      [1, true],
      [4, false],
    ]);
    stop();
  });

  test('without a club id nothing is sent', () => {
    // Neither a club nor an id is given, so both opening requests are held back.
    const { sent, stop } = setUp({ params: {} });
    expect(sent).toEqual([]);
    stop();
  });

  test('the club info of this club replaces the base info, another club does not', () => {
    const { list, emit, stop } = setUp();
    emit('CLUB_MAIN_INFO_SUCCESS', { clubBaseInfo: { id: 9, diamond: 1 } });
    // The id is accepted under clubId as well as id, and the number 3101 matches the text '3101'.
    emit('CLUB_MAIN_INFO_SUCCESS', { clubBaseInfo: { clubId: 3101, diamond: 5 } });
    expect(list.getState().baseInfo).toMatchObject({ diamond: 5 });
    stop();
  });
});

describe('renewal', () => {
  // In the first row two free renewals make the cost of 9000 and the balance of -1 irrelevant. In
  // the second, a balance of 1500 just covers the cost of 1500, shown as 1.5 because amounts are
  // in thousandths.
  test.each([
    [
      { leftFreeRenewCount: 2, renewCost: 9000 },
      -1,
      '目前还能对该练习生免费续约2次，是否立即续约？',
    ],
    [{ renewCost: 1500 }, 1500, '是否花费1.5俱乐部钻石对该练习生进行续约？'],
  ])('%j with club diamonds %s asks %s', (fields, diamond, question) => {
    const { list, emit, alerts, confirm, sent, stop } = setUp();
    emit('CLUB_MAIN_INFO_SUCCESS', { clubBaseInfo: { ...CLUB, diamond } });
    list.askRenew(member('2', fields));
    expect(alerts[0].message).toBe(question);
    confirm();
    expect(sent.at(-1)).toEqual({
      type: WS_MESSAGE_TYPES.RenewContractV2Action,
      data: { singerId: '2' },
    });
    stop();
  });

  test('a paid renewal with hidden club diamonds stops at the toast', () => {
    const { list, emit, alerts, toasts, stop } = setUp();
    emit('CLUB_MAIN_INFO_SUCCESS', { clubBaseInfo: { ...CLUB, diamond: -1 } });
    // No free renewal is left and -1 is below 10, so the question is never asked.
    list.askRenew(member('2', { renewCost: 10 }));
    expect(alerts).toEqual([]);
    expect(toasts).toEqual(['俱乐部钻石不足']);
    stop();
  });

  test('the answer updates the named member only, once, and asks for fresh club info', () => {
    const { list, emit, confirm, sent, toasts, stop } = setUp();
    emit('CLUB_MEMBER_LIST_SUCCESS', {
      clubMembers: [member('2', { leftFreeRenewCount: 1, expireTime: 5 }), member('3')],
    });
    list.askRenew(member('2', { leftFreeRenewCount: 1 }));
    confirm();
    // The first renewal is still pending, so the second confirmation sends nothing.
    confirm();
    const renewals = () => sent.filter((f) => f.type === WS_MESSAGE_TYPES.RenewContractV2Action);
    expect(renewals()).toHaveLength(1);
    // Counted before the answer, so the one extra request can only come from the renewal's
    // success.
    const infos = sent.filter((f) => f.type === WS_MESSAGE_TYPES.ClubInfoAction).length;
    emit('CLUB_MEMBER_RENEW_SUCCESS', {
      result: { singerId: '2', expireTime: 99, leftFreeRenewCount: 0 },
    });
    // Nothing is pending any more, so member 3 keeps an undefined expiry.
    emit('CLUB_MEMBER_RENEW_SUCCESS', { result: { singerId: '3', expireTime: 1 } });
    expect(list.getState().members.map((m) => m.expireTime)).toEqual([99, undefined]);
    expect(toasts).toEqual(['续约成功']);
    expect(sent.filter((f) => f.type === WS_MESSAGE_TYPES.ClubInfoAction)).toHaveLength(infos + 1);
    stop();
  });
});

describe('leaving and releasing', () => {
  // The limit is inclusive: 29,999 is below 30,000 and leads to the recharge page, while exactly
  // 30,000 is enough to leave.
  test.each([
    [29_999, 'recharge'],
    [30_000, 'send'],
  ])('own diamonds %s against a 30-diamond penalty: %s', (ownDiamonds, outcome) => {
    const { list, alerts, confirm, sent, deps, stop } = setUp({ ownDiamonds });
    list.askLeave(member('2', { memberBreakCost: 30_000 }));
    expect(alerts[0].message).toBe(
      '离职需要向俱乐部支付 30 钻石违约金费用，请确认是否需要进行离职操作',
    );
    confirm();
    const left = sent.some((f) => f.type === WS_MESSAGE_TYPES.ClubMemberBreakContractAction);
    expect(left).toBe(outcome === 'send');
    expect(deps.openRecharge).toHaveBeenCalledTimes(outcome === 'recharge' ? 1 : 0);
    stop();
  });

  // The stored joined club is cleared only if it is the club being left; with club 77 stored it
  // stays, yet the page closes all the same.
  test.each([
    [CLUB, 1],
    [{ id: '77' }, 0],
  ])('a successful leave with joined club %j clears it %s times and closes', (joined, clears) => {
    const { list, emit, confirm, toasts, deps, stop } = setUp({ joined });
    // This member has no break cost, so the penalty is 0 and an empty balance passes.
    list.askLeave(member('2'));
    confirm();
    emit('CLUB_MEMBER_BREAK_CONTRACT_SUCCESS', { userLeftDiamond: 0 });
    expect(deps.clearJoinedClub).toHaveBeenCalledTimes(clears);
    expect(toasts).toEqual(['你已离开俱乐部']);
    expect(deps.close).toHaveBeenCalled();
    stop();
  });

  test('a release reloads the list; a failure of another action is ignored', () => {
    const { list, emit, confirm, toasts, lists, stop } = setUp();
    // Ends the opening wait; otherwise the reload after the release could not go out.
    emit('CLUB_MEMBER_LIST_SUCCESS', { clubMembers: [member('2')], next: -1 });
    list.askRelease(member('2'));
    confirm();
    emit('CLUB_MEMBER_RENEW_FAILED', { em: 'no' });
    expect(list.getState().action).toBe('release');
    // The matching failure frees the pending action, so the same member can be released again
    // below.
    emit('CLUB_MEMBER_RELEASE_FAILED', { message: '不行' });
    expect(toasts).toEqual(['不行']);
    list.askRelease(member('2'));
    confirm();
    emit('CLUB_MEMBER_RELEASE_SUCCESS', {});
    expect(toasts).toEqual(['不行', '解约成功']);
    expect(lists().at(-1)?.data.page).toBe(0);
    // The opening load and one reload: the failed release must not have caused another.
    expect(lists()).toHaveLength(2);
    stop();
  });

  test('position changes elsewhere reload the list', () => {
    const { emit, lists, stop } = setUp();
    emit('CLUB_MEMBER_LIST_SUCCESS', { clubMembers: [], next: -1 });
    emit('CLUB_POSITION_SET_SUCCESS', {});
    expect(lists()).toHaveLength(2);
    stop();
  });
});
