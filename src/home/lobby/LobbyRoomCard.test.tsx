/*
 * Renders LobbyRoomCard in its five layouts and checks the spoken label, the visible texts, the
 * badge and type pill, the colour cycle and the press. Every case starts from the same full record
 * and overrides a few fields. Room modes are installed once up front because a press goes through
 * the entry port, and spies are restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LobbyTheme } from '../../base/styles';
import { RoomEnterService } from '../../roomEngine/RoomEnterService';
import type { HomeRoomCardData } from '../cards/types';
import { LobbyRoomCard, type LobbyRoomCardVariant } from './LobbyRoomCard';
import { installRoomModes } from '@/root/roomModes';

// Rooms are entered through the engine's port, as the app wires it.
beforeAll(() => installRoomModes());

/**
 * The overrides are spread last, so they win over the defaults. playerNum, startState and songName
 * are left out here, so a case that omits them exercises the card's handling of absent values.
 */
const room = (extra: Partial<HomeRoomCardData> = {}): HomeRoomCardData => ({
  id: '1',
  roomId: 1,
  roomName: '晚风',
  hostName: '阿月',
  hostId: 2,
  gameType: 17,
  subGameType: 170,
  hotValue: '1.2k',
  tag: '多人KTV',
  playerAvatar: 'p.png',
  hostAvatar: 'h.png',
  isRecommend: false,
  isKtvRoom: true,
  badgeText: '',
  ...extra,
});

afterEach(() => jest.restoreAllMocks());

describe('the lobby room card', () => {
  // Each row holds the layout, the field overrides, the exact label and the texts that must be
  // visible. The song stands in 《》 on screen but without them in the label, and the game label
  // names the room although that layout does not draw the name.
  test.each<[LobbyRoomCardVariant, Partial<HomeRoomCardData>, string, string[]]>([
    [
      'ktv',
      { songName: '晴天', playerNum: 6 },
      '多人KTV，正在演唱晴天，6人',
      ['正在演唱《晴天》', '6人'],
    ],
    ['ktv', { songName: '' }, '多人KTV，闲聊中，0人', ['闲聊中', '0人']],
    [
      'game',
      { tag: '方块战争', startState: 1, playerNum: 3 },
      '方块战争，晚风',
      ['正在游戏中', '3人'],
    ],
    ['game', { tag: '方块战争', startState: 0 }, '方块战争，晚风', ['待开始', '0人']],
    ['list', { tag: '生气猫' }, '生气猫，晚风', ['晚风', '1.2k']],
    ['landscape', { tag: '嗨歌房' }, '嗨歌房，晚风', ['晚风', '1.2k']],
    ['social', { tag: '交友厅' }, '交友厅，晚风', ['晚风', '1.2k']],
  ])('%s layout of %p: label %s', (variant, extra, label, texts) => {
    render(<LobbyRoomCard room={room(extra)} variant={variant} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(label);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test('a game card without a badge shows only its status line; the room name is not shown', () => {
    render(<LobbyRoomCard room={room({ tag: '方块战争' })} variant="game" />);
    expect(screen.queryByTestId('room-card-badge')).toBeNull();
    expect(screen.queryByText('晚风')).toBeNull();
    // screen follows the latest render, so the next lookup reads this badged card although the
    // first one was never unmounted.
    render(<LobbyRoomCard room={room({ badgeText: '人气' })} variant="game" />);
    expect(screen.getByTestId('room-card-badge')).toBeTruthy();
  });

  test('a tag with the program-text flag gets the text pill', () => {
    render(<LobbyRoomCard room={room({ tag: '方块战争' })} variant="game" />);
    expect(screen.getByTestId('room-type-pill')).toBeTruthy();
  });

  test('tones cycle by index: the card at 5 looks like the card at 0', () => {
    // Returns [surface, end, accent], which is why position 2 is compared with a tone's accent
    // below. Index 6 must match tones[1], one step after index 5 has wrapped round to 0. The tree
    // is unmounted before returning, so each lookup sees one card.
    const gradientOf = (index: number) => {
      const view = render(<LobbyRoomCard room={room()} index={index} variant="ktv" />);
      const colors = screen.getByTestId('lobby-card-info').props.colors;
      const bar = screen.getByTestId('lobby-card-wave').children[0] as unknown as {
        props: { style: any };
      };
      // Entry 1 of the bar's style array is the inline object holding the height and the tone
      // colour; entry 0 is the shared bar style.
      const accent = bar.props.style[1].backgroundColor;
      view.unmount();
      return [...colors, accent];
    };
    expect(gradientOf(5)).toEqual(gradientOf(0));
    expect(gradientOf(6)[2]).toBe(LobbyTheme.tones[1].accent);
    expect(gradientOf(1)).not.toEqual(gradientOf(0));
  });

  test('a press enters the room', () => {
    // The mock stands in for the real entry call, so the test checks just that the record's room
    // id reaches the service with empty options.
    const enter = jest.spyOn(RoomEnterService, 'enterRoomByRoomId').mockResolvedValue(false);
    render(<LobbyRoomCard room={room({ roomId: 88 })} variant="landscape" />);
    fireEvent.press(screen.getByRole('button'));
    expect(enter).toHaveBeenCalledWith(88, {});
  });
});
