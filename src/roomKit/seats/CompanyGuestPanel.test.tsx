/*
 * Drives the company guest seat through room state: enterRoom fills RoomDataService, the panel is
 * rendered over it, and presses are checked by what leaves it. Overlay requests and toasts are
 * caught from the EventBus into heard, and socket messages by a spy on sendByType that reports
 * success. User id and room data are set again before each test, so the viewer's role depends on
 * whether ME is named as host, manager or guest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { installRoomModes } from '@/root/roomModes';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomSocketService } from '@/roomEngine/RoomSocketService';
import { ROOM_VOICE_STATE, type RoomUser } from '@/roomEngine/state/roomRecords';

import { renderSeatArea } from '@/roomKit/__testing__/seatAreaRoom';
import { measuredMenuButton, seatMenuLabels } from '@/roomKit/__testing__/seatMenuButton';

import { CompanyGuestPanel } from '.';
import { RoomSeatAvatar } from '@/effects/avatar';
import { provideSeatAvatar } from '@/roomKit/seats/seatAvatar';

// The root hands the kit's seats the room avatar; these tests draw it too.
provideSeatAvatar(RoomSeatAvatar);

const ME = '100001';
const HOST = '100002';
const GUEST = '100004';
const DIAN_CHANG = 30;

const guest = (fields: Record<string, unknown> = {}) => ({
  zuvoId: GUEST,
  uid: '9004',
  name: '初来乍到',
  headIcon: 'head/4.png',
  voiceState: ROOM_VOICE_STATE.OPEN_MIC,
  ...fields,
});

/**
 * The reader handed to the panel: it gives null both when there is no game data and when no
 * company guest is set.
 */
const readCompany = (): RoomUser | null => {
  const data = RoomDataService.getGameData() as { company?: RoomUser | null } | null;
  return data?.company ?? null;
};

/**
 * The creator is neither ME nor HOST, so authority comes from host or managers alone. A company
 * left out is written as null, which is the empty seat.
 */
function enterRoom(room: { host?: string; managers?: string[]; company?: unknown }) {
  act(() => {
    RoomDataService.setRoomEnterData({
      roomId: 880005,
      gameType: DIAN_CHANG,
      creator: '100009',
      managers: room.managers ?? [],
      host: room.host ? { zuvoId: room.host, name: '深夜电台' } : null,
    });
    RoomDataService.notifyRoomHostUpdated();
    RoomDataService.updateGameData({ phase: 1, gameGuests: [], company: room.company ?? null });
  });
}

/**
 * Changes the guest under a mounted panel; act flushes the redraw before the caller's next expect.
 */
const setCompany = (company: unknown) =>
  act(() => {
    RoomDataService.updateGameData({ company });
  });

const mount = () => renderSeatArea(<CompanyGuestPanel getCompanyGuest={readCompany} />);

const placeMenuButton = () => measuredMenuButton('company-guest-seat-menu-button');
const labels = seatMenuLabels;

let send: jest.SpyInstance;
let heard: { name: string; payload: unknown }[];
/**
 * The listeners are made once and kept beside their event names, because off must get the same
 * function that on got. They look up heard when called, so each test's fresh array is the one
 * filled.
 */
const listeners = [Events.ROOM_OVERLAY_REQUESTED, Events.SHOW_TOAST].map((name) => {
  const listener = (payload: unknown) => heard.push({ name, payload });
  return [name, listener] as const;
});

beforeAll(() => installRoomModes());
beforeEach(async () => {
  // The id must be stored before a panel mounts, since the menu compares it with the guest's id to
  // pick self or other rows.
  await GlobalStore.setUserId(ME);
  RoomDataService.reset();
  heard = [];
  for (const [name, listener] of listeners) EventBus.on(name, listener);
  send = jest.spyOn(RoomSocketService, 'sendByType').mockReturnValue(true);
});
afterEach(() => {
  for (const [name, listener] of listeners) EventBus.off(name, listener);
  jest.restoreAllMocks();
});

describe('CompanyGuestPanel, empty seat', () => {
  test.each([
    ['an audience member', {}],
    ['a manager who is not the host', { host: HOST, managers: [ME] }],
  ])('%s gets the toast and nothing opens', (_who, room) => {
    enterRoom(room);
    mount();
    expect(screen.getByText('特邀嘉宾')).toBeTruthy();
    expect(screen.queryByTestId('seat-avatar')).toBeNull();
    fireEvent.press(screen.getByTestId('company-guest-panel'));
    // Comparing the whole list also proves that no overlay request went out beside the toast.
    expect(heard).toEqual([
      {
        name: Events.SHOW_TOAST,
        payload: expect.objectContaining({ message: '只有主持人可以邀请特邀嘉宾' }),
      },
    ]);
  });

  test('the host opens the online list in company-guest mode', () => {
    enterRoom({ host: ME });
    mount();
    fireEvent.press(screen.getByTestId('company-guest-panel'));
    // mount passes no inviteMode, so this is the panel's default travelling as a param of the
    // overlay request.
    expect(heard).toEqual([
      {
        name: Events.ROOM_OVERLAY_REQUESTED,
        payload: { name: 'RoomOnlineList', inviteMode: 'companyGuest' },
      },
    ]);
  });
});

describe('CompanyGuestPanel, taken seat', () => {
  test('a tap opens the gift panel aimed at the company guest', () => {
    // ME has no role in this room, and the tap still opens the gift panel: a press on a taken seat
    // needs no authority.
    enterRoom({ company: guest() });
    mount();
    expect(screen.getByText('初来乍到')).toBeTruthy();
    fireEvent.press(screen.getByTestId('company-guest-panel'));
    expect(heard).toEqual([
      {
        name: Events.ROOM_OVERLAY_REQUESTED,
        payload: { name: 'Gift', userId: GUEST, roomUserPressMode: true },
      },
    ]);
  });

  test('a blank name shows the title in the pill and its first character', () => {
    enterRoom({ company: guest({ name: '  ', headIcon: '' }) });
    mount();
    // One of the two is the seat's badge, the other the fallback for the blank name.
    expect(screen.getAllByText('特邀嘉宾')).toHaveLength(2);
    expect(screen.getByText('特')).toBeTruthy();
  });

  // Each row gives the room, the guest, the expected labels in order, the label pressed and the
  // arguments sent. op follows the wanted change: 1 closes an open mic, 0 opens a closed one.
  // Removing somebody sends KickSeatUser, while leaving by oneself sends LeaveCompanyGuestSeat.
  test.each([
    [
      'the company guest',
      { host: HOST },
      guest({ zuvoId: ME }),
      ['离座'],
      '离座',
      [T.LeaveCompanyGuestSeat, {}],
    ],
    [
      'the host, guest mic open',
      { host: ME },
      guest(),
      ['关麦', '离座'],
      '关麦',
      [T.ChangeUserMic, { zuvoId: GUEST, op: 1 }],
    ],
    [
      'the host, guest mic closed',
      { host: ME },
      guest({ voiceState: ROOM_VOICE_STATE.CLOSE_MIC }),
      ['开麦', '离座'],
      '开麦',
      [T.ChangeUserMic, { zuvoId: GUEST, op: 0 }],
    ],
    [
      'a manager',
      { host: HOST, managers: [ME] },
      guest(),
      ['关麦', '离座'],
      '离座',
      [T.KickSeatUser, { zuvoId: GUEST }],
    ],
  ])('%s: menu rows and what a row sends', (_who, room, company, rows, press, sent) => {
    enterRoom({ ...room, company });
    mount();
    fireEvent.press(placeMenuButton());
    // The mic row comes before 离座 although getCompanyMenuTypes lists leaving first, so the order
    // of that array is not the order checked here.
    expect(labels()).toEqual(rows);
    fireEvent.press(screen.getByText(press, { exact: true }));
    expect(send).toHaveBeenCalledWith(...sent);
    // The menu button's tap never reaches the panel.
    expect(heard).toEqual([]);
  });

  test('an audience member sees no menu button', () => {
    enterRoom({ host: HOST, company: guest() });
    mount();
    expect(screen.queryByTestId('company-guest-seat-menu-button')).toBeNull();
  });

  test('redraws when a drawn field or a resident gift changes, not for other fields', () => {
    enterRoom({ company: guest({ giftIds: [{ giftId: 99991, eggId: 1 }] }) });
    let commits = 0;
    // Rendered directly and not through mount, so that the Profiler wraps the panel and counts its
    // commits.
    render(
      <Profiler id="company" onRender={() => (commits += 1)}>
        <CompanyGuestPanel getCompanyGuest={readCompany} />
      </Profiler>,
    );
    // Taken after mounting, so the later counts are relative and it does not matter how many
    // commits the mount itself needs.
    const first = commits;
    // A new but equal giftIds array and an extra field leave the render key as it was. The next
    // step moves eggId from 1 to 2, which changes the key and costs exactly one commit.
    setCompany(guest({ giftIds: [{ giftId: 99991, eggId: 1 }], somethingElse: 1 }));
    expect(commits).toBe(first);
    setCompany(guest({ giftIds: [{ giftId: 99991, eggId: 2 }] }));
    expect(commits).toBe(first + 1);
    setCompany(null);
    expect(commits).toBe(first + 2);
    expect(screen.queryByTestId('seat-avatar')).toBeNull();
  });
});
