/** The super car club's three overlays for the demo player against the stand-in over loopback. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { setMainSocketSender } from '@/base/ports/mainSocketSender';
import { setProfileOpener } from '@/base/ports/profileOpener';
import { expectTexts } from '@/base/__testing__/screenTexts';
import { withAppSession } from '@/root/__testing__/appSession';
import { forgetSuperCar } from '../../../../devserver/main-server/handlers/superCar';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';
import { mainSocketRequests, QUIET_TEXTS } from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';

import { CarLicenseOverlayScreen } from './CarLicenseOverlayScreen';
import { SuperCarHallOfFameOverlayScreen } from './SuperCarHallOfFameOverlayScreen';
import { SuperCarOverlayScreen } from './SuperCarOverlayScreen';

const LIST = 'request.qkvp.car.get.car.number.action';
const SEARCH = 'request.qkvp.car.search.car.number.action';
const SAVE = 'request.qkvp.car.save.car.number.action';
const RECORDS = 'request.qkvp.car.get.number.record.action';
const REMOVE = 'request.qkvp.car.remove.car.number.action';
const USE = 'request.qkvp.car.use.car.number.action';

const env = withAppSession();
const { toasts } = env;
beforeEach(() => {
  // Has to be in place before a screen is rendered, since the overlays ask for their data through
  // this sender.
  setMainSocketSender(env.session.service);
  // The tests count on the same starting plates: two of them save 京A99999 and 粤B77777 and expect
  // that to reach five, so three must be saved at the start.
  forgetSuperCar(env.s.demo);
});
// Clears what a test put into the two ports. The profile opener matters most here, because
// beforeEach does not set it again.
afterEach(() => {
  setMainSocketSender(null);
  setProfileOpener(null);
});

/**
 * Filters anew on each call, so a count taken before a press can be compared with one taken after
 * it.
 */
const sent = (wire: string) => env.s.main.received.filter((f) => f.msgCode === wire);

describe('the club', () => {
  test('lands on the own level; a gift send moves the bar but not the page; a locked page', async () => {
    renderOverlayScreen(SuperCarOverlayScreen, 'SuperCar', {});
    // Before the answer: level 1 with nothing sent, the cars still loading.
    expect(screen.getByText('升级还差0/10')).toBeTruthy();
    expect(screen.getAllByText('加载中...').length).toBeGreaterThan(0);
    // Waits for the answer. 35 sends lie between the thresholds 30 and 60, so the user is on level
    // 3 and the pager lands on page 3.
    expect(await screen.findByText('升级还差35/60')).toBeTruthy();
    expect(screen.getByText('大G')).toBeTruthy();
    // The dot depends on the answer carrying a plate number; the event further down carries an
    // empty one and the dot goes.
    expect(screen.getByTestId('super-car-plate-dot')).toBeTruthy();
    expect(screen.queryByTestId('super-car-lock')).toBeNull();
    // The title, and controls that show what they open.
    expect(screen.getByRole('header', { name: '超跑俱乐部' })).toBeTruthy();
    const rules = screen.getByRole('button', { name: '超跑俱乐部规则' });
    expect(within(rules).getByTestId('super-car-help-mark')).toBeTruthy();
    const plates = screen.getByRole('button', { name: '我的车牌' });
    expect(within(plates).getByText('我的车牌')).toBeTruthy();

    // Plays the part of a gift send: 61 passes the threshold of 60. The event comes from outside
    // React, so act is needed to apply the state changes before the assertions.
    act(() => EventBus.emit(Events.SUPER_CAR_INFO_CHANGED, { sendCount: 61, carNumber: '' }));
    // Level 4 now, while page 3 stays: no panel on it, and the car shown is no longer locked.
    expect(screen.queryByTestId('super-car-level')).toBeNull();
    expect(screen.queryByTestId('super-car-plate-dot')).toBeNull();

    // No real layout exists in the test, so the event brings its own geometry: an offset of 4 ×
    // 750 over pages 750 wide is index 4, the fifth and last page. That is above level 4, hence
    // the lock and no next arrow.
    fireEvent.scroll(screen.getByTestId('super-car-pager'), {
      nativeEvent: {
        contentOffset: { x: 750 * 4, y: 0 },
        contentSize: { width: 750 * 5, height: 315 },
        layoutMeasurement: { width: 750, height: 315 },
      },
    });
    expect(screen.getByTestId('super-car-lock')).toBeTruthy();
    expect(screen.getByTestId('super-car-previous')).toBeTruthy();
    expect(screen.queryByTestId('super-car-next')).toBeNull();
  });

  test('a refused send says so and ends the loading on the defaults', async () => {
    // Replaces the sender from beforeEach and must come before the render, because the request
    // goes out on opening. The assertions do not wait, so the refusal has to be handled by the
    // time the render returns.
    setMainSocketSender({ send: () => false } as never);
    renderOverlayScreen(SuperCarOverlayScreen, 'SuperCar', {});
    expect(toasts).toContain('网络未连接，请稍后重试');
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('升级还差0/10')).toBeTruthy();
  });
});

describe('my plates', () => {
  test('lists, pages, selects the plate in use, and searches', async () => {
    renderOverlayScreen(CarLicenseOverlayScreen, 'CarLicense', {});
    expect(await screen.findByText('已保存车牌')).toBeTruthy();
    expect(screen.getByText('临时车牌')).toBeTruthy();
    // The plate in use is selected: it offers taking off and deleting.
    expectTexts(screen, ['使用中', '卸下', '删除', '2天', '24小时', '永久']);

    // The second page overlaps the first: its repeated plate shows once.
    fireEvent(screen.getByTestId('car-license-list'), 'onEndReached');
    // Counted on the wire: one list request from opening the overlay, one from reaching the end.
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    expect(await screen.findByTestId('plate-渝J33333')).toBeTruthy();
    expect(screen.getAllByTestId('plate-渝G11111')).toHaveLength(1);

    const input = screen.getByPlaceholderText('输入车牌号搜索');
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByText('搜索'));
    expect(sent(SEARCH)).toHaveLength(0);
    fireEvent.changeText(input, ' 无此车牌 ');
    fireEvent.press(screen.getByText('搜索'));
    expect(await screen.findByText('还没有这块车牌哦')).toBeTruthy();
    expect(screen.getByText('搜索结果')).toBeTruthy();
    // With no plate in the answer, searchRows returns its title row alone and a null plate.
    // Nothing is selected then, and the prompt stands where the buttons were.
    expect(screen.getByText('请选择车牌')).toBeTruthy();
    // Index 0 is the first search on the wire, so the blank one before it never left. The spaces
    // typed around the number are gone as well.
    expect(sent(SEARCH)[0].data.carNumber).toBe('无此车牌');
    fireEvent.press(screen.getByText('取消'));
    expect(await screen.findByText('卸下')).toBeTruthy();
  });

  test('takes the plate off, saves a found plate until five are held, deletes', async () => {
    renderOverlayScreen(CarLicenseOverlayScreen, 'CarLicense', {});
    fireEvent.press(await screen.findByText('卸下'));
    // The plate is still saved but no longer in use, so plateActions offers "use" in place of
    // "takeOff".
    expect(await screen.findByText('使用')).toBeTruthy();
    expect(toasts).toContain('操作成功');

    // One full round: search, save, back to the list. Await it before starting another, because
    // the rounds share the input field and the list.
    const search = async (carNumber: string) => {
      fireEvent.changeText(screen.getByPlaceholderText('输入车牌号搜索'), carNumber);
      fireEvent.press(screen.getByText('搜索'));
      // The found plate first: before it comes, "保存" may be the selected temporary plate's.
      await screen.findByTestId(`plate-${carNumber}`);
      expect(screen.getByText('搜索结果')).toBeTruthy();
      fireEvent.press(screen.getByText('保存'));
      // A completed save leaves the search, so the vanished title marks the point from which the
      // plain list can be checked.
      await waitFor(() => expect(screen.queryByText('搜索结果')).toBeNull());
      // The list asked again after the save is in: the saved plate is on it.
      await screen.findByTestId(`plate-${carNumber}`);
    };
    // Three plates are saved at the start, so these two rounds fill the list to
    // CAR_LICENSE_MAX_SAVED.
    await search('京A99999');
    await search('粤B77777');
    // Five saved now: the next save is refused here, without a send.
    fireEvent.press(screen.getByTestId('plate-渝D12345'));
    // Taken right before the press, so the comparison below concerns this press alone and not the
    // two earlier saves.
    const saves = sent(SAVE).length;
    fireEvent.press(screen.getByText('保存'));
    expect(toasts).toContain('当前可保存车牌号已满，请先删除已保存车牌号再操作！');
    expect(sent(SAVE)).toHaveLength(saves);

    fireEvent.press(screen.getByTestId('plate-渝B66666'));
    // This press only raises the confirmation; the plate goes after that is accepted.
    fireEvent.press(screen.getByText('删除'));
    // The delete's own confirmation, wherever it stands among the alerts shown.
    const confirm = alertLayerQueue
      .getAlerts()
      .find((alert) => alert.message?.startsWith('是否确定删除车牌渝B66666'));
    // Fails here with a clear message if the alert is absent, before the non-null assertions below
    // depend on it.
    expect(confirm).toBeDefined();
    // Presses through the queue, which takes the alert's id and a button index. Looking the index
    // up by its text keeps the test independent of the button order.
    act(() =>
      alertLayerQueue.press(
        confirm!.id,
        confirm!.buttons.findIndex((button) => button.text === '确定'),
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('plate-渝B66666')).toBeNull());
    // The deleted plate was the selected one: nothing is selected now.
    expect(screen.getByText('请选择车牌')).toBeTruthy();
  });

  test('the stand-in holds the limits itself', async () => {
    const KEY_OF: Record<string, CalledKey> = {
      [SAVE]: 'QkvpCarSaveCarNumberAction',
      [REMOVE]: 'QkvpCarRemoveCarNumberAction',
      [USE]: 'QkvpCarUseCarNumberAction',
    };
    // Asks without any screen, so the check the plate overlay makes before sending cannot stand in
    // for the server's own limit.
    const ask = (wire: string, data: Record<string, unknown>) =>
      mainSocketRequests.call(KEY_OF[wire], data, { texts: QUIET_TEXTS });
    // Compares only the em text of the refused answer and lets its other fields vary.
    const refusal = (em: string) => ({ body: expect.objectContaining({ em }) });
    // Both saves must succeed: they take the count from three to five, and only then is the next
    // one refused for a full list.
    await ask(SAVE, { carNumber: '京A99999' });
    await ask(SAVE, { carNumber: '粤B77777' });
    await expect(ask(SAVE, { carNumber: '渝D12345' })).rejects.toMatchObject(
      refusal('当前可保存车牌号已满，请先删除已保存车牌号再操作！'),
    );
    // Another user's plate, and a temporary plate worn before it is saved.
    await expect(ask(REMOVE, { carNumber: '沪A00001' })).rejects.toMatchObject(
      refusal('请先保存车牌'),
    );
    await expect(ask(USE, { carNumber: '渝D12345', type: 0 })).rejects.toMatchObject(
      refusal('请先保存车牌'),
    );
  });
});

describe('the hall of fame', () => {
  test('pages without repeats, counts ranks by position, opens a profile from an avatar', async () => {
    const opened: unknown[] = [];
    // push returns the new length, so the comparison makes the opener report true while the id is
    // recorded.
    setProfileOpener({ openUserProfile: (id) => opened.push(id) > 0 });
    renderOverlayScreen(SuperCarHallOfFameOverlayScreen, 'SuperCarHallOfFame', {});
    expect(await screen.findByText('获得金币1.5')).toBeTruthy();
    expect(screen.getByText('获得金币150')).toBeTruthy();
    fireEvent(screen.getByTestId('super-car-hall-list'), 'onEndReached');
    expect(await screen.findByText('获得车牌：川H99888')).toBeTruthy();
    // Page 1 repeats page 0's last record; it shows once, and the ranks run on without a gap.
    expect(screen.getAllByText('获得车牌：闽F66888')).toHaveLength(1);
    // A string query matches the whole text, so this finds the rank and not a digit inside a plate
    // number. Eight records are left once the repeat is dropped.
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.queryByText('9')).toBeNull();
    expect(screen.getByText('获得车牌：--')).toBeTruthy();
    // Pages count from 0, and opening and reaching the end ask once each.
    expect(sent(RECORDS).map((f) => f.data.page)).toEqual([0, 1]);

    // Takes the first match, since the same person may stand on several lines; exactly one id must
    // come out.
    fireEvent.press(screen.getAllByRole('button', { name: '深夜电台的头像' })[0]);
    expect(opened).toEqual(['100002']);
  });
});
