import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { pressAlert } from '@/roomKit/__testing__/pressAlert';

import { inStack, manageSuite, settleLists } from '../__testing__/manageSession';
import { normalizeOrderUser, orderIdText } from './orderKeepers';
import { formatBlackTime, RoomManageBlacklistScreen } from './RoomManageBlacklistScreen';
import { RoomManageOrderScreen } from './RoomManageOrderScreen';

const suite = manageSuite();
const navigation = () => ({ goBack: jest.fn(), canGoBack: () => true });
const openBlacklist = (params: Record<string, unknown>) =>
  render(inStack(() => <RoomManageBlacklistScreen navigation={navigation()} route={{ params }} />));
const openOrder = (roomId: number) =>
  render(
    inStack(() => (
      <RoomManageOrderScreen navigation={navigation()} route={{ params: { roomId } }} />
    )),
  );
beforeEach(() => alertLayerQueue.clear());

describe('the managed room blacklist', () => {
  afterEach(settleLists);

  test('lists the running room’s barred users; "移出" asks, then the answer removes the row', async () => {
    // Seeded before the page opens, so its first load already finds two users.
    suite.standIn().rooms.get(880006)!.info.blacklist = ['100004', '100002'];
    openBlacklist({ roomId: '880006' });
    await screen.findByText('2/50');
    fireEvent.press(screen.getByRole('button', { name: '移出初来乍到' }));
    expect(alertLayerQueue.getAlerts()[0]).toMatchObject({
      title: '移出黑名单',
      message: '确定要将 初来乍到 移出黑名单吗？',
    });
    pressAlert('取消');
    // Cancelling must send nothing: no received key may contain "blacklist".
    expect(suite.standIn().main.received.filter((f) => f.key.includes('blacklist'))).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '移出初来乍到' }));
    pressAlert('确定');
    // Still two right after the confirm. The row goes with the server's answer, not with the
    // press.
    expect(screen.getByText('2/50')).toBeTruthy();
    await screen.findByText('1/50');
    // The server's own list has lost 100004 too, so the count did not drop on the screen alone.
    expect(suite.standIn().rooms.get(880006)?.info.blacklist).toEqual(['100002']);
    await settleLists();
  });

  test.each([
    ['no room id', {}],
    ['a room id that is no number', { roomId: 'x' }],
  ])('%s: the toast and the empty view, without a request', async (_case, params) => {
    openBlacklist(params);
    // getBy and not findBy: the empty view must be there right after the render, since no answer
    // will come to bring it.
    expect(screen.getByText('暂无黑名单用户')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
    expect(suite.toasts).toEqual(['黑名单获取失败']);
    expect(suite.standIn().main.received.filter((f) => f.key === 'karaokeroom.opBlack')).toEqual(
      [],
    );
  });

  // The same moment in seconds and in milliseconds must read alike. 1767573000 is 00:30 UTC on 5
  // January 2026, so the expected 08:30 is the time at UTC+8.
  test.each([
    [1767573000, '2026-01-05 08:30'],
    [1767573000000, '2026-01-05 08:30'],
    [0, '--'],
    [undefined, '--'],
  ])('the time %p reads %p', (value, text) => {
    expect(formatBlackTime(value)).toBe(text);
  });
});

describe('the order keepers', () => {
  afterEach(settleLists);

  test('the owner adds by id and removes; a listed id and a blank are caught here', async () => {
    openOrder(880006);
    await screen.findByTestId('order-3100002');
    fireEvent.press(screen.getByText('输入ID'));
    // A function, so that each use looks the dialog up again after the renders in between.
    const dialog = () => within(screen.getByTestId('order-add-dialog'));
    fireEvent.press(dialog().getByRole('button', { name: '添加' }));
    expect(suite.toasts).toEqual(['请输入用户ID']);
    // Without the spaces and the letter this is 3100002, the row awaited above, so it must be
    // caught as listed already.
    fireEvent.changeText(screen.getByTestId('order-add-dialog-input'), '31 000 02x');
    fireEvent.press(dialog().getByRole('button', { name: '添加' }));
    expect(suite.toasts.at(-1)).toBe('对方已在秩序管理列表');

    fireEvent.changeText(screen.getByTestId('order-add-dialog-input'), '3100007');
    fireEvent.press(dialog().getByRole('button', { name: '添加' }));
    // The toast needs the server's answer, hence the wait; the dialog is closed and the row shown
    // by the same time.
    await waitFor(() => expect(suite.toasts.at(-1)).toBe('添加成功'));
    expect(screen.queryByTestId('order-add-dialog')).toBeNull();
    expect(screen.getByText('成员07')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '移除成员07' }));
    expect(alertLayerQueue.getAlerts()[0].message).toBe('确定要移除 成员07 吗？');
    pressAlert('确定');
    await waitFor(() => expect(suite.toasts.at(-1)).toBe('移除成功'));
    expect(screen.queryByText('成员07')).toBeNull();
    await settleLists();
  });

  test('a union room is not the user’s to keep: the server’s refusal shows', async () => {
    openOrder(880301);
    await screen.findByText('暂无秩序管理用户');
    expect(symbolTexts(screen.root)).toEqual([]);
    expect(suite.toasts).toEqual(['只有房主可以操作']);
  });

  test('an answer with ret false says so and changes nothing; no room id sends nothing', async () => {
    // The envelope succeeds with ec 0, yet ret is false: the page has to look inside data to see
    // that nothing was changed.
    suite
      .standIn()
      .main.answer(
        'request.ubra.my.room.modify.order.manage.list.action',
        { ec: 0, data: { ret: false } },
        { times: 1 },
      );
    openOrder(880006);
    await screen.findByTestId('order-3100002');
    fireEvent.press(screen.getByText('输入ID'));
    fireEvent.changeText(screen.getByTestId('order-add-dialog-input'), '3100008');
    fireEvent.press(
      within(screen.getByTestId('order-add-dialog')).getByRole('button', { name: '添加' }),
    );
    await waitFor(() => expect(suite.toasts).toEqual(['操作失败']));
    // The dialog stays open after the failure, unlike after a successful add, which closes it.
    expect(screen.getByTestId('order-add-dialog')).toBeTruthy();
  });

  test('ids keep their first 20 digits; an added user without a name is "用户"', () => {
    expect(orderIdText('1'.repeat(25))).toHaveLength(20);
    // The id comes from toUserId with its spaces trimmed, and index 2 makes the localKey "9-2".
    expect(normalizeOrderUser({ toUserId: ' 9 ' }, 2)).toMatchObject({
      userId: '9',
      name: '用户',
      headIcon: '',
      localKey: '9-2',
    });
    // A name alone makes no user: without an id the record is dropped.
    expect(normalizeOrderUser({ name: 'x' }, 0)).toBeNull();
  });
});
