/*
 * Drives the rename and notice screens through a fake socket: type into the field, press the
 * button, emit an answer, then look at the toasts, the sent payloads and the calls to `goBack`.
 * `open` builds one screen on fresh dependencies, and the tests read what was sent through its
 * `sent` helper. A notice test has to emit a position answer with code 6 before it can save, since
 * the field starts locked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clubTestDeps } from '@/clubs/__testing__/clubTestDeps';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import {
  createClubNoticeScreen,
  createClubRenameScreen,
  type ClubEditScreenDeps,
} from './ClubEditScreens';

/**
 * The id is a number here, while the expected payloads hold the string "3101", so the tests also
 * cover that conversion.
 */
const OWN = { id: 3101, name: '小鹿', notice: '旧公告' };

/**
 * `ownClub` replaces only the club from the dependencies; the route still carries `OWN`.
 * `sendResult` set to false makes the fake refuse the send.
 */
function open(kind: 'rename' | 'notice', ownClub: unknown = OWN, sendResult = true) {
  const base = clubTestDeps(sendResult);
  const deps: ClubEditScreenDeps = { ...base.deps, ownClub: () => ownClub };
  const goBack = jest.fn();
  const Screen = kind === 'rename' ? createClubRenameScreen(deps) : createClubNoticeScreen(deps);
  render(<Screen navigation={{ goBack }} route={{ params: { clubInfo: OWN } }} />);
  // Wrapped in `act` so that the state changes caused by an answer are rendered before the next
  // expectation.
  const emit = (...args: Parameters<typeof base.emit>) => act(() => base.emit(...args));
  return { deps, emit, sent: base.sent, goBack };
}

describe('rename', () => {
  const type = WS_MESSAGE_TYPES.ClubRenameAction;

  // The cases follow the order of checks in `save`: blank after trimming, a forbidden character,
  // then five characters against a limit of four.
  test.each([
    ['  ', '请输入俱乐部名'],
    ['ab-1', '只能输入汉字、英文、数字，不能输入符号'],
    ['abcde', '俱乐部名不能超过4个汉字'],
  ])('%p is refused with %p and nothing is sent', (name, toast) => {
    const { deps, sent } = open('rename');
    fireEvent.changeText(screen.getByPlaceholderText('点击输入俱乐部名'), name);
    fireEvent.press(screen.getByText('保存'));
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(sent(type)).toEqual([]);
  });

  test('a trimmed name goes once, the button waits, success closes', () => {
    const { deps, emit, sent, goBack } = open('rename');
    fireEvent.changeText(screen.getByPlaceholderText('点击输入俱乐部名'), ' ab12 ');
    fireEvent.press(screen.getByText('保存'));
    // The label has changed to the busy one, and this second press must not add a request to the
    // single one expected below.
    fireEvent.press(screen.getByText('保存中'));
    expect(sent(type)).toEqual([{ clubId: '3101', clubName: 'ab12' }]);
    emit('CLUB_RENAME_FAILED', { ec: 1, em: '30天内只能修改1次俱乐部名称' });
    expect(deps.toast).toHaveBeenLastCalledWith('30天内只能修改1次俱乐部名称');
    // The refusal has lowered `saving`, so the normal label is back and the same name can be sent
    // again.
    fireEvent.press(screen.getByText('保存'));
    emit('CLUB_RENAME_SUCCESS', { clubName: 'ab12' });
    expect(deps.toast).toHaveBeenLastCalledWith('修改成功');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the unchanged name closes without a request; no club, or a refused send, says so', () => {
    const same = open('rename');
    fireEvent.press(screen.getByText('保存'));
    expect(same.goBack).toHaveBeenCalled();
    expect(same.sent(type)).toEqual([]);
    // `screen` refers to the latest render, so each form is taken down before the next one opens.
    screen.unmount();
    const refused = open('rename', OWN, false);
    fireEvent.changeText(screen.getByPlaceholderText('点击输入俱乐部名'), '星光');
    fireEvent.press(screen.getByText('保存'));
    expect(refused.deps.toast).toHaveBeenCalledWith('修改俱乐部名失败');
    expect(screen.getByText('保存')).toBeTruthy();
    screen.unmount();
    // The route still offers a record with id 3101, yet the toast reports a missing club, because
    // the own record is used whole.
    const none = open('rename', { name: '无号' });
    fireEvent.changeText(screen.getByPlaceholderText('点击输入俱乐部名'), '星光');
    fireEvent.press(screen.getByText('保存'));
    expect(none.deps.toast).toHaveBeenCalledWith('缺少俱乐部信息');
  });
});

describe('notice', () => {
  const type = WS_MESSAGE_TYPES.ClubNoticeAction;
  const edit = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('请输入公告'), text);

  test('without code 6 it reads only and "知道了" closes; another club’s answer changes nothing', () => {
    const { emit, sent, goBack } = open('notice');
    expect(sent(WS_MESSAGE_TYPES.ClubSelfPositionAction)).toEqual([{ clubId: '3101' }]);
    // Code 6 is in this answer, but it belongs to club 9, so the field must stay locked.
    emit('CLUB_MAIN_SELF_POSITION_SUCCESS', { clubId: '9', functions: { functions: [6] } });
    expect(screen.getByPlaceholderText('请输入公告').props.editable).toBe(false);
    fireEvent.press(screen.getByText('知道了'));
    expect(goBack).toHaveBeenCalled();
    expect(sent(type)).toEqual([]);
  });

  test("each position answer for this club sets the right, with other clubs' answers between", () => {
    const { emit } = open('notice');
    const field = () => screen.getByPlaceholderText('请输入公告').props.editable;
    // The rows build on each other, so their order matters. The answer for club 9 leaves the flag
    // first at false and later at true. The numeric id 3101 matches the string one and, lacking
    // code 6, takes the right away. The last answer names no club and counts as this one's.
    const answers: [unknown, boolean][] = [
      [{ clubId: '9', functions: { functions: [] } }, false],
      [{ clubId: '3101', functions: { functions: [6] } }, true],
      [{ clubId: '9', functions: { functions: [] } }, true],
      [{ clubId: 3101, functions: { functions: ['1'] } }, false],
      [{ functions: { functions: ['6'] } }, true],
    ];
    for (const [answer, editable] of answers) {
      emit('CLUB_MAIN_SELF_POSITION_SUCCESS', answer);
      expect(field()).toBe(editable);
      expect(screen.getByText(editable ? '保存' : '知道了')).toBeTruthy();
    }
  });

  // 49 characters plus one emoji are 50 code points but 51 UTF-16 units, so the first case passes
  // only if the limit counts code points.
  test.each([
    ['星'.repeat(49) + '😀', null],
    ['星'.repeat(51), '最大50个汉字'],
    ['   ', '请输入公告内容'],
  ])('with code 6, %p', (text, toast) => {
    const { deps, emit, sent, goBack } = open('notice');
    emit('CLUB_MAIN_SELF_POSITION_SUCCESS', { clubId: '3101', functions: { functions: [6] } });
    // The added blanks must be trimmed away: the counter shows 50/50 and the payload equals the
    // bare text.
    edit(` ${text} `);
    fireEvent.press(screen.getByText('保存'));
    if (toast !== null) {
      expect(deps.toast).toHaveBeenCalledWith(toast);
      expect(sent(type)).toEqual([]);
      return;
    }
    expect(screen.getByText('50/50')).toBeTruthy();
    expect(sent(type)).toEqual([{ clubId: '3101', notice: text }]);
    emit('CLUB_NOTICE_UPDATE_SUCCESS', { notice: text, clubId: '3101' });
    expect(deps.toast).toHaveBeenCalledWith('修改成功');
    expect(goBack).toHaveBeenCalled();
  });

  test('the unchanged notice closes without a request; a failure shows the server text', () => {
    const { deps, emit, sent, goBack } = open('notice');
    emit('CLUB_MAIN_SELF_POSITION_SUCCESS', { functions: { functions: ['6'] } });
    fireEvent.press(screen.getByText('保存'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // `goBack` is a mock, so the screen is still mounted after closing and the same form can go on
    // to a real edit.
    edit('新公告');
    fireEvent.press(screen.getByText('保存'));
    // There is no `em` text in this failure, so the toast falls back to the controller's own
    // message.
    emit('CLUB_NOTICE_UPDATE_FAILED', { ec: 1 });
    expect(deps.toast).toHaveBeenCalledWith('修改公告失败');
    expect(sent(type)).toHaveLength(1);
  });
});
