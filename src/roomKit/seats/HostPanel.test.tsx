/*
 * Drives the host seat through a room's states and checks what is drawn, which menu rows appear
 * and where a press ends up. Most cases write the room data first, mount the panel, then press and
 * look at a spy, the event bus or the suite's `send`. Whether the local user is host, creator or
 * neither decides the menu. Two smaller groups check the role badge's placement and the gift key
 * text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { fixFullMediaUrl } from '@/base/media';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import { ROOM_VOICE_STATE } from '@/roomEngine/state/roomRecords';

import { HostPanel, buildRoomUserGiftIdsKey } from '.';
import { SeatRoleBadge } from './SeatRoleBadge';
import { renderSeatArea } from '@/roomKit/__testing__/seatAreaRoom';
import { measuredMenuButton, seatMenuLabels } from '@/roomKit/__testing__/seatMenuButton';
import { seatSuite } from '@/roomKit/__testing__/seatSuite';
import { RoomSeatAvatar } from '@/effects/avatar';
import { provideSeatAvatar } from '@/roomKit/seats/seatAvatar';

// The root hands the kit's seats the room avatar; these tests draw it too.
provideSeatAvatar(RoomSeatAvatar);

const ME = '100001';
const OTHER = '100002';
/**
 * A taken seat with an open mic by default. The overrides are spread last, so `host({ zuvoId: ME
 * })` seats the local user instead.
 */
const host = (fields: Record<string, unknown> = {}) => ({
  zuvoId: OTHER,
  name: '深夜电台',
  headIcon: 'head/2.png',
  voiceState: ROOM_VOICE_STATE.OPEN_MIC,
  ...fields,
});

/**
 * Both calls share one `act`, so redraws they set off are flushed before the test reads the
 * screen.
 */
function enterRoom(fields: Record<string, unknown>) {
  act(() => {
    RoomDataService.setRoomEnterData({ roomId: 88, gameType: 4, ...fields });
    RoomDataService.notifyRoomHostUpdated();
  });
}

/**
 * Merges the style array with later entries winning, so a seat's `ringStyle` shows over the shared
 * ring style.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const suite = seatSuite(ME);

const mount = () => renderSeatArea(<HostPanel />);

const placeMenuButton = () => measuredMenuButton('host-seat-menu-button');
const labels = seatMenuLabels;

describe('HostPanel', () => {
  test('an empty seat shows the ring, the badge and a hidden pill, and asks to become host', () => {
    const become = jest.spyOn(RoomLogicService, 'requestBecomeHost').mockReturnValue(true);
    enterRoom({ host: null, creator: ME });
    mount();
    expect(flat('host-seat-base')).toMatchObject({ borderColor: '#B87CFF', borderWidth: 1 });
    // The base's microphone.
    expect(screen.getByTestId('host-seat-base').children).toHaveLength(1);
    // `getByText` fails on two matches, so this also proves that the hidden pill draws no text:
    // the title comes from the badge alone.
    expect(screen.getByText('主持人')).toBeTruthy();
    // The local user is the creator here, yet a seat nobody takes has no menu entries.
    expect(screen.queryByTestId('host-seat-menu-button')).toBeNull();
    expect(screen.queryByTestId('seat-avatar')).toBeNull();
    expect(flat('host-name-pill')).toMatchObject({ opacity: 0, minHeight: 18 });
    fireEvent.press(screen.getByTestId('host-panel'));
    expect(become).toHaveBeenCalledTimes(1);
  });

  test('a blank host name shows the role title and its first character', () => {
    enterRoom({ host: host({ name: '   ', headIcon: '' }) });
    mount();
    // One match is the badge, the other the name pill falling back to the role title.
    expect(screen.getAllByText('主持人')).toHaveLength(2);
    expect(screen.getByText('主')).toBeTruthy();
  });

  test('the host picture comes through the media rules, over a base without the microphone', () => {
    enterRoom({ host: host({ headIcon: ' head/2.png ' }) });
    mount();
    expect(screen.getByTestId('host-seat-base').children).toHaveLength(0);
    expect(screen.getByTestId('seat-avatar-image').props.source).toEqual([
      expect.objectContaining({ uri: fixFullMediaUrl('head/2.png') }),
    ]);
    // Without this check the comparison above would also pass if `fixFullMediaUrl` returned the
    // path unchanged.
    expect(fixFullMediaUrl('head/2.png')).toMatch(/^https?:\/\/.+\/head\/2\.png$/);
  });

  test('pressing a seated host opens the gift panel aimed at the host', () => {
    const requests: unknown[] = [];
    const listener = (payload: unknown) => requests.push(payload);
    EventBus.on(Events.ROOM_OVERLAY_REQUESTED, listener);
    enterRoom({ host: host() });
    mount();
    fireEvent.press(screen.getByTestId('host-panel'));
    // Unsubscribing before the assertion keeps a failed expectation from leaving the listener on
    // the shared bus.
    EventBus.off(Events.ROOM_OVERLAY_REQUESTED, listener);
    expect(requests).toEqual([{ name: 'Gift', userId: OTHER, roomUserPressMode: true }]);
  });

  // Each row gives the room, the expected labels and the message for leaving. In the first, the
  // local user is both host and creator, and the host check comes first, so leaving sends
  // `LeaveHostSeat` rather than a kick. The labels put the mic first although
  // `getHostSeatMenuTypes` lists leaving first.
  test.each([
    [
      'host and creator, mic closed',
      { host: host({ zuvoId: ME, voiceState: ROOM_VOICE_STATE.CLOSE_MIC }), creator: ME },
      ['开麦', '离座'],
      [T.LeaveHostSeat, {}],
    ],
    [
      'creator, somebody else hosting with the mic open',
      { host: host(), creator: ME },
      ['关麦', '离座'],
      [T.KickSeatUser, { zuvoId: OTHER }],
    ],
  ])('%s: menu rows and leave', (_who, room, rows, leave) => {
    enterRoom(room);
    mount();
    fireEvent.press(placeMenuButton());
    expect(labels()).toEqual(rows);
    fireEvent.press(screen.getByText('离座'));
    expect(suite.send).toHaveBeenCalledWith(...leave);
    expect(screen.queryByTestId('seat-action-menu')).toBeNull();
  });

  test('the menu button press does not reach the seat', () => {
    const gift = jest.spyOn(RoomLogicService, 'handleGameGuestPress');
    enterRoom({ host: host(), creator: ME });
    mount();
    fireEvent.press(placeMenuButton());
    expect(gift).not.toHaveBeenCalled();
    expect(flat('seat-action-menu')).toMatchObject({ top: 124, left: 184 });
  });

  test('a manager who is neither host nor creator gets no menu button', () => {
    // Being listed in `managers` changes nothing, because the host menu asks only for host and
    // creator.
    enterRoom({ host: host(), creator: '100009', managers: [ME] });
    mount();
    expect(screen.queryByTestId('host-seat-menu-button')).toBeNull();
  });

  test('redraws only when a drawn field changes', () => {
    enterRoom({ host: host() });
    let commits = 0;
    // A plain `render` is enough: the local user has no menu entries here, so no menu button is
    // drawn.
    render(
      <Profiler id="host" onRender={() => (commits += 1)}>
        <HostPanel />
      </Profiler>,
    );
    const first = commits;
    // The record is a new object, but `somethingElse` is not part of the render key, so the key
    // text stays equal and the memoized view is skipped.
    act(() => RoomDataService.setRoomHost(host({ somethingElse: 1 })));
    expect(commits).toBe(first);
    // `voiceState` is in the key, so this change must cost exactly one commit.
    act(() => RoomDataService.setRoomHost(host({ voiceState: ROOM_VOICE_STATE.CLOSE_MIC })));
    expect(commits).toBe(first + 1);
  });
});

describe('SeatRoleBadge', () => {
  test('spans the seat width centred on the avatar and lets touches through', () => {
    render(
      <SeatRoleBadge
        title="特邀嘉宾"
        backgroundColor="#123456"
        layout={{ width: 96, avatarSize: 48 }}
      />,
    );
    const badge = screen.getByTestId('seat-role-badge');
    expect(badge.props.pointerEvents).toBe('none');
    // The badge is wider than the avatar, so it is shifted left by half the difference: (48 - 96)
    // / 2 = -24.
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      width: 96,
      left: -24,
      bottom: -4,
    });
    expect(StyleSheet.flatten(screen.getByText('特邀嘉宾').props.style)).toMatchObject({
      fontSize: 9,
      lineHeight: 12,
    });
  });
});

describe('buildRoomUserGiftIdsKey', () => {
  // Gifts become `giftId:eggId` pairs joined by commas. A missing `eggId` leaves the colon with
  // nothing after it, and anything that is not a list counts as no gifts.
  test.each([
    [[{ giftId: 12, eggId: 3 }, { giftId: 40 }], '12:3,40:'],
    [[], ''],
    ['not a list', ''],
    [null, ''],
  ])('%j gives %j', (list, key) => {
    expect(buildRoomUserGiftIdsKey(list)).toBe(key);
  });
});
