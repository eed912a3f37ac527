/*
 * Renders the room card from raw hall records and checks what a user sees and can press. Records
 * pass through normalizeRoomData first, so the mapping of fields and the drawing are tested
 * together. The artwork table is mocked down to two pictures, so a room type whose picture is not
 * among them falls back to the pill. The press test relies on the room modes installed before all
 * tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setMediaBasesForTesting } from '../../base/media';
import { RoomEnterService } from '../../roomEngine/RoomEnterService';
import { HomeRoomCard } from './HomeRoomCard';
import { normalizeRoomData } from './roomCardData';
import type { HallRoomRecord } from './types';
import { installRoomModes } from '@/root/roomModes';

// Rooms are entered through the engine's port, as the app wires it.
beforeAll(() => installRoomModes());

// One bundled artwork, so the cover can choose between artwork and pill.
jest.mock('./roomTypeArtwork', () => ({
  HOME_ROOM_TYPE_ARTWORK_SOURCES: {
    'assets/home/room-types/dian-chang-flat-v2.png': 1,
    'assets/home/room-types/multi-ktv-flat-v2.png': 2,
  },
}));

/**
 * The non-null assertion holds because normalizeRoomData gives undefined for a missing record, and
 * a record is passed here each time.
 */
const card = (record: HallRoomRecord, width?: number) =>
  render(<HomeRoomCard room={normalizeRoomData(record)!} width={width} />);

/**
 * Merges a nested style list into one object, dropping null entries; a later style wins, as it
 * does when React Native applies the list.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

describe('home room card', () => {
  test('a room: one button named by type and name, name, badge and heat', () => {
    card({ roomId: 7, roomName: '周末歌会', gameType: 24, roomHeat: 15000, label: 4 }, 150);
    // getByRole throws unless exactly one element matches, so this also proves that the card holds
    // a single button.
    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toBe('交友厅，周末歌会');
    expect(flat(button.props.style).maxWidth).toBe(150);
    expect(screen.getByText('周末歌会').props.numberOfLines).toBe(1);
    expect(screen.getByText('人气')).toBeTruthy();
    expect(screen.getByText('1.5w')).toBeTruthy();
  });

  test('a KTV room shows only its badge under the cover', () => {
    card({ roomId: 8, roomName: '包厢', gameType: 17, roomHeat: 900, activityLabelId: 1001 });
    expect(screen.getByTestId('room-card-badge-only')).toBeTruthy();
    expect(screen.getByText('红包')).toBeTruthy();
    // The name is still part of the button's accessibility label; queryByText looks at drawn text
    // alone.
    expect(screen.queryByText('包厢')).toBeNull();
    expect(screen.queryByText('900')).toBeNull();
    expect(flat(screen.getByRole('button').props.style).maxWidth).toBeUndefined();
  });

  test('a KTV room without badge keeps the empty block', () => {
    card({ roomId: 8, gameType: 17 });
    expect(screen.getByTestId('room-card-badge-only')).toBeTruthy();
    expect(screen.queryByTestId('room-card-badge')).toBeNull();
  });

  test('an empty badge leaves avatar and heat only', () => {
    card({ roomId: 9, roomName: 'A', gameType: 30, heat: 12 });
    expect(screen.queryByTestId('room-card-badge')).toBeNull();
    expect(screen.getByText('12')).toBeTruthy();
  });

  test.each<[string, HallRoomRecord, string]>([
    ['recommended 点唱厅: framed artwork', { gameType: 30, isRecommendRoom: true }, 'frame'],
    ['点唱厅: artwork', { gameType: 30 }, 'artwork'],
    [
      'recommended 游戏房: pill on the recommendation colour',
      { gameType: 29, isRecommendRoom: true },
      'rgba(255, 107, 107, 0.9)',
    ],
    ['游戏房: pill on its own surface', { gameType: 29 }, '#A991D4'],
    [
      '元素对决: pill on the pill surface',
      { gameType: 17, subGameType: 185 },
      'rgba(30,29,34,0.68)',
    ],
  ])('%s', (_name, record, look) => {
    card({ roomId: 1, ...record });
    if (look === 'frame' || look === 'artwork') {
      expect(screen.queryByTestId('room-type-pill')).toBeNull();
      expect(
        screen.getByTestId('room-type-artwork-assets/home/room-types/dian-chang-flat-v2.png'),
      ).toBeTruthy();
      expect(screen.queryByTestId('room-type-recommend-frame') !== null).toBe(look === 'frame');
    } else {
      // The recommendation style comes after the type's surface in the pill's list, so a
      // recommended 游戏房 loses its #A991D4. 元素对决 has no surface of its own and shows the base pill
      // colour.
      expect(flat(screen.getByTestId('room-type-pill').props.style).backgroundColor).toBe(look);
    }
  });

  test('pictures come on the media base', () => {
    setMediaBasesForTesting({ CLIENT_MEDIA_DOMAIN: 'http://cdn.test/' });
    card({ roomId: 1, gameType: 30, icon: 'cover.png' });
    // The cover and the host avatar share this test ID, and the search also meets component and
    // host nodes of one image, so the list may repeat an address. A source can be null, hence the
    // optional access below.
    const sources = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'room-card-image' && node.props.source !== undefined,
    );
    expect(sources.map((node) => node.props.source?.uri)).toContain('http://cdn.test/cover.png');
    setMediaBasesForTesting(null);
  });

  test('a press enters the room by its id', () => {
    // The mock keeps the real entry from running. The card knows just the port, so the call
    // arriving here shows that the port leads to this service, with an empty options object added
    // on the way.
    const enter = jest.spyOn(RoomEnterService, 'enterRoomByRoomId').mockResolvedValue(true);
    card({ roomId: 880003, gameType: 24 });
    fireEvent.press(screen.getByRole('button'));
    expect(enter).toHaveBeenCalledWith(880003, {});
    enter.mockRestore();
  });
});
