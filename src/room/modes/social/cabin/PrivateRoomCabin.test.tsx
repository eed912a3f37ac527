/*
 * Checks the two cabin areas as rendered against the shared room store, for the creator, the pair
 * player and a watcher. Each case sets the own user, fills the store with a cabin and mounts an
 * area, then reads the screen or presses on it. Later store writes and bus events must reach the
 * mounted area. The room modes are installed once, while the store and gift list are set afresh
 * before each test. The last block checks the heart's sizes as plain numbers, with no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import EventBus, { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';
import { installRoomModes } from '@/root/roomModes';
import { GiftListStore } from '@/gifts/GiftListStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { GiftSendService } from '@/gifts/GiftSendService';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { renderInSeatMenu } from '@/room/modes/__testing__/renderInSeatMenu';
import { expectTexts } from '@/base/__testing__/screenTexts';

import { JiaoYouPrivateRoomArea, YueHuiPrivateRoomArea } from '.';
import { scoreHeartGeometry } from './JiaoYouScoreHeart';

const CREATOR = '100001';
const PAIR = '100003';
const person = (zuvoId: string, name: string, voiceState = 1) => ({
  zuvoId,
  uid: `u${zuvoId}`,
  name,
  headIcon: `head/${zuvoId}.png`,
  voiceState,
});
const gift = (id: number, name: string, price: number) => ({
  id,
  name,
  img: `g${id}.png`,
  price,
  giftType: 1018,
  pricelabel: '',
});

/**
 * Usable before mounting and again afterwards; `act` flushes the renders that the store writes
 * cause in an area already on screen.
 */
function enterCabin(gameType: number, roomInfo: DataRecord) {
  act(() => {
    RoomDataService.setRoomEnterData({ roomId: 880003, gameType });
    RoomDataService.setGameData({ phase: 1, privateRoomInfo: { roomInfo } });
  });
}

const mount = (area: 'jiaoYou' | 'yueHui') =>
  renderInSeatMenu(area === 'jiaoYou' ? <JiaoYouPrivateRoomArea /> : <YueHuiPrivateRoomArea />);

/** `own`'s view of a cabin: a JiaoYou room is game type 24, a YueHui room 21. */
async function showCabin(own: string, area: 'jiaoYou' | 'yueHui', roomInfo: DataRecord) {
  // Awaited before the area mounts, so its first render already knows which player, if either, is
  // the own user.
  await GlobalStore.setUserId(own);
  enterCabin(area === 'jiaoYou' ? 24 : 21, roomInfo);
  mount(area);
}

/** Both players of the cabin, the creator on the left. */
const bothPlayers = (over: DataRecord = {}) => ({
  creator: person(CREATOR, '小鹿'),
  pairPlayer: person(PAIR, '阿青'),
  ...over,
});

// The test renderer's views never report a frame: the measured box reports one here.
function pressMenuButton(testID: string) {
  type Node = { parent: Node | null; instance?: { measureInWindow?: unknown } | null };
  let node = screen.getByTestId(`${testID}-box`) as unknown as Node | null;
  // The view that can be measured may sit above the node carrying the test ID, so the search
  // climbs until a parent's instance offers `measureInWindow`.
  while (node && typeof node.instance?.measureInWindow !== 'function') node = node.parent;
  if (!node?.instance) throw new Error('no measurable view');
  // The stub must be in place before the press and answers at once, so the menu gets its position
  // within the press itself.
  node.instance.measureInWindow = (callback: (...frame: number[]) => void) =>
    callback(200, 100, 18, 18);
  fireEvent.press(screen.getByTestId(testID));
}

const menuLabels = () =>
  screen.queryAllByTestId('seat-action-menu-label').map((label) => label.props.children);

let send: jest.SpyInstance;
beforeAll(() => installRoomModes());
// The store and the gift list are module-level and outlive a test. The seeded list holds gifts of
// both areas, so each area has to pick its own from it.
beforeEach(() => {
  RoomDataService.reset();
  GiftListStore.setSharedGiftsData({
    lists: {
      1018: [
        gift(10062, '交杯酒', 99000),
        gift(10064, '甜蜜婚床', 9999000),
        gift(10066, '小皮鞭', 999000),
      ],
    },
  });
  // Keeps a press from sending a real gift while still recording its arguments; `afterEach`
  // restores the method.
  send = jest.spyOn(GiftSendService, 'sendGift').mockResolvedValue(false);
});
afterEach(() => jest.restoreAllMocks());

describe('the JiaoYou cabin', () => {
  // Both directions run through the same body, which proves that the receiver is the other player
  // and not a fixed side.
  it.each([
    ['the creator sends to the pair player', CREATOR, PAIR],
    ['the pair player sends to the creator', PAIR, CREATOR],
  ])('%s; only known cabin gifts are offered', async (_name, own, receiver) => {
    await showCabin(own, 'jiaoYou', bothPlayers({ value: 0 }));
    expectTexts(screen, ['小鹿', '阿青', '0', '交杯酒', '9999']);
    expect(symbolTexts(screen.root)).toEqual([]);
    // The two absences differ: 10063 is not in the seeded list at all, while 10066 is in it but is
    // not offered in this area.
    expect(screen.queryByTestId('private-room-gift-10063')).toBeNull();
    expect(screen.queryByTestId('private-room-gift-10066')).toBeNull();
    fireEvent.press(screen.getByTestId('private-room-gift-10062'));
    expect(send).toHaveBeenCalledWith({ userId: receiver, giftId: 10062, count: 1 });
  });

  it('a watcher sees both players and the heat but no gifts and no mic menu', async () => {
    await showCabin('100009', 'jiaoYou', bothPlayers({ value: 52 }));
    expect(screen.getByText('52')).toBeTruthy();
    expect(screen.queryByTestId('private-room-gift-row')).toBeNull();
    expect(screen.queryByTestId('private-room-card-left-menu')).toBeNull();
  });

  // With nobody in the pair seat there is no receiver for a gift, so the whole row is gone while
  // the placeholder card stays.
  it('without a pair player the right card is empty and the creator gets no gifts', async () => {
    await showCabin(CREATOR, 'jiaoYou', { creator: person(CREATOR, '小鹿') });
    expect(screen.getByText('嘉宾')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.queryByTestId('private-room-gift-row')).toBeNull();
  });

  // A missing value hides the heart, unlike the 0 in the gift test, which is shown. The cast lets
  // an empty payload through the event's type, to cover a push without a value.
  it('follows the heat pushes: a value, then none', async () => {
    await showCabin(CREATOR, 'jiaoYou', bothPlayers());
    expect(screen.queryByTestId('jiaoyou-score-heart')).toBeNull();
    act(() => EventBus.emit(Events.ROOM_PRIVATE_ROOM_HEAT_UPDATED, { value: 1314 }));
    expect(screen.getByText('1314')).toBeTruthy();
    act(() => EventBus.emit(Events.ROOM_PRIVATE_ROOM_HEAT_UPDATED, {} as { value: unknown }));
    expect(screen.queryByTestId('jiaoyou-score-heart')).toBeNull();
  });

  it.each([
    ['open', 1, '关麦'],
    ['closed', 3, '开麦'],
  ])('the own mic %s (state %p) offers only %p', async (_name, voiceState, label) => {
    await showCabin(
      CREATOR,
      'jiaoYou',
      bothPlayers({ creator: person(CREATOR, '小鹿', voiceState) }),
    );
    // The own user is the creator, on the left, so the pair player's card must carry no menu.
    expect(screen.queryByTestId('private-room-card-right-menu')).toBeNull();
    pressMenuButton('private-room-card-left-menu');
    expect(menuLabels()).toEqual([label]);
  });
});

describe('the YueHui cabin', () => {
  it('shows only the players present, and its own gifts', async () => {
    await showCabin(CREATOR, 'yueHui', { creator: person(CREATOR, '小鹿') });
    expect(screen.getByText('小鹿')).toBeTruthy();
    expect(screen.queryByText('嘉宾')).toBeNull();
    // Fills the pair seat without mounting again, so the second card can appear just through the
    // store update.
    enterCabin(21, bothPlayers());
    expect(screen.getByText('阿青')).toBeTruthy();
    expect(screen.getByTestId('private-room-gift-10066')).toBeTruthy();
    expect(screen.queryByTestId('private-room-gift-10062')).toBeNull();
  });
});

describe('score heart geometry', () => {
  // A link of 0 in the table means no link width is passed, so the box is as wide as the heart:
  // size 40 leaves 0 at the side and a piece of 0.12 × 40 = 4.8. Sizes 70 and 69 stand on either
  // side of the picture change.
  it.each([
    [70, 150, 'large', 15, 40 + 8.4],
    [69, 150, 'small', 15, 40.5 + 8.28],
    [40, 0, 'small', 9, 4.8],
    [78, 228, 'large', 16, 75 + 9.36],
    [56, 56, 'small', 12, 6.72],
  ])('size %p, link %p', (size, link, picture, fontSize, linkPiece) => {
    const g = scoreHeartGeometry(size, link || undefined);
    expect(g.picture).toBe(picture);
    expect(g.fontSize).toBe(fontSize);
    // Compared with a tolerance, since products such as 0.12 × 69 are not exact in floating point.
    expect(g.linkPieceWidth).toBeCloseTo(linkPiece);
  });
});
