/*
 * Drives the two page controllers without any screen. Recorded dependencies collect what is sent
 * and toasted, emit plays a socket answer, and confirm presses the dialog's confirm button. The
 * helpers start each controller before returning it, so the opening club info request is already
 * among the sent frames when a test begins. Each test stops its controller at the end.
 */
import { clubRecordingDeps } from '@/clubs/__testing__/clubTestDeps';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import {
  AddPositionController,
  MemberPositionController,
  type PositionPageParams,
} from './PositionControllers';

/**
 * Each position gets three codes, which is why a delete in these tests sends "1,2,3".
 */
const info = (...names: string[]) => ({
  id: 3101,
  positionFunctions: {
    positionDetails: names.map((position) => ({ position, functions: [4, 6, 9] })),
  },
});

/**
 * With sendOk false each send is refused, which lets a test follow the failure path without any
 * answer.
 */
function deps(sendOk = true) {
  const { deps: base, ...recorded } = clubRecordingDeps(sendOk);
  return { ...base, ...recorded, close: jest.fn() };
}

/**
 * An empty position stands for a member who holds none.
 */
const member = (position = '') => ({
  userId: '100002',
  name: '深夜电台',
  positionInfo: { position, functions: [] },
});

/**
 * Given params are spread over the default club id, so a test can replace it.
 */
function assignment(params: PositionPageParams, sendOk = true) {
  const d = deps(sendOk);
  const page = new MemberPositionController({ clubId: '3101', ...params }, d);
  const stop = page.start();
  return { page, stop, ...d };
}

describe('assignment', () => {
  test('opens on the member’s position; a new list after an add resets the selection', () => {
    const { page, emit, sent, stop } = assignment({
      memberInfo: member('经理'),
      baseInfo: info('财务', '经理', '经理'),
    });
    // Two entries share the held name and the first one, index 1, is selected. Loading is true
    // although a list was passed in, since this page refreshes on open.
    expect(page.getState()).toMatchObject({ selected: 1, loading: true });
    page.toggle(0);
    emit('CLUB_POSITION_SET_SUCCESS', {});
    // One request comes from opening and one from the add's success.
    expect(sent.filter((f) => f.type === WS_MESSAGE_TYPES.ClubInfoAction)).toHaveLength(2);
    emit('CLUB_MAIN_INFO_SUCCESS', { clubBaseInfo: info('歌手', '经理') });
    // The toggle to index 0 is gone: the new list puts the selection back on the held position.
    expect(page.getState()).toMatchObject({ selected: 1, loading: false });
    stop();
  });

  test('an answer for another club changes nothing; any failure ends loading', () => {
    const { page, emit, toasts, stop } = assignment({ memberInfo: member() });
    // The foreign club's info comes once nested and once at the top level, and both shapes must be
    // turned away by their id.
    emit('CLUB_MAIN_INFO_SUCCESS', { clubBaseInfo: { ...info('财务'), id: 9 } });
    emit('CLUB_MAIN_INFO_SUCCESS', { ...info('财务'), id: 9 });
    expect(page.positions()).toEqual([]);
    emit('CLUB_MAIN_INFO_FAILED', {});
    expect(page.getState().loading).toBe(false);
    expect(toasts).toEqual(['获取俱乐部职位失败']);
    stop();
  });

  // The third column is the wanted selection, where null means none; the last is the request
  // without its target user.
  test.each([
    ['a selection assigns it', '经理', 0, '指派职位', { position: '财务', type: 1 }],
    ['no selection cancels the held one', '经理', null, '取消职位', { position: '经理', type: 2 }],
  ])('%s', (_case, held, select, label, wire) => {
    const { page, sent, confirm, emit, toasts, close, stop } = assignment({
      memberInfo: member(held),
      baseInfo: info('财务', '经理'),
    });
    // The page opens with index 1 selected. Toggling 0 moves the selection, while toggling 1 again
    // clears it.
    if (page.getState().selected !== select) page.toggle(select ?? 1);
    expect(page.mainLabel()).toBe(label);
    page.pressMain();
    confirm();
    // The second confirm finds a send still pending and must add nothing, so one frame is expected
    // below.
    confirm();
    const sends = sent.filter((f) => f.type === WS_MESSAGE_TYPES.ClubSetMemberPositionAction);
    expect(sends.map((f) => f.data)).toEqual([{ ...wire, targetUserId: '100002' }]);
    // A failure of the other action must not settle this wait, so its text is missing from the
    // toasts.
    emit('CLUB_POSITION_SET_FAILED', { em: '别的页' });
    emit('CLUB_MEMBER_POSITION_SET_SUCCESS', {});
    expect(toasts).toEqual(['操作成功']);
    expect(close).toHaveBeenCalled();
    stop();
  });

  test('no position and no selection only asks for one', () => {
    const { page, sent, toasts, stop } = assignment({
      memberInfo: member(),
      baseInfo: info('财务'),
    });
    expect(page.mainLabel()).toBe('确认');
    page.pressMain();
    page.pressDelete();
    expect(toasts).toEqual(['请选择一个职位', '请选择一个职位']);
    // Only the opening request went out, so neither press got as far as a dialog or a send.
    expect(sent.map((f) => f.type)).toEqual([WS_MESSAGE_TYPES.ClubInfoAction]);
    stop();
  });

  test('deleting sends the counted codes; its failure keeps the page', () => {
    const { page, sent, confirm, emit, toasts, close, stop } = assignment({
      memberInfo: member(),
      baseInfo: info('财务'),
    });
    page.toggle(0);
    page.pressDelete();
    confirm();
    // The codes 4, 6 and 9 go out as "1,2,3", because only their count is used.
    expect(sent.at(-1)).toEqual({
      type: WS_MESSAGE_TYPES.ClubSetPositionAction,
      data: { type: 2, position: '财务', functions: '1,2,3' },
    });
    // The failure body is empty, so the toast falls back to the text given with the request.
    emit('CLUB_POSITION_SET_FAILED', {});
    expect(toasts).toEqual(['删除职位失败']);
    expect(close).not.toHaveBeenCalled();
    stop();
  });

  test.each([
    ['assignment', '职位设置失败'],
    ['delete', '删除职位失败'],
  ])('a refused %s send shows %s', (kind, toast) => {
    const { page, confirm, toasts, stop } = assignment(
      { memberInfo: member(), baseInfo: info('财务') },
      false,
    );
    page.toggle(0);
    if (kind === 'delete') page.pressDelete();
    else page.pressMain();
    confirm();
    // The opening request is refused as well, so its toast comes first.
    expect(toasts).toEqual(['获取俱乐部职位失败', toast]);
    // A refused send has to clear the mark, or the user could not try again.
    expect(page.getState().pending).toBeNull();
    stop();
  });
});

describe('adding', () => {
  // Starts the add form with one known position unless the test passes its own params.
  function adding(params: PositionPageParams = { baseInfo: info('财务') }) {
    const d = deps();
    const form = new AddPositionController({ clubId: '3101', ...params }, d);
    const stop = form.start();
    return { form, stop, ...d };
  }

  test('limit fields keep digits; hiding the panel keeps them; one submit at a time', () => {
    const { form, sent, emit, toasts, close, stop } = adding();
    form.setName('歌手');
    form.toggleCode(2);
    form.setOnce('1a2');
    // Unticking the code hides the panel, but the typed limit stays in the state and is still
    // sent.
    form.toggleCode(2);
    expect(form.showsLimits()).toBe(false);
    form.submit();
    form.submit();
    const adds = sent.filter((f) => f.type === WS_MESSAGE_TYPES.ClubSetPositionAction);
    expect(adds.map((f) => f.data)).toEqual([
      { type: 1, position: '歌手', functions: '', diamondLimit: '12000,100000' },
    ]);
    emit('CLUB_POSITION_SET_SUCCESS', {});
    expect(toasts).toEqual(['操作成功']);
    expect(close).toHaveBeenCalled();
    stop();
  });

  test('the count of positions follows the newest base info', () => {
    // Four positions leave room for one more. The answer then brings five, and the submit is
    // judged by that newer list.
    const { form, emit, toasts, stop } = adding({ baseInfo: info('1', '2', '3', '4') });
    form.setName('歌手');
    emit('CLUB_MAIN_INFO_SUCCESS', { clubBaseInfo: info('1', '2', '3', '4', '5') });
    form.submit();
    expect(toasts).toEqual(['职位数量已达到当前俱乐部等级的上限']);
    stop();
  });

  test('a failure keeps the form; loading starts only without a position list', () => {
    const { form, emit, toasts, stop } = adding();
    expect(form.getState().loading).toBe(false);
    form.setName('歌手');
    form.submit();
    emit('CLUB_POSITION_SET_FAILED', { message: '重名' });
    expect(toasts).toEqual(['重名']);
    expect(form.getState()).toMatchObject({ name: '歌手', submitting: false });
    stop();
    const bare = adding({ baseInfo: {} });
    // A base info without positionFunctions gives the form nothing to count, so it starts out
    // loading.
    expect(bare.form.getState().loading).toBe(true);
    bare.stop();
  });
});
