/*
 * Drives the join form through a fake keyed send, with answers emitted on the real event bus. The
 * cases cover what the input keeps, when a join is sent, the lock during a request, and the toasts
 * for refusal and timeout. Fake timers let the wait run out at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { requestsOverKeyedSend } from '@/net/keyedRequests';
import { renderWalletPage } from '../__testing__/renderWalletPage';
import {
  JOIN_UNKNOWN,
  UNION_JOIN_WAIT_MS,
  UnionJoinScreen,
  type UnionJoinDeps,
} from './UnionJoinScreen';

// One clock for the whole file: switching from fake to real timers mid-file hung the next render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Opens the form with an optional invitation id; passing false for sent plays a send that the
 * socket does not take.
 */
function open(unionId?: string, sent = true) {
  const sendJoin = jest.fn((_unionId: string) => sent);
  const deps = {
    requests: requestsOverKeyedSend(EventBus, (_key, data) => sendJoin(String(data.unionId))),
    toast: jest.fn(),
  } satisfies UnionJoinDeps;
  const page = renderWalletPage(
    'UnionJoin',
    (props: object) => <UnionJoinScreen {...(props as any)} deps={deps} />,
    {
      unionId,
    },
  );
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('union-join-input'), text);
  // The name matches both labels, so the same helper can press the button while a request is under
  // way.
  const press = () => fireEvent.press(screen.getByRole('button', { name: /申请加入公会|申请中/ }));
  return { ...page, deps: { ...deps, sendJoin }, type, press };
}

describe('the join form', () => {
  // '0123' fails against '123' because ids are compared as text. '12a3' loses its letter and
  // becomes the invited 123, and twelve digits are cut to the first ten.
  test.each<[string | undefined, string, string, string | null]>([
    ['123', '', '', '请输入公会ID'],
    ['123', '0123', '0123', '请输入正确的公会ID'],
    ['123', '12a3', '123', null],
    [undefined, '5102 ', '5102', null],
    [undefined, '123456789012', '1234567890', null],
  ])('invitation %p, typed %p: field %p, toast %p', (invitation, typed, field, toast) => {
    const { deps, type, press } = open(invitation);
    if (invitation) expect(screen.getByText(`邀请公会ID：${invitation}`)).toBeTruthy();
    type(typed);
    expect(screen.getByTestId('union-join-input')).toHaveProp('value', field);
    press();
    if (toast) {
      expect(deps.toast).toHaveBeenCalledWith(toast);
      expect(deps.sendJoin).not.toHaveBeenCalled();
    } else {
      expect(deps.sendJoin).toHaveBeenCalledWith(field);
    }
  });

  test('one request at a time; the answer joins and goes back', () => {
    const { deps, type, press, currentRoute } = open('5102');
    type('5102');
    press();
    // This second press comes while the first request is still open and must not send again.
    press();
    expect(deps.sendJoin).toHaveBeenCalledTimes(1);
    expect(screen.getByText('申请中...')).toBeTruthy();
    expect(screen.getByTestId('union-join-input')).toHaveProp('editable', false);
    // The answer's numeric unionId does not matter here: the form joins on the event without
    // reading its payload.
    act(() => EventBus.emit(Events.UNION_JOIN_SUCCESS, { unionId: 5102, bossId: '100021' }));
    expect(deps.toast).toHaveBeenCalledWith('加入公会成功!');
    expect(currentRoute()).toBe('Splash');
  });

  test('after the wait the result is unknown, and a late answer still joins', () => {
    const { deps, type, press, currentRoute } = open();
    type('5102');
    press();
    act(() => jest.advanceTimersByTime(UNION_JOIN_WAIT_MS));
    expect(deps.toast).toHaveBeenLastCalledWith(JOIN_UNKNOWN);
    // A timeout must not be reported as a failure, since the join may have succeeded.
    expect(deps.toast).not.toHaveBeenCalledWith('加入公会失败');
    expect(screen.getByText('申请加入公会')).toBeTruthy();
    // The late event arrives after the wait has ended and still closes the form.
    act(() => EventBus.emit(Events.UNION_JOIN_SUCCESS, {}));
    expect(currentRoute()).toBe('Splash');
  });

  test.each<[string, boolean, unknown, string]>([
    ['a refused send', false, undefined, '加入公会失败'],
    ['a refusal with its text', true, { ec: 4301, em: '公会不存在' }, '公会不存在'],
    ['a refusal without text', true, { ec: 4301 }, '加入公会失败'],
  ])('%s', (_, sent, error, toast) => {
    const { deps, type, press, currentRoute } = open(undefined, sent);
    type('5109');
    press();
    // An event is emitted just for requests that went out; a refused send has to fail without one.
    if (sent) act(() => EventBus.emit(Events.UNION_JOIN_FAILED, error));
    expect(deps.toast).toHaveBeenLastCalledWith(toast);
    expect(screen.getByText('申请加入公会')).toBeTruthy();
    expect(currentRoute()).toBe('UnionJoin');
  });
});
