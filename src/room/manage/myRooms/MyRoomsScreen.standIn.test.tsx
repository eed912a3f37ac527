import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { registerRoomEntryPort, type RoomEntryPort } from '@/roomEngine/port';

import { inStack, manageSuite, settleLists } from '../__testing__/manageSession';
import { MyRoomsScreen } from './MyRoomsScreen';

const LIST_KEY = 'request.qkvp.club.room.list.action';
const suite = manageSuite();
const entered: unknown[] = [];

beforeAll(() => {
  // The cast lets a port with enterRoom alone stand for the full one; the page calls nothing else
  // on it.
  registerRoomEntryPort({
    enterRoom: async (roomId: unknown) => {
      entered.push(roomId);
      return true;
    },
  } as unknown as RoomEntryPort);
});
// The port is registered outside this suite's own state, so it is taken back once the tests are
// done.
afterAll(() => registerRoomEntryPort(null));
beforeEach(() => {
  entered.length = 0;
});

const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });
/**
 * Several cards show the same texts and buttons, so queries are kept within one room's card.
 */
const card = (roomId: number) => within(screen.getByTestId(`my-room-${roomId}`));

test('the boss reads the club rooms: state, turnover, nick id and the buttons each may use', async () => {
  const nav = navigation();
  render(inStack(() => <MyRoomsScreen navigation={nav} />));
  // The spinner has to be there at once, before the list's answer arrives.
  expect(screen.getByTestId('my-rooms-loading')).toBeTruthy();
  await screen.findByTestId('my-room-880006');
  expect(screen.getByRole('tab', { name: '创建的房间' })).toHaveProp('accessibilityState', {
    selected: true,
  });
  expect(screen.getByRole('tab', { name: '公会的房间' })).toBeTruthy();

  expect(card(880006).getByText('已激活')).toBeTruthy();
  expect(card(880006).getByText('2500')).toBeTruthy();
  expect(card(880006).getByText('由我创建')).toBeTruthy();
  expect(card(880006).getByTestId('icon-edit')).toBeTruthy();
  expect(card(880201).getByText('未激活')).toBeTruthy();
  expect(card(880201).getByText('***')).toBeTruthy();
  expect(card(880201).getByText('激活房间')).toBeTruthy();
  // The power sign is a drawn icon: no text character stands in for it.
  expect(card(880201).getByTestId('my-room-power-icon')).toBeTruthy();

  fireEvent.press(card(880202).getByText('靓号 6666'));
  // Compares the whole list of toasts, so loading the page must not have shown one either.
  expect(suite.toasts).toEqual(['该靓号2027年03月05日 08:30到期']);

  fireEvent.press(card(880006).getByText('房间管理'));
  // The page gets the room itself, with both the numeric roomId and the text id.
  expect(nav.navigate).toHaveBeenCalledWith('RoomManage', {
    room: expect.objectContaining({ roomId: 880006, id: '880006', ownerType: 1 }),
  });
  fireEvent.press(card(880006).getByText('进入房间'));
  expect(entered).toEqual([880006]);
  await settleLists();
});

test('search by id or nick id, and the union tab', async () => {
  render(inStack(() => <MyRoomsScreen navigation={navigation()} />));
  await screen.findByTestId('my-room-880006');
  const search = screen.getByTestId('my-rooms-search');
  // The letter is dropped while typing, so the search runs on 6666, the nick id of room 880202.
  // The room's own id does not contain it.
  fireEvent.changeText(search, '66a66');
  expect(screen.getByTestId('my-room-880202')).toBeTruthy();
  expect(screen.queryByTestId('my-room-880006')).toBeNull();
  fireEvent.changeText(search, '9');
  // The list has rooms but none match, so the text speaks of the search and not of an empty tab.
  expect(screen.getByText('未找到对应的房间号或靓号')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: '公会的房间' }));
  // Changing tabs clears the search; a leftover "9" would also filter the union rooms checked
  // next.
  expect(search).toHaveProp('value', '');
  expect(card(880301).getByText('交友厅')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '加入的房间' }));
  expect(screen.getByText('加入俱乐部后可看到俱乐部旗下房间')).toBeTruthy();
  await settleLists();
});

test('activating asks for the host rules first, then enters', async () => {
  render(inStack(() => <MyRoomsScreen navigation={navigation()} />));
  await screen.findByTestId('my-room-880201');
  // The async act lets the promises behind the press settle, so the rules overlay is on screen for
  // the next step.
  await act(async () => fireEvent.press(card(880201).getByText('激活房间')));
  // Nothing is entered yet: pressing the button only brings up the rules.
  expect(entered).toEqual([]);
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('room-protocol-agreement')).getByText('确定')),
  );
  expect(entered).toEqual([880201]);
  expect(screen.queryByTestId('room-protocol-agreement')).toBeNull();
  await settleLists();
});

test('a refused list shows the server’s text and the empty card', async () => {
  suite.standIn().main.answer(LIST_KEY, { ec: 5001, em: '服务繁忙' }, { times: 1 });
  render(inStack(() => <MyRoomsScreen navigation={navigation()} />));
  await screen.findByText('暂无房间');
  expect(suite.toasts).toEqual(['服务繁忙']);
  // After a refusal the empty card still shows the hint of the tab that is selected first.
  expect(screen.getByText('创建俱乐部后会自动获得房间')).toBeTruthy();
  await settleLists();
});
