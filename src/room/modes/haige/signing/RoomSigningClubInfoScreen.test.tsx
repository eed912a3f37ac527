/*
 * Tests the club info dialog from the outside: it records main socket sends and toasts, and plays
 * the server by emitting events on the bus. The cases follow one query from the request on mount
 * to an answer, a failure or the closing of the dialog. Timers are faked throughout, so the query
 * timeout passes only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import { fakeOverlayNavigation } from '@/roomKit/__testing__/overlayNavigation';
import { expectTexts } from '@/base/__testing__/screenTexts';

import { SIGNING_QUERY_TIMEOUT_MS } from './signingOfferSession';
import { RoomSigningClubInfoScreen } from './RoomSigningClubInfoScreen';

const toasts = recordToasts();

const socket = recordMainSocketSends();
const { sent } = socket;
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const show = (clubId: unknown) =>
  render(
    <RoomSigningClubInfoScreen
      navigation={fakeOverlayNavigation()}
      route={{ key: 'k', name: 'RoomSigningClubInfo', params: { clubId } }}
    />,
  );

/**
 * Wrapped in `act` so that the state change is rendered before the next assertion reads the
 * screen.
 */
const answer = (data: unknown) =>
  act(() => EventBus.emit(Events.ROOM_SIGNING_CLUB_DIMENSIONS_SUCCESS, data as never));

const rateShown = (field: string) =>
  screen.getByTestId(`club-radar-rate-${field}`).props.children as string;
/**
 * Returns the dot's centre in chart coordinates, where [71, 71] is the middle of the chart.
 */
const dotAt = (field: string) => {
  const dot = screen.getByTestId(`club-radar-dot-${field}`).props;
  return [dot.cx, dot.cy];
};
/**
 * The expected arrays below list their values in this order.
 */
const FIELDS = ['singingLevelRate', 'clubTaskRate', 'scoreRate'];

// The padded id is trimmed before it is sent.
test('asks for the club once, keeps the spinner for other clubs, then shows the card and rates', () => {
  show(' 3101 ');
  expect(sent).toEqual([
    { type: 'request.qkvp.club.dimensions.room.action', data: { clubId: '3101' } },
  ]);
  expect(screen.getByTestId('club-info-loading')).toBeTruthy();
  // Neither an answer for another club nor one without an id may end the wait.
  answer({ clubId: 3102, clubName: '别家' });
  answer({ clubName: '没有id' });
  expect(screen.getByTestId('club-info-loading')).toBeTruthy();
  // The numeric id matches the string that was asked for. A member count of 0 is a real value and
  // must not turn into the dash, 150 is clamped to 100, and 45.5 is kept unrounded.
  answer({
    clubId: 3101,
    clubName: '小鹿俱乐部',
    memberCount: 0,
    singingLevelRate: 50,
    clubTaskRate: 150,
    scoreRate: 45.5,
  });
  expect(screen.queryByTestId('club-info-loading')).toBeNull();
  expectTexts(screen, ['小鹿俱乐部', 'ID: 3101', '人数: 0', '能力总览']);
  expect(FIELDS.map(rateShown)).toEqual(['50', '100', '45.5']);
  expect(['段位', '活跃', '赛季积分'].every((label) => screen.getByText(label))).toBe(true);
  // A rate of 50 puts the dot 35.5 above the centre, at 71 - 35.5 = 35.5, which is also the radius
  // of the inner ring.
  expect(dotAt('singingLevelRate')).toEqual([71, 35.5]);
});

test('all rates 0 collapse the polygon to the centre and the card falls back to placeholders', () => {
  show('3101');
  // Carries only the id, so name, member count and rates all take their fallbacks.
  answer({ clubId: '3101' });
  expect(screen.getByText('俱乐部')).toBeTruthy();
  expect(screen.getByText('人数: --')).toBeTruthy();
  expect(FIELDS.map(dotAt)).toEqual([
    [71, 71],
    [71, 71],
    [71, 71],
  ]);
  expect(FIELDS.map(rateShown)).toEqual(['0', '0', '0']);
});

test('an empty club id asks nothing and shows the placeholders at once', () => {
  // Blank after trimming, which counts as no club.
  show('  ');
  expect(sent).toEqual([]);
  expect(screen.getByText('ID: --')).toBeTruthy();
  expect(screen.getByText('人数: --')).toBeTruthy();
});

describe('the query ends with a toast', () => {
  test.each([
    ['a refused send', () => undefined, '查询俱乐部信息失败', false],
    [
      'an error answer for any club',
      () =>
        EventBus.emit(Events.ROOM_SIGNING_CLUB_DIMENSIONS_FAILED, { ec: 5, em: '俱乐部不存在' }),
      '俱乐部不存在',
      true,
    ],
    [
      'an error answer without text',
      () => EventBus.emit(Events.ROOM_SIGNING_CLUB_DIMENSIONS_FAILED, { ec: 5 }),
      '查询俱乐部信息失败',
      true,
    ],
    ['a lost socket', () => EventBus.emit(Events.WS_DISCONNECTED), '查询俱乐部信息失败', true],
    [
      'no answer in time',
      () => jest.advanceTimersByTime(SIGNING_QUERY_TIMEOUT_MS),
      '查询俱乐部信息失败',
      true,
    ],
  ])('%s', (_name, happen, toast, sendAccepted) => {
    // Set before rendering because the query is sent on mount. In the refused case `happen` does
    // nothing, as the failure comes from the send itself.
    socket.accepting = sendAccepted;
    show('3101');
    act(happen);
    expect(screen.queryByTestId('club-info-loading')).toBeNull();
    // The whole list is compared, so a second toast for the same failure would fail the test too.
    expect(toasts).toEqual([toast]);
    expect(screen.getByText('ID: 3101')).toBeTruthy();
    expect(screen.getByText('人数: --')).toBeTruthy();
  });
});

test('closing ends the wait: no toast from the timer afterwards', () => {
  const view = show('3101');
  view.unmount();
  act(() => jest.advanceTimersByTime(SIGNING_QUERY_TIMEOUT_MS));
  expect(toasts).toEqual([]);
});
