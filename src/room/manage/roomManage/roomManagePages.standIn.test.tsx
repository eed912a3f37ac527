/**
 * The room manage page with the pages it opens, against the stand-in: the pages below keep
 * listening, so an add made on the member page shows on the manage page at once, and a
 * rename reaches the my rooms card.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { MODIFY_ROOM_NAME } from '../../../../devserver/main-server/handlers/myRooms';
import { settleLists } from '@/base/__testing__/settleLists';
import { REQUEST_TEXTS } from '@/net/MainSocketRequests';
import { until } from '@/net/session/__testing__/harness';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { pressAlert } from '@/roomKit/__testing__/pressAlert';
import { expectTexts } from '@/base/__testing__/screenTexts';

import { inStack, manageSuite } from '../__testing__/manageSession';
import { RoomManageMemberAddScreen } from '../memberAdd/RoomManageMemberAddScreen';
import { MyRoomsScreen } from '../myRooms/MyRoomsScreen';
import { MyRoomManageScreen } from './MyRoomManageScreen';

/**
 * Several tests compare the whole `toasts` list with `toEqual`, so each test has to start with
 * that list empty.
 */
const suite = manageSuite();
/**
 * Owner type 1 makes the page work with the club the user created, type 3 with the union. The
 * numeric `roomId` is the one `normalizeRoomId` prefers over the text `id`.
 */
const CLUB_ROOM = { roomId: 880006, id: '880006', roomName: '星光拍卖会', ownerType: 1 };
const UNION_ROOM = { roomId: 880301, id: '880301', roomName: '公会一号厅', ownerType: 3 };

/**
 * Each call makes new mocks, so two pages drawn together never mix their recorded calls.
 */
const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() });

// The queue is one shared object, so an alert left waiting by one test could otherwise be the one
// the next test's `pressAlert` meets.
beforeEach(() => alertLayerQueue.clear());

/** The manage page of `room`, by itself. */
function openManage(room: Record<string, unknown>, nav = navigation()) {
  render(inStack(() => <MyRoomManageScreen navigation={nav} route={{ params: { room } }} />));
}

/** The member add page over the club room's manage page, both drawn at once. */
function openAddOverManage(add: Record<string, unknown>) {
  // The mocked navigation opens nothing, so the stacked pages are imitated by mounting them side
  // by side in one tree. Both therefore hear the same answers.
  render(
    inStack(() => (
      <>
        <MyRoomManageScreen navigation={navigation()} route={{ params: { room: CLUB_ROOM } }} />
        <RoomManageMemberAddScreen navigation={navigation()} route={{ params: add }} />
      </>
    )),
  );
}

describe('a club room, for its boss', () => {
  afterEach(settleLists);

  test('the settings fill the page; the share steps, is confirmed and saved', async () => {
    const nav = navigation();
    openManage(CLUB_ROOM, nav);
    // The host's name arrives with the settings answer, so the immediate checks below depend on
    // this wait.
    await screen.findByText('深夜电台');
    expect(screen.getByText('1/20')).toBeTruthy();
    expect(screen.getByTestId('host-share')).toHaveTextContent('30%');
    // With a host share of 30 and shareholders at 20, the club keeps 100 − 30 − 20 = 50%. The
    // actual host figure is 30 × 2500 / 10000 = 7.5%.
    expectTexts(screen, ['50%', '7.5%', '分成：20%']);

    fireEvent.press(screen.getByRole('button', { name: '调高主持人分成' }));
    // The step shows at once, before anything is saved: 30 + 10 = 40, under the cap of 80.
    expect(screen.getByTestId('host-share')).toHaveTextContent('40%');
    // An unconfirmed share blocks adding a shareholder, since the free share handed to the next
    // page depends on the saved one.
    fireEvent.press(screen.getByText('添加股东'));
    expect(suite.toasts).toEqual(['请先确认主持人分成调整']);
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(suite.toasts).toContain('主持人分成修改成功'));
    expect(screen.queryByText('确认')).toBeNull();
    expect(suite.standIn().demo.managedRooms[0].hostShare).toBe(40);

    fireEvent.press(screen.getByText('添加股东'));
    // The free share follows the newly saved value: 100 − 40 − 20 = 40. With the old share of 30
    // it would be 50. Type 2 is `PERSON_KIND.shareholder`.
    expect(nav.navigate).toHaveBeenCalledWith(
      'RoomManageMemberAdd',
      expect.objectContaining({ roomId: 880006, type: 2, clubId: '3101', availableShare: 40 }),
    );
    fireEvent.press(screen.getByText('秩序管理'));
    expect(nav.navigate).toHaveBeenLastCalledWith('RoomManageOrder', { roomId: 880006 });
  });

  test('a rename shows in the header and on the my rooms card below', async () => {
    const nav = navigation();
    render(
      inStack(() => (
        <>
          <MyRoomsScreen navigation={navigation()} />
          <MyRoomManageScreen navigation={nav} route={{ params: { room: CLUB_ROOM } }} />
        </>
      )),
    );
    // The card has to be loaded before the rename, or there would be nothing on the lower page to
    // update.
    await screen.findByTestId('my-room-880006');
    fireEvent.press(screen.getByText('房间更名'));
    const input = screen.getByTestId('room-name-dialog-input');
    expect(input).toHaveProp('value', '星光拍卖会');
    // Spaces around the unchanged name are ignored, so no rename request goes out. The dialog
    // stays open, as the next change uses the same input.
    fireEvent.changeText(input, ' 星光拍卖会 ');
    fireEvent.press(screen.getByText('保存'));
    expect(suite.standIn().main.received.filter((f) => f.key.includes('room.name'))).toEqual([]);
    fireEvent.changeText(input, '  新拍卖会 ');
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(suite.toasts).toEqual(['修改房间名称成功']));
    expect(screen.queryByTestId('room-name-dialog-input')).toBeNull();
    expect(nav.setOptions).toHaveBeenLastCalledWith({ title: '新拍卖会' });
    // The search is limited to the card, because the new name may also be drawn elsewhere in the
    // tree.
    expect(within(screen.getByTestId('my-room-880006')).getByText('新拍卖会')).toBeTruthy();
    expect(suite.standIn().rooms.get(880006)?.info.name).toBe('新拍卖会');
  });

  test('an add on the member page lists the new host on the page below at once', async () => {
    // `list` carries the people already in the room, which is how the member page knows to leave
    // out the button for 100002.
    const add = {
      roomId: 880006,
      type: 1,
      ownerType: 1,
      clubId: '3101',
      list: [{ userId: '100002' }],
    };
    openAddOverManage(add);
    await screen.findByTestId('member-100005');
    // A host already in the room has no button.
    expect(within(screen.getByTestId('member-100002')).queryByText('添加')).toBeNull();
    // The press only raises the confirmation; the add is sent once the alert is answered.
    fireEvent.press(screen.getByRole('button', { name: '添加成员04' }));
    pressAlert('确定');
    await waitFor(() => expect(suite.toasts).toEqual(['添加主持人成功']));
    expect(within(screen.getByTestId('member-3100004')).queryByText('添加')).toBeNull();
    // This count belongs to the manage page, while the vanished button above belongs to the member
    // page: one answer has updated both.
    expect(screen.getByText('2/20')).toBeTruthy();
    // More than one match means the name is drawn outside its member row too.
    expect(screen.getAllByText('成员04').length).toBeGreaterThan(1);
  });

  test('a refused add heard by both pages is told once', async () => {
    const add = { roomId: 880006, type: 3, ownerType: 1, clubId: '3101', list: [] };
    openAddOverManage(add);
    await screen.findByTestId('member-100005');
    fireEvent.press(screen.getByRole('button', { name: '添加房管小周' }));
    pressAlert('确定');
    // Both mounted pages hear the refusal, so a toast from each would make two entries in this
    // exact list.
    await waitFor(() => expect(suite.toasts).toEqual(['对方已在列表中']));
  });
});

describe('the member add page', () => {
  afterEach(settleLists);

  const params = { roomId: 880006, type: 2, ownerType: 1, clubId: '3101', availableShare: 30 };

  test('pages through the members to the end, then loads nothing more', async () => {
    render(
      inStack(() => <RoomManageMemberAddScreen navigation={navigation()} route={{ params }} />),
    );
    await screen.findByTestId('member-100002');
    // Opening the page has already sent the first request, which is why the loop below expects 2
    // and then 3.
    const pages = () =>
      suite.standIn().main.received.filter((f) => f.key.includes('distribute.member')).length;
    for (const expected of [2, 3]) {
      // The list is found by its threshold value, so 0.5 must stay equal to the one the page sets.
      fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }), 'onEndReached');
      await waitFor(() => expect(pages()).toBe(expected));
      // The loading row has to be gone before the next scroll event, so that each round starts
      // from a finished page.
      await waitFor(() => expect(screen.queryByTestId('member-more')).toBeNull());
    }
    fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }), 'onEndReached');
    expect(pages()).toBe(3);
  });

  test('a shareholder by id: the share is checked, an unknown id searched for', async () => {
    render(
      inStack(() => <RoomManageMemberAddScreen navigation={navigation()} route={{ params }} />),
    );
    await screen.findByTestId('member-100002');
    fireEvent.press(screen.getByText('输入ID'));
    const id = screen.getByTestId('member-id-dialog-input');
    // Letters are stripped while typing: '31a00009' becomes '3100009'.
    fireEvent.changeText(id, '31a00009');
    expect(id).toHaveProp('value', '3100009');
    // 25 lies within the free share of 30 but is no multiple of 10, so it is refused. The 30
    // entered next is the upper bound itself and passes.
    fireEvent.changeText(screen.getByTestId('member-share-input'), '25');
    fireEvent.press(within(screen.getByTestId('member-id-dialog')).getByText('添加'));
    expect(suite.toasts).toEqual(['股东分成需为0到30之间的10的倍数']);
    fireEvent.changeText(screen.getByTestId('member-share-input'), '30');
    fireEvent.changeText(id, '42');
    fireEvent.press(within(screen.getByTestId('member-id-dialog')).getByText('添加'));
    // Earlier toasts stay in the list, hence `toContain` from here on.
    await waitFor(() => expect(suite.toasts).toContain('未找到该俱乐部成员'));
    fireEvent.changeText(id, '3100009');
    fireEvent.press(within(screen.getByTestId('member-id-dialog')).getByText('添加'));
    await waitFor(() => expect(suite.toasts).toContain('添加股东成功'));
    const sent = suite.standIn().main.received.filter((f) => f.key.includes('shareholder'));
    // Type 1 here means an add, as in `applyPeopleAnswer`; it is not the person kind, which is 2
    // on this page. The typed share goes out as a number.
    expect(sent.at(-1)?.data).toMatchObject({ targetUserId: '3100009', type: 1, share: 30 });
  });
});

describe('a union room, for one of its managers', () => {
  afterEach(settleLists);

  test('hosts only, against 30; the order keepers stay the owner’s', async () => {
    // `manageRoles` grants editing throughout a union room, so the remove button shows. The limit
    // is `HOST_LIMIT.union`, and the order page is still refused.
    openManage(UNION_ROOM);
    await screen.findByText('深夜电台');
    expect(screen.getByText('1/30')).toBeTruthy();
    expect(screen.queryByText('分成设置')).toBeNull();
    expect(screen.queryByText('股东设置')).toBeNull();
    expect(screen.getByRole('button', { name: '移除主持人深夜电台' })).toBeTruthy();
    fireEvent.press(screen.getByText('秩序管理'));
    expect(suite.toasts).toEqual(['只有房主可以操作']);
  });
});

describe('a lost connection', () => {
  afterEach(settleLists);

  test('ends a rename with its text; saving again sends again', async () => {
    openManage(CLUB_ROOM);
    await screen.findByText('深夜电台');
    const s = suite.standIn();
    const renames = () => s.main.received.filter((frame) => frame.key === MODIFY_ROOM_NAME);
    // A dropped request is still recorded as received but gets no answer, which leaves the rename
    // pending when the connection is cut.
    s.main.drop(MODIFY_ROOM_NAME);
    fireEvent.press(screen.getByText('房间更名'));
    fireEvent.changeText(screen.getByTestId('room-name-dialog-input'), '断线拍卖会');
    fireEvent.press(screen.getByText('保存'));
    // Cutting before the request has arrived would test an unsent rename instead of one waiting
    // for its answer.
    await until(() => renames().length === 1, 'the rename sent');
    s.main.cut();
    await waitFor(() => expect(suite.toasts).toEqual([REQUEST_TEXTS.disconnected]));

    // Answers must be switched on again before the second save, or that one would hang as well.
    s.main.drop(MODIFY_ROOM_NAME, false);
    await until(() => suite.session().service.isLoggedIn, 'the login again');
    // The name is not typed again: the dialog has stayed open with its text after the failure.
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() =>
      expect(suite.toasts).toEqual([REQUEST_TEXTS.disconnected, '修改房间名称成功']),
    );
    // Two requests for two presses: logging in again does not resend the lost rename by itself.
    expect(renames()).toHaveLength(2);
    expect(s.rooms.get(880006)?.info.name).toBe('断线拍卖会');
  });
});
