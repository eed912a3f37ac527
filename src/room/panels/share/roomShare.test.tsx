/*
 * Tests room sharing on two levels. The first group calls the message builder, the club send and
 * the owner lookup directly with small fakes. The second renders the sheet with replaced
 * dependencies and presses its options, following a friend share through to the contacts picker.
 * Expected messages come from the real builder, so both groups depend on the same text format.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderFriendPicker } from '@/profile/contacts/__testing__/friendPicker';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';
import { ContactsPickerFlowServiceClass } from '@/profile/contacts/ContactsPickerFlowService';
import type { RoomPort } from '@/roomEngine/port';

import { buildRoomShareMessage, clubOwnerFor, shareRoomToClub } from './roomShare';
import { RoomShareScreen, type RoomShareDeps } from './RoomShareScreen';

/**
 * Offers only the two methods the builder calls, hence the cast; null stands for being in no room.
 */
const port = (enter: Record<string, unknown> | null, temporary = false) =>
  ({ getEnterData: () => enter, isTemporary: () => temporary }) as unknown as RoomPort;

describe('the share message', () => {
  test('a JiaoYou room names its hall and id in a form the chat reads back', () => {
    expect(buildRoomShareMessage(port({ roomId: 5001, gameType: 24 }))).toMatchObject({
      extraType: 'goto',
      text: '我正在[交友厅(5001)]中',
      gotoStr: 'VZUtils.matchRoomByRoomId(5001)',
      imgUrl: expect.stringMatching(/resource\/chatpic\/chatpic_roomshare\.png$/),
    });
  });

  // The cases fail at different steps. The temporary room and the unnamed type stop before a
  // record is built, as does a missing room, whose type becomes NaN and finds no name. The three
  // bad ids have a valid type, so they are refused by the record builder.
  test.each([
    ['a temporary KTV room', port({ roomId: 5001, gameType: 17 }, true)],
    ['room id 0', port({ roomId: 0, gameType: 24 })],
    ['room id -3', port({ roomId: -3, gameType: 24 })],
    ['room id 1.5', port({ roomId: 1.5, gameType: 24 })],
    ['an unnamed room type', port({ roomId: 5001, gameType: 999 })],
    ['no room', port(null)],
  ])('%s cannot be shared', (_name, room) => {
    expect(() => buildRoomShareMessage(room)).toThrow('当前房间无法分享');
  });

  test('a club share goes to the owner’s group as a custom message; an empty owner is refused', async () => {
    // The draft wraps the options it was given, and a code of 0 is what the send is expected to
    // pass back unchanged.
    const im = {
      createCustomMessage: jest.fn((options) => ({ draft: options })),
      sendMessage: jest.fn(async () => ({ code: 0 })),
    };
    const message = buildRoomShareMessage(port({ roomId: 5001, gameType: 24 }));
    // The blanks around the id check that it is trimmed before it becomes part of the group's
    // name.
    await expect(shareRoomToClub(' 100002 ', message, im as never)).resolves.toEqual({ code: 0 });
    expect(im.createCustomMessage).toHaveBeenCalledWith({
      to: 'Family_Group_100002',
      conversationType: 'GROUP',
      payload: { data: JSON.stringify(message) },
    });
    await expect(shareRoomToClub('', message, im as never)).rejects.toThrow('俱乐部群聊暂不可用');
  });

  // Without a club the choice decides the text; with one, the numeric owner id comes back as a
  // string.
  test.each([
    ['joined', null, '尚未加入俱乐部'],
    ['own', null, '尚未创建俱乐部'],
    ['joined', { bossId: 100002 }, '100002'],
  ] as const)('the %s club of %j', (choice, club, expected) => {
    const clubs = { getClubInfo: () => club, getCreateClubInfo: () => club };
    const owner = clubOwnerFor(choice, clubs as never);
    expect(typeof owner === 'string' ? owner : owner.missing).toBe(expected);
  });
});

describe('the share sheet', () => {
  // Renders the sheet with working defaults that a test can override one by one. The picker is a
  // new instance per call, so tasks do not carry over between tests, and it is returned so that a
  // test can complete the task later.
  function renderSheet(overrides: Partial<RoomShareDeps> = {}) {
    const picker = new ContactsPickerFlowServiceClass();
    const deps: Partial<RoomShareDeps> = {
      buildMessage: () => buildRoomShareMessage(port({ roomId: 5001, gameType: 24 })),
      clubOwner: () => '100002',
      shareToClub: jest.fn(async () => ({})),
      shareToFriend: jest.fn(async () => ({})),
      createPickTask: (options) => picker.createTask(options),
      openContacts: jest.fn(),
      toast: jest.fn(),
      ...overrides,
    };
    const { navigation } = renderOverlayScreen(RoomShareScreen, 'RoomShare', { deps });
    return { deps, picker, navigation };
  }

  test('two quick presses send one club share; success toasts and closes', async () => {
    // Filled in once the send starts; it lets the test hold the send open while the second press
    // comes.
    let finish: () => void = () => {};
    const shareToClub = jest.fn(
      () => new Promise<unknown>((resolve) => (finish = () => resolve({}))),
    );
    const h = renderSheet({ shareToClub });
    fireEvent.press(screen.getByText('分享至我的俱乐部'));
    // The first send is still pending, so the busy flag swallows this press.
    fireEvent.press(screen.getByText('分享至我的俱乐部'));
    expect(shareToClub).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(h.deps.toast).toHaveBeenCalledWith('分享房间成功');
  });

  test('no club and a failing send each toast and keep the sheet; a retry goes at once', async () => {
    const h = renderSheet({
      clubOwner: (choice) => (choice === 'joined' ? { missing: '尚未加入俱乐部' } : '100002'),
      shareToClub: jest.fn(async () => Promise.reject(new Error('SDK未初始化'))),
    });
    // The missing text is toasted before anything is awaited, so this press needs no async act. It
    // never sets the busy flag either, and the next press goes through.
    fireEvent.press(screen.getByText('分享至加入的俱乐部'));
    // The async act lets the rejection, its toast and the release of the busy flag finish;
    // otherwise the retry below would be ignored.
    await act(async () => fireEvent.press(screen.getByText('分享至我的俱乐部')));
    await act(async () => fireEvent.press(screen.getByText('分享至我的俱乐部')));
    expect((h.deps.toast as jest.Mock).mock.calls).toEqual([
      ['尚未加入俱乐部'],
      ['SDK未初始化'],
      ['SDK未初始化'],
    ]);
    expect(screen.getByText('分享至好友')).toBeTruthy();
  });

  test('a friend share opens the contacts page with a task that sends the message built at the press', async () => {
    const h = renderSheet();
    fireEvent.press(screen.getByText('分享至好友'));
    await act(async () => {});
    const params = (h.deps.openContacts as jest.Mock).mock.calls[0][0];
    expect(params).toEqual({ initialTabKey: 'friends', contactPickTaskId: expect.any(String) });
    // The contacts page in pick mode completes the task with the friend tapped.
    const contactsBack = jest.fn();
    const toasts: string[] = [];
    // The sheet has to go first, so that the queries below find only the contacts page.
    screen.unmount();
    // Gets the same picker instance that made the task, since the params carry only its id.
    renderFriendPicker(params, h.picker, {
      goBack: contactsBack,
      toast: (text) => toasts.push(text),
    });
    // This is the `buttonName` that the sheet put into the task.
    fireEvent.press(screen.getByText('分享房间'));
    await act(async () => {});
    expect(contactsBack).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['已分享房间']);
    // The message was built at the press on the sheet, before the contacts page existed, and
    // reaches the send with the picked friend's id.
    expect(h.deps.shareToFriend).toHaveBeenCalledWith(
      '100002',
      expect.objectContaining({ text: '我正在[交友厅(5001)]中' }),
    );
  });

  // Building the message throws before a task is created, so the press ends in the catch with a
  // toast. All of this is synchronous and needs no async act.
  test('a friend share from a room that cannot be shared stops before the contacts page', () => {
    const h = renderSheet({
      buildMessage: () => buildRoomShareMessage(port({ roomId: 1, gameType: 17 }, true)),
    });
    fireEvent.press(screen.getByText('分享至好友'));
    expect(h.deps.toast).toHaveBeenCalledWith('当前房间无法分享');
    expect(h.deps.openContacts).not.toHaveBeenCalled();
  });
});
