/*
 * Mounts the KTV hall and answers its requests through the event bus. The first suite covers which
 * answers are accepted, how offsets and rooms add up over pages, and the effect of teen mode. The
 * second presses the two create buttons and checks what happens before a room is created. Answers
 * are sent by hand, so each test decides when loading ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import EventBus, { Events } from '../../base/events/EventBus';
import type { MainTabOverlayRequest } from '../../base/events/payloads';
import { GlobalStore } from '../../base/stores/GlobalStore';
import { PostEnterRoomActionService } from '../../roomEngine/logic/PostEnterRoomActionService';
import { RoomEnterService } from '../../roomEngine/RoomEnterService';
import { RoomProtocolAgreementService } from '@/base/hostRules/RoomProtocolAgreementService';
import { KtvHallScreen } from './KtvHallScreen';
import { installRoomModes } from '@/root/roomModes';
import { buttonLabels, mountHall, watchHallSends } from '../__testing__/hallMount';

// Rooms are entered through the engine's port, as the app wires it.
beforeAll(() => installRoomModes());

const NEARBY = 'request.nearby.17.rooms.action';

const mount = () => mountHall(KtvHallScreen);

const flush = () => act(async () => {});
/**
 * Emits inside act and then flushes, so both the handlers' state changes and their promise work
 * are done when it returns.
 */
const answer = async (data: unknown) => {
  act(() => EventBus.emit(Events.NEARBY_KTV_LIST_SUCCESS, data));
  await flush();
};
const sentOf = watchHallSends();
const requests = () => sentOf(NEARBY);
/**
 * The full-width comma in the prefix matters: room cards read 多人KTV，…, while the create button is
 * labelled 多人KTV without a comma and is left out.
 */
const cards = () => buttonLabels().filter((label) => label.startsWith('多人KTV，'));
const endReached = () => fireEvent(screen.getByTestId('ktv-hall-list'), 'onEndReached');
/**
 * The extra fields come last, so a test can override the defaults as well as add to them.
 */
const room = (roomId: number, extra: object = {}) => ({
  roomId,
  gameType: 17,
  subGameType: 170,
  ...extra,
});

describe('the KTV hall list', () => {
  test('asks for multi KTV rooms and takes only answers of sub type exactly 170', async () => {
    mount();
    await flush();
    expect(requests()).toEqual([{ fOffSet: 0, bOffSet: 0, subGameType: 170, type: 1 }]);
    await answer({ subGameType: 181, list: [room(1)] });
    // The sub type as a string is turned down like the foreign 181, so the hall is still loading
    // after both answers.
    await answer({ subGameType: '170', list: [room(2)] });
    expect(screen.getByTestId('hall-loading')).toBeTruthy();
    await answer({
      subGameType: 170,
      list: [room(3, { songName: '晴天', playerNum: 6 }), room(4, { songName: '' }), { name: 'x' }],
      fOffSet: 4,
      bOffSet: 9,
    });
    // Three records give two cards. The empty song name reads as chatting, the missing playerNum
    // as 0 people, and the record without a roomId is dropped.
    expect(cards()).toEqual(['多人KTV，正在演唱晴天，6人', '多人KTV，闲聊中，0人']);
    expect(screen.getByText('正在演唱《晴天》')).toBeTruthy();
    expect(screen.getByLabelText('单人KTV')).toBeTruthy();
  });

  test('pages keep offsets the answer leaves out and append whatever page an answer answers', async () => {
    mount();
    await flush();
    await answer({ subGameType: 170, list: [room(1)], fOffSet: 5, bOffSet: 7 });
    endReached();
    expect(requests()[1]).toEqual({ fOffSet: 5, bOffSet: 7, subGameType: 170, type: 1 });
    // Room 1 comes a second time and is not added again, so two cards remain. The answer has no
    // bOffSet, so the next request sends the new 6 together with the old 7.
    await answer({ subGameType: 170, list: [room(2), room(1)], fOffSet: 6 });
    expect(cards()).toHaveLength(2);
    endReached();
    expect(requests()[2]).toMatchObject({ fOffSet: 6, bOffSet: 7 });
    // An empty page ends paging until the next first page.
    await answer({ subGameType: 170, list: [] });
    endReached();
    // Still the three earlier requests: reaching the end after an empty page sends nothing.
    expect(requests()).toHaveLength(3);
  });

  test('a first page without rooms shows the create band alone', async () => {
    mount();
    await flush();
    await answer({ subGameType: 170, list: [] });
    expect(screen.getByTestId('ktv-mode-band')).toBeTruthy();
    expect(cards()).toEqual([]);
    // The band takes the place of the empty-list text, so a hall without rooms still offers a way
    // to create one.
    expect(screen.queryByText('暂无 KTV 房间')).toBeNull();
  });

  test('"多人KTV" is absent in teen mode and comes back when it is switched off', async () => {
    jest.spyOn(GlobalStore, 'isTeenModeEnabled').mockReturnValue(true);
    mount();
    await flush();
    await answer({ subGameType: 170, list: [] });
    expect(screen.queryByLabelText('多人KTV')).toBeNull();
    // The spy goes on returning true, so the button's return has to come from the event's own
    // payload.
    act(() => EventBus.emit(Events.TEEN_MODE_CHANGED, { enabled: false }));
    expect(screen.getByLabelText('多人KTV')).toBeTruthy();
  });
});

describe('the create band', () => {
  test('"单人KTV" prepares the seat action and creates a single KTV room at once', async () => {
    const prepare = jest.spyOn(PostEnterRoomActionService, 'prepare');
    // Resolves to false in place of the real call, so the test sees the request for a room without
    // one being entered.
    const create = jest.spyOn(RoomEnterService, 'createKtvTempRoom').mockResolvedValue(false);
    mount();
    await flush();
    await answer({ subGameType: 170, list: [] });
    fireEvent.press(screen.getByLabelText('单人KTV'));
    expect(prepare).toHaveBeenCalledWith('autoTakeFirstAvailableSeat', {});
    expect(create).toHaveBeenCalledWith(178);
    // The seat action has to be prepared before the room is created, so that it is already waiting
    // when the room is entered.
    expect(prepare.mock.invocationCallOrder[0]).toBeLessThan(create.mock.invocationCallOrder[0]);
  });

  test('"多人KTV" asks for the host rules first and creates a multi KTV room once confirmed', async () => {
    // With the rules unread, the creation has to wait for a confirmation.
    jest.spyOn(RoomProtocolAgreementService, 'hasReadToday').mockResolvedValue(false);
    const create = jest.spyOn(RoomEnterService, 'createKtvTempRoom').mockResolvedValue(false);
    const overlays: { name: string; params: { onConfirmed: () => void } }[] = [];
    const onOverlay = (request: MainTabOverlayRequest) =>
      overlays.push(request as (typeof overlays)[number]);
    // The test listens in place of the overlay host, which collects the request without showing a
    // screen. The listener is taken off again below because the bus is shared with the other
    // tests.
    EventBus.on(Events.MAIN_TAB_OVERLAY_REQUESTED, onOverlay);
    mount();
    await flush();
    await answer({ subGameType: 170, list: [] });
    fireEvent.press(screen.getByLabelText('多人KTV'));
    await flush();
    EventBus.off(Events.MAIN_TAB_OVERLAY_REQUESTED, onOverlay);
    expect(overlays.map((o) => o.name)).toEqual(['RoomProtocolAgreement']);
    expect(create).not.toHaveBeenCalled();
    // Calling the callback from the request stands for the user's confirmation; the room is
    // created in that same call, with no further wait.
    act(() => overlays[0].params.onConfirmed());
    expect(create).toHaveBeenCalledWith(170);
  });
});
