/*
 * Renders the performance area inside a real seat-area room and checks what different viewers see
 * and may do there. A test calls show, which sets the viewer, enters the room with the given game
 * data and renders the slot; change then plays a later server update into the same rendered tree.
 * Effects that leave the area are caught at its edges: alerts, toasts and profile openings by
 * mocks, overlay requests by an event recorder. The room data and the club store are shared
 * between tests, so the hooks put them back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { recordEvents } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { getBasicProfile } from '@/account';
import { installRoomModes } from '@/root/roomModes';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { ClubStore } from '@/base/stores/ClubStore';
import { showAlert, type AlertButton } from '@/platform/alert';
import { openUserProfile } from '@/base/ports/profileOpener';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { getLiveRoomPort } from '@/roomEngine/port';
import { expectTexts } from '@/base/__testing__/screenTexts';

import { HaiGeRoomServiceClass } from '../HaiGeRoomService';
import { createResponsiveLayout } from './haiGeAreaLayout';
import { HaiGePerformanceAreaSlot } from './HaiGePerformanceArea';
import { enterSeatAreaRoom, renderSeatArea } from '@/roomKit/__testing__/seatAreaRoom';

// Jest hoists these calls above the imports, so the names imported above are already the mocks.
// With showAlert replaced no dialog opens, and a test answers it by calling the onPress of the
// buttons it was given.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/base/toast', () => ({ showToast: jest.fn() }));
// Mocked at the service's own path, though the view and this test import the function from
// '@/account'. It has to be the same mock there, since beforeEach resets it through that import.
jest.mock('@/account/profiles/PlayerProfileService', () => ({ getBasicProfile: jest.fn() }));
// The rest of the module stays real because the boss badge also reads PROFILE_OPEN_TYPE from it.
jest.mock('@/base/ports/profileOpener', () => ({
  ...jest.requireActual('@/base/ports/profileOpener'),
  openUserProfile: jest.fn(),
}));

/**
 * OWNER is neither host nor performer here, so it stands for an ordinary viewer, and in some tests
 * for one who has bid.
 */
const HOST = '100002';
const PERFORMER = '100004';
const OWNER = '100001';
const layout = createResponsiveLayout({ width: 375, height: 410 }).performance;

/**
 * The extras are spread last, so even an explicit undefined replaces a default; the price and heat
 * cases use that to leave a value out.
 */
const performer = (extra: Record<string, unknown> = {}) => ({
  zuvoId: PERFORMER,
  uid: 'u4',
  name: '初来乍到',
  seat: { seatId: 1 },
  status: 3,
  voiceState: 1,
  signCost: 1500000,
  ...extra,
});

const bidder = (zuvoId: string, extra: Record<string, unknown> = {}) => ({
  zuvoId,
  bidId: `b${zuvoId}`,
  name: `出价人${zuvoId}`,
  icon: '',
  heat: 1500,
  clubId: 3101,
  clubName: '小鹿俱乐部',
  ...extra,
});

/**
 * Tests compare the whole list, so a surplus overlay request fails them just as a lacking one
 * does.
 */
const overlays = recordEvents(Events.ROOM_OVERLAY_REQUESTED);

beforeAll(() => installRoomModes());
// mockReset also drops answers queued with mockImplementationOnce, which clearing the calls would
// leave for the next test. The null profile set after it makes the boss badge fall back to its
// default letter.
beforeEach(() => {
  jest.useFakeTimers();
  (getBasicProfile as jest.Mock).mockReset().mockResolvedValue(null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  RoomDataService.reset();
  ClubStore.setClubInfo(null);
  ClubStore.setCreateClubInfo(null);
});

/**
 * The viewer and the room data are set before rendering, because the performer core reads the user
 * id and the host role while it renders.
 */
async function show(viewer: string, gameData: Record<string, unknown>) {
  await GlobalStore.setUserId(viewer);
  enterSeatAreaRoom(
    {
      roomId: 880001,
      gameType: 4,
      host: { zuvoId: HOST, uid: 'h', name: '深夜电台', voiceState: 1 },
    },
    gameData,
  );
  renderSeatArea(<HaiGePerformanceAreaSlot layout={layout} />);
}

/**
 * Phase 6 with an empty bidderId is signing before the performer has chosen; a test passes a
 * bidderId to start after the choice.
 */
const signing = (extra: Record<string, unknown> = {}, guest = performer()) => ({
  phase: 6,
  bidderId: '',
  bidders: [],
  gameGuests: [guest],
  ...extra,
});

/**
 * The data is stored before the event goes out, so a listener that reads the service finds the new
 * values. Inside act the resulting renders are done before the next assertion.
 */
function change(patch: Record<string, unknown>) {
  act(() => {
    RoomDataService.updateGameData(patch);
    EventBus.emit(Events.ROOM_GAME_DATA_UPDATED, patch as never);
  });
}

type Node = { parent: Node | null; instance?: { measureInWindow?: unknown } | null };
/** The menu button, its box measuring as a phone would. */
function menuButton() {
  // Climbs from the box to the nearest node whose instance can measure itself and gives it a fixed
  // frame: 20 by 20 at x 200, y 100. The override sits on the mounted instance, so this must run
  // after show.
  let node = screen.getByTestId('haige-performer-menu-button-box') as unknown as Node | null;
  while (node && typeof node.instance?.measureInWindow !== 'function') node = node.parent;
  if (node?.instance) {
    node.instance.measureInWindow = (callback: (...frame: number[]) => void) =>
      callback(200, 100, 20, 20);
  }
  return screen.getByTestId('haige-performer-menu-button');
}

/**
 * Queries are scoped to one bidder's row, as the same labels occur in several rows.
 */
const row = (zuvoId: string) => within(screen.getByTestId(`haige-bidder-${zuvoId}`));

describe('the performer core', () => {
  // 2500 reads as 2, so the server's amount is divided by 1000 and rounded down; a missing or
  // negative price reads as 0.
  test.each([
    [2500, '起拍价2'],
    [undefined, '起拍价0'],
    [-10, '起拍价0'],
  ])('in signing a price of %p shows %p', async (signCost, text) => {
    await show(OWNER, signing({}, performer({ signCost })));
    expect(screen.getByTestId('haige-sign-cost-tag')).toHaveTextContent(text);
    expect(within(screen.getByTestId('haige-performer')).getByText('初来乍到')).toBeTruthy();
  });

  // The club name of two spaces is trimmed to nothing, which hides the tag. With no agentId the
  // badge draws nothing, and its effect returns before it asks for a profile.
  test('without a club name or an agent the performer has neither tag nor boss badge', async () => {
    await show(OWNER, signing({}, performer({ clubName: '  ' })));
    expect(screen.queryByTestId('haige-club-tag')).toBeNull();
    expect(screen.queryByTestId('haige-performer-boss')).toBeNull();
    expect(getBasicProfile).not.toHaveBeenCalled();
  });

  test('a signed performer shows the club and the boss, whose late answer for an old id is dropped', async () => {
    // Keeps the first fetch open until the test calls answerOld, while the second answers at once.
    // That lets the answer for 100008 arrive after the one for 100009.
    let answerOld: (profile: unknown) => void = () => {};
    (getBasicProfile as jest.Mock)
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockImplementationOnce(async () => ({ zuvoId: '100009', name: 'zed', headIcon: '' }));
    await show(OWNER, {
      phase: 8,
      gameGuests: [performer({ status: 4, clubName: '小鹿俱乐部', agentId: '100008' })],
    });
    expect(screen.getByTestId('haige-club-tag')).toHaveTextContent('俱小鹿俱乐部');
    // No profile has come yet, so the text is the default letter 老 followed by the label 老板.
    expect(screen.getByTestId('haige-performer-boss')).toHaveTextContent('老老板');
    change({ gameGuests: [performer({ status: 4, clubName: '小鹿俱乐部', agentId: '100009' })] });
    // An empty async act lets the resolved promise of the second fetch run its handlers and
    // render; 'zed' then gives the letter Z.
    await act(async () => {});
    expect(screen.getByTestId('haige-performer-boss')).toHaveTextContent('Z老板');
    // Were this old answer accepted, the letter would turn to 旧, the first character of its name.
    await act(async () => answerOld({ zuvoId: '100008', name: '旧老板', headIcon: '' }));
    expect(screen.getByTestId('haige-performer-boss')).toHaveTextContent('Z老板');
    fireEvent.press(screen.getByTestId('haige-performer-boss'));
    // The press carries the id now shown, and 0 is the value of OPEN_THEN_REQUEST.
    expect(openUserProfile).toHaveBeenCalledWith('100009', 0);
    expect(getBasicProfile).toHaveBeenCalledTimes(2);
  });

  test('while singing the lyrics fill the stage; a tap on the performer opens their gifts', async () => {
    await show(OWNER, { phase: 4, gameGuests: [performer({ status: 2 })] });
    expect(screen.getByTestId('haige-lyric-stage')).toBeTruthy();
    // The spy answers in place of the port, so the press is checked without running what it would
    // open.
    const press = jest.spyOn(getLiveRoomPort(), 'pressGameGuest').mockReturnValue(true);
    fireEvent.press(screen.getByTestId('haige-performer'));
    expect(press).toHaveBeenCalledWith(PERFORMER);
  });

  // A voiceState of 1 is an open mic and offers 关麦; both 0 and 2 count as closed and offer 开麦.
  // Comparing the whole label list also proves that no second row is there.
  test.each([
    ['the performer with an open mic', PERFORMER, 1, '关麦'],
    ['the performer with a closed mic', PERFORMER, 0, '开麦'],
    ['the host, for the performer’s open mic', HOST, 1, '关麦'],
    ['the host, for the performer’s closed mic', HOST, 2, '开麦'],
  ])('%s: the menu offers only its mic row', async (_name, viewer, voiceState, label) => {
    await show(viewer, { phase: 4, gameGuests: [performer({ status: 2, voiceState })] });
    fireEvent.press(menuButton());
    const labels = screen.queryAllByTestId('seat-action-menu-label').map((l) => l.props.children);
    expect(labels).toEqual([label]);
  });

  test('another viewer has no menu button', async () => {
    await show(OWNER, { phase: 4, gameGuests: [performer({ status: 2 })] });
    expect(screen.queryByTestId('haige-performer-menu-button')).toBeNull();
  });
});

describe('the signing views', () => {
  test('outside signing there is no bidder panel, bid button or price tag, whatever the bidders', async () => {
    await show(OWNER, {
      phase: 8,
      bidders: [bidder('100005')],
      gameGuests: [performer({ status: 4 })],
    });
    expect(screen.queryByTestId('haige-bidder-panel')).toBeNull();
    // A string query matches a node's whole text, so this looks for the button's label and would
    // not be met by 出价详情 or 出价: 1500.
    expect(screen.queryByText('出价')).toBeNull();
    expect(screen.queryByTestId('haige-sign-cost-tag')).toBeNull();
  });

  test('without bids the panel says so and every other viewer may bid', async () => {
    await show(OWNER, signing());
    expectTexts(screen, ['出价详情', '当前暂无出价', '出价']);
  });

  test('rows in server order: only the first has the crown; a bare bidder shows fallbacks', async () => {
    // The second bidder has an empty name and no heat: the name falls back to 出价人, its first
    // character to 出 and the bid to 0.
    await show(
      OWNER,
      signing({ bidders: [bidder('100005'), bidder('100006', { name: '', heat: undefined })] }),
    );
    expect(row('100005').getByTestId('haige-bidder-crown')).toBeTruthy();
    expect(row('100005').getByText('出价: 1500')).toBeTruthy();
    expect(row('100006').queryByTestId('haige-bidder-crown')).toBeNull();
    expect(row('100006').getByText('出')).toBeTruthy();
    expect(row('100006').getByText('出价人')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
    expect(row('100006').getByText('出价: 0')).toBeTruthy();
  });

  test('the performer never bids, chooses a club after confirming, and then sees only "已选择"', async () => {
    // The spy has no implementation of its own, so the real selectSigningBidder still runs when
    // the choice is confirmed.
    const select = jest.spyOn(HaiGeRoomServiceClass.prototype, 'selectSigningBidder');
    await show(PERFORMER, signing({ bidders: [bidder('100005'), bidder(OWNER)] }));
    expect(screen.queryByText('出价')).toBeNull();
    expect(screen.getAllByText('加入')).toHaveLength(2);
    fireEvent.press(row(OWNER).getByText('加入'));
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0] as [
      string,
      string,
      AlertButton[],
    ];
    expect([title, message]).toEqual([
      '选择签约俱乐部',
      '选中签约俱乐部后将无法更改，请确认是否选择该俱乐部？',
    ]);
    // The first button cancels and must choose nobody; the second confirms and passes the id of
    // the row that was pressed.
    act(() => buttons[0].onPress?.());
    expect(select).not.toHaveBeenCalled();
    act(() => buttons[1].onPress?.());
    expect(select).toHaveBeenCalledWith(OWNER);
    // The server's answer is played in as a new bidderId; from it the rows swap 加入 for 已选择 on the
    // chosen bidder alone.
    change({ bidderId: OWNER });
    expect(screen.queryByText('加入')).toBeNull();
    expect(row(OWNER).getByText('已选择')).toBeTruthy();
    expect(row('100005').queryByText('已选择')).toBeNull();
  });

  // The choice of 100005 does not end the bidding view for others: a viewer without a bid keeps
  // the button, while one who has bid sees the own amount, 2000, in its place.
  test.each([
    ['a bidder', OWNER, false, '我的出价: 2000'],
    ['a viewer without a bid', HOST, true, null],
  ])(
    'after the choice %s sees "已选择"; bid button %p, own bid %p',
    async (_n, viewer, bids, mine) => {
      await show(
        viewer,
        signing({ bidderId: '100005', bidders: [bidder('100005'), bidder(OWNER, { heat: 2000 })] }),
      );
      expect(row('100005').getByText('已选择')).toBeTruthy();
      expect(screen.queryAllByText('已选择')).toHaveLength(1);
      expect(screen.queryByText('加入')).toBeNull();
      expect(screen.queryByText('出价') !== null).toBe(bids);
      // A missing element gives undefined, turned into null to match the table.
      expect(screen.queryByTestId('haige-my-bid')?.props.children ?? null).toBe(mine);
    },
  );

  // The id ' 3101 ' is trimmed before it goes into the request. An empty one gives the toast, and
  // the list staying at one entry shows that no card was asked for.
  test('"俱乐部" opens the club card, or says there is none', async () => {
    await show(
      HOST,
      signing({
        bidders: [bidder('100005', { clubId: ' 3101 ' }), bidder('100006', { clubId: '' })],
      }),
    );
    fireEvent.press(row('100005').getByText('俱乐部'));
    expect(overlays).toEqual([{ name: 'RoomSigningClubInfo', clubId: '3101' }]);
    fireEvent.press(row('100006').getByText('俱乐部'));
    expect(showToast).toHaveBeenCalledWith('暂无俱乐部信息');
    expect(overlays).toHaveLength(1);
  });

  test('"出价" opens the offer for a viewer with a club, at the performer’s price', async () => {
    // The login data's bare records of a user without a club.
    act(() => {
      ClubStore.setClubInfo({ bossId: 0 });
      ClubStore.setCreateClubInfo({ bossId: 0 });
    });
    await show(OWNER, signing());
    fireEvent.press(screen.getByText('出价'));
    expect(showToast).toHaveBeenCalledWith('创建俱乐部或被授予签约权限才能出价');
    expect(overlays).toEqual([]);
    // Giving the record an id is what opens the way: with the same button the request now goes
    // out, with the raw server price of 1500000 and not the formatted one.
    act(() => ClubStore.setCreateClubInfo({ id: 3101 }));
    fireEvent.press(screen.getByText('出价'));
    expect(overlays).toEqual([
      {
        name: 'RoomSigningOffer',
        performer: expect.objectContaining({ zuvoId: PERFORMER }),
        signCost: 1500000,
      },
    ]);
  });

  test('"出价" does nothing while the performer has no price', async () => {
    // The viewer has a club here, so it is the price of 0 that stops the press, and no toast
    // explains it.
    act(() => ClubStore.setClubInfo({ id: 3101 }));
    await show(OWNER, signing({}, performer({ signCost: 0 })));
    fireEvent.press(screen.getByText('出价'));
    expect(overlays).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });
});
