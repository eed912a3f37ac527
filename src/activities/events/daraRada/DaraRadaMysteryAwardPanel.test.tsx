/*
 * Tests the award panel from two sides: the title, icon and time helpers on plain records, and the
 * rendered panel against a recorded socket. Answers arrive as bus events, and the recorded page
 * numbers show which requests the panel made. The paging test depends on its order, as each answer
 * decides whether the next scroll may ask again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import {
  DaraRadaMysteryAwardPanel,
  formatRecordTime,
  getRecordIcon,
  getRecordTitle,
} from './DaraRadaMysteryAwardPanel';
import { buildMapItems } from './mysteryMap';
import { getQnmjImageUrl } from './mysteryThemes';

const socket = recordMainSocketSends();
/**
 * Page numbers of the list requests in sending order, so a repeated request shows up as an extra
 * entry.
 */
const pages = () =>
  socket.sent
    .filter((message) => message.type === WS_MESSAGE_TYPES.DaraRadaMysteryAwardListAction)
    .map((message) => message.data?.page);
/**
 * Wrapped in `act` so the state the answer sets is rendered before the next expectation.
 */
const answer = (payload: unknown) =>
  act(() => {
    EventBus.emit(Events.QING_NING_MYSTERY_AWARD_LIST_SUCCESS, payload as never);
  });

const items = buildMapItems(2, { debris: [] });

// Id 40 lies past the end of the map items and falls back to the fragment title; prop 99999 is
// unknown and gives no icon; the type '2' shows that numeric text is accepted.
test.each([
  [{ type: 3, id: 1 }, '秘境探险奖励(珊瑚宫殿)', getQnmjImageUrl('qz_haiyun_shanhugongdian1.png')],
  [{ type: 3, id: 40 }, '秘境探险奖励(秘境碎片)', ''],
  [{ type: 1, id: 99999 }, '累计亲密度奖励', ''],
  [{ type: '2', id: 1173 }, '成就达成奖励', expect.stringMatching(/item_icon\/ani_car_1173\.png$/)],
])('record %j reads %s', (record, title, icon) => {
  expect(getRecordTitle(record, items)).toBe(title);
  expect(getRecordIcon(record, items, getQnmjImageUrl)).toEqual(icon);
});

test('seconds and milliseconds of one moment read the same; 0 reads nothing', () => {
  expect(formatRecordTime(1700000000)).toBe(formatRecordTime(1700000000000));
  expect(formatRecordTime(1700000000)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(formatRecordTime(0)).toBe('');
});

test('pages are appended until next ends; another theme is dropped with the spinner kept', () => {
  render(
    <DaraRadaMysteryAwardPanel
      themeType={2}
      items={items}
      pictureUrl={getQnmjImageUrl}
      onClose={() => {}}
      requests={new MainSocketRequests()}
    />,
  );
  expect(pages()).toEqual([0]);
  // Type 4 is not the panel's theme 2, so nothing is shown and the request goes on waiting.
  answer({ type: 4, records: [{ type: 1, id: 1 }], next: 1 });
  expect(screen.queryByText('累计亲密度奖励')).toBeNull();

  // An answer that names no type is accepted for the waiting request.
  answer({ records: Array.from({ length: 3 }, () => ({ type: 1, id: 1 })), next: 1 });
  expect(screen.getAllByText('累计亲密度奖励')).toHaveLength(3);
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => list.props.onEndReached());
  expect(pages()).toEqual([0, 1]);
  // Without `next` the list is over, so the second scroll to the end must not send a third
  // request.
  answer({ records: [{ type: 2, id: 1 }] });
  screen.getByText('成就达成奖励');
  act(() => list.props.onEndReached());
  expect(pages()).toEqual([0, 1]);
});

test('an empty first page reads 暂无奖励记录', () => {
  const onClose = jest.fn();
  render(
    <DaraRadaMysteryAwardPanel
      themeType={2}
      items={items}
      pictureUrl={getQnmjImageUrl}
      onClose={onClose}
      requests={new MainSocketRequests()}
    />,
  );
  answer({ records: [], next: -1 });
  screen.getByText('暂无奖励记录');
  fireEvent.press(screen.getAllByLabelText('关闭')[0]);
  expect(onClose).toHaveBeenCalled();
});
