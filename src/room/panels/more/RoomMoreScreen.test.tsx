/*
 * Checks which entries the "more" sheet lists for a kind of room, how high the panel gets, and
 * where a press leads. The entry tests call the pure functions directly; the press tests render
 * the whole screen with a fake room and look at the navigation mock. Labels are matched as literal
 * text, so rewording an entry breaks them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { symbolTexts } from '@/base/__testing__/symbolText';

import { roomMoreEntries, roomMorePanelHeight } from './roomMoreEntries';
import { RoomMoreScreen } from './RoomMoreScreen';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

/**
 * Supplies just the two members the screen reads from a room.
 */
const room = (isTemp: boolean, enterData: Record<string, unknown> | null) => ({
  isTempRoom: () => isTemp,
  enterData: () => enterData,
});

describe('the entries', () => {
  test.each([
    ['a temporary room', room(true, { roomId: 1 }), ['音效设置', '特效设置'], 170],
    [
      'a room without red bags',
      room(false, { roomId: 1, fbRedBagSwitch: true }),
      ['房间设置', '音效设置', '特效设置', '举报', '房间人气', '分享'],
      274,
    ],
    [
      'a room with red bags',
      room(false, { roomId: 1, fbRedBagSwitch: false }),
      ['房间设置', '音效设置', '特效设置', '举报', '房间红包', '房间红包记录', '房间人气', '分享'],
      274,
    ],
  ])('%s', (_name, which, labels, height) => {
    const entries = roomMoreEntries(which);
    expect(entries.map((entry) => entry.label)).toEqual(labels);
    // Two entries fill one row: 16 + 26 + 16 + 8 + 88 + 16 = 170. Six or eight fill two, adding
    // another 88 and a gap of 16, which makes 274.
    expect(roomMorePanelHeight(entries.length, 0)).toBe(height);
    expect(roomMorePanelHeight(entries.length, 34)).toBe(height + 34);
  });
});

function setUp(which: ReturnType<typeof room>) {
  return renderOverlayScreen(RoomMoreScreen, 'RoomMore', { room: which }).navigation;
}

test.each([
  ['房间设置', 'RoomSettings'],
  ['音效设置', 'RoomAudioEffectSettings'],
  ['特效设置', 'RoomEffectSettings'],
  ['房间人气', 'RoomPopularRank'],
  ['分享', 'RoomShare'],
])("%s takes this sheet's place with %s", (label, overlay) => {
  const navigation = setUp(room(false, { roomId: 880001 }));
  fireEvent.press(screen.getByText(label));
  // `replace` alone swaps the sheets; a `goBack` as well would be a second navigation step.
  expect(navigation.replace).toHaveBeenCalledWith(overlay);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test.each([
  ['举报', 'Report', { type: 3, roomId: '880001' }],
  ['房间红包', 'RoomRedPack', undefined],
  ['房间红包记录', 'RoomRedBagRecord', undefined],
])('%s closes the sheet and opens %s', (label, route, params) => {
  // The blanks around the id show that the report receives it trimmed.
  const navigation = setUp(room(false, { roomId: ' 880001 ' }));
  fireEvent.press(screen.getByText(label));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith(route, params);
});

// Without an id the entry is still listed, but its action is of kind "none".
test('"举报" without a room id does nothing and the sheet stays', () => {
  const navigation = setUp(room(false, { roomId: '' }));
  fireEvent.press(screen.getByText('举报'));
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('every entry draws its icon, none a text character', () => {
  const which = room(false, { roomId: 880001, fbRedBagSwitch: false });
  setUp(which);
  expect(symbolTexts(screen.root)).toEqual([]);
  // The count comes from `roomMoreEntries`, so a new entry without an icon fails here.
  expect(screen.getAllByTestId(/^icon-/)).toHaveLength(roomMoreEntries(which).length);
});
