/*
 * Renders the seat areas of several room modes and checks two rules on each: no pressable lies
 * inside another, and every pressable has a name, from its label or its text. Each layout entry
 * fills the room state first and then returns the element to render, with an optional clean-up.
 * The test works on the rendered host tree, so it also covers presses that the shared seat
 * components add.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DataRecord } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { installRoomModes } from '@/root/roomModes';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { renderSeatArea } from '@/roomKit/__testing__/seatAreaRoom';
import { ktvRoom } from '@/room/modes/ktv/singArea/__testing__/singAreaRoom';
import { KTVSingGameArea } from '@/room/modes/ktv/singArea/KTVSingGameArea';
import { createResponsiveLayout } from '@/room/modes/haige/views/haiGeAreaLayout';
import { HaiGePerformanceAreaSlot } from '@/room/modes/haige/views/HaiGePerformanceArea';
import { RoomBossSeatArea } from '@/room/modes/haige/views/RoomBossSeatArea';
import { createResponsiveLayout as paiMaiLayout } from '@/room/modes/paimai/views/paiMaiAreaLayout';
import { PaiMaiBidderLayer, PaiMaiSellerSeat } from '@/room/modes/paimai/views/PaiMaiSeats';
import { JiaoYouPrivateRoomArea } from '@/room/modes/social/cabin';

// The boss badge fetches its profile.
jest.mock('@/account/profiles/PlayerProfileService', () => ({
  ...jest.requireActual('@/account/profiles/PlayerProfileService'),
  getBasicProfile: jest.fn(async () => ({ zuvoId: '100008', name: '大老板', headIcon: '' })),
}));

/**
 * The viewer in every layout; each entry gives this id the role that brings up the menu buttons.
 */
const ME = '100001';
/**
 * The extra fields are spread last, so they can replace a default as well as add to the record.
 */
const person = (zuvoId: string, extra: DataRecord = {}) => ({
  zuvoId,
  uid: `u${zuvoId}`,
  name: `用户${zuvoId}`,
  // A picture, so that no fallback letter stands in for a seat's name.
  headIcon: `head/${zuvoId}.png`,
  voiceState: 1,
  ...extra,
});

/**
 * Both stores are filled inside one act, before anything is rendered, so the area's first render
 * already sees the full room.
 */
function enter(enterData: DataRecord, gameData: DataRecord) {
  act(() => {
    RoomDataService.setRoomEnterData({ roomId: 880001, ...enterData });
    RoomDataService.setGameData(gameData);
  });
}

/** Each seat layout with the viewer placed so that its seats show their menu buttons. */
const LAYOUTS: [string, () => { area: ReactElement; done?: () => void }][] = [
  [
    'PaiMai seller and bidders, seen by the host',
    () => {
      // The viewer must be the host here, since the menu on a bidder appears for nobody else. Only
      // one bidder is given, so ranks 2 and 3 are drawn as empty seats and come under the same two
      // rules.
      enter(
        { gameType: 23, host: person(ME), creator: ME },
        {
          phase: 2,
          seller: [person('100002')],
          bidders: [person('100003', { heat: 10 })],
          tradeItem: { tagId: 7, time: 7, giftId: 10168 },
        },
      );
      const layout = paiMaiLayout({ width: 375, height: 318 });
      return {
        area: (
          <>
            <PaiMaiSellerSeat layout={layout.seller} />
            <PaiMaiBidderLayer layout={layout.bidder} />
          </>
        ),
      };
    },
  ],
  [
    'JiaoYou cabin, seen by its creator',
    () => {
      enter(
        { gameType: 24 },
        {
          phase: 1,
          privateRoomInfo: {
            roomInfo: { creator: person(ME), pairPlayer: person('100003') },
          },
        },
      );
      return { area: <JiaoYouPrivateRoomArea /> };
    },
  ],
  [
    'HaiGe performer with a boss, seen by the performer',
    () => {
      enter(
        { gameType: 4, host: person('100002') },
        {
          phase: 8,
          gameGuests: [
            person(ME, { seat: { seatId: 1 }, status: 4, clubName: '小鹿', agentId: '100008' }),
          ],
        },
      );
      const layout = createResponsiveLayout({ width: 375, height: 410 }).performance;
      return { area: <HaiGePerformanceAreaSlot layout={layout} /> };
    },
  ],
  [
    'HaiGe boss seats, seen by the host',
    () => {
      enter(
        { gameType: 4, host: person(ME) },
        { phase: 1, gameGuests: [], bosses: [person('100002', { heat: 100 })] },
      );
      return { area: <RoomBossSeatArea /> };
    },
  ],
  [
    'KTV seats, the viewer seated',
    () => {
      // This room helper brings its own dispose, which is handed back as done so that the test can
      // run it after the checks.
      const room = ktvRoom();
      room.enter({ players: [person(ME, { seatId: 1 }), person('100003', { seatId: 2 })] });
      return { area: <KTVSingGameArea />, done: room.dispose };
    },
  ],
];

/**
 * Gathers the strings and numbers placed directly in Text elements. Children may be a single value
 * or an array, so they are wrapped and flattened first; nested elements are dropped here, and any
 * Text among them is found on its own.
 */
const textIn = (node: ReactTestInstance): string =>
  node
    .findAllByType(Text)
    .flatMap((text) => [text.props.children].flat())
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join('')
    .trim();

// What a press draws on the page: a host view that takes a click.
const isPress = (node: ReactTestInstance) =>
  typeof node.type === 'string' && typeof node.props.onClick === 'function';

/**
 * Climbs from the parent and not from the node itself, or every press would count as nested. The
 * walk ends at the root, which has no parent.
 */
const hasPressAbove = (node: ReactTestInstance): boolean => {
  for (let up = node.parent; up; up = up.parent) if (isPress(up)) return true;
  return false;
};

// The modes and the viewer's id are set once for all layouts, while the room data is reset after
// each test so that one room does not leak into the next.
beforeAll(() => installRoomModes());
beforeAll(() => GlobalStore.setUserId(ME));
afterEach(() => RoomDataService.reset());

test.each(LAYOUTS)(
  '%s: no press inside a press, and every press has a name',
  async (_name, setUp) => {
    const { area, done } = setUp();
    try {
      renderSeatArea(area);
      // An empty async act lets promises that are already pending settle, such as the mocked
      // profile fetch of the boss badge, before the tree is searched.
      await act(async () => {});
      const presses = screen.root.findAll(isPress);
      // Proves that a menu button was really drawn. Without it, a layout that shows no menu would
      // pass the nesting check without testing the case that matters.
      expect(presses.some((press) => press.props.accessibilityLabel === '麦位菜单')).toBe(true);
      const nested = presses.filter(hasPressAbove).map((press) => press.props.testID);
      // A press counts as unnamed only if it has neither a label nor any text inside it, so a
      // button with visible words needs no label.
      const unnamed = presses
        .filter((press) => !press.props.accessibilityLabel && textIn(press) === '')
        .map((press) => press.props.testID);
      // Comparing both lists in one object makes a failure show the testIDs of all offenders of
      // either kind at once.
      expect({ nested, unnamed }).toEqual({ nested: [], unnamed: [] });
    } finally {
      // Runs even when a check fails, so a failed layout still releases its room.
      done?.();
    }
  },
);
