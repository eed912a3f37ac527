import type { StandIn } from '../../../../devserver';
import {
  seatHaiGeStandInGuest,
  setHaiGeSettings,
} from '../../../../devserver/room-server/handlers/haiGe';
import type { RoomServer } from '../../../../devserver/room-server/server';
import type { DataRecord } from '@/base/format/values';
import { Events } from '@/base/events/EventBus';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { withStandInRoom } from '@/roomEngine/__testing__/standInRoomPage';

import {
  HAI_GE_ROOM_ID as ROOM_ID,
  haiGeStandInPages,
  until,
  type HaiGePage,
} from './__testing__/haiGeStandInPages';

const HOST_ID = '100002';
const GUEST_ID = '100004';
const CLUB_OWNER_ID = '100001';
const PLAYED_GUEST_ID = '100003';

let s: StandIn;
let room: RoomServer;
/**
 * Both getters are read late on purpose: s and room have no value until the opened hook below has
 * run.
 */
const { pages, openPage, closeAll } = haiGeStandInPages(
  () => s,
  () => room,
);

const phaseOf = (page: HaiGePage) => page.haiGe.getPhase();

withStandInRoom(ROOM_ID, {
  opened: (file) => {
    ({ s, room } = file);
    // The 200 ms song lets singing end by itself, while signing and commenting last 60000 ms so
    // that the test ends them by request and not by timeout.
    setHaiGeSettings(room, {
      prepareMs: 10000,
      songMs: 200,
      signingMs: 60000,
      commentingMs: 60000,
      signCost: 1500000,
    });
  },
  close: closeAll,
});

test('a whole contest: order, start, prepare, sing, a club bid and deal, comments, results', async () => {
  const host = await openPage(HOST_ID);
  const guest = await openPage(GUEST_ID);
  const owner = await openPage(CLUB_OWNER_ID);
  // Later steps need this page to hold the host role, since starting, dealing and ending a round
  // are requested through it.
  expect(host.store.checkIsHost()).toBe(true);

  guest.socket.sendByType(T.ApplyGameGuest, {});
  await until(() => guest.haiGe.isGameGuest(), 'the guest seat');
  expect(guest.haiGe.getGameGuestByZuvoId()?.seat).toEqual({ seatId: 1 });
  expect(guest.haiGe.checkShouldShowOrderSongButton()).toBe(true);

  const song = {
    song_id: 'vs10001',
    song_name: '晚风情书',
    singer_name: '林小舟',
    duration: 213000,
  };
  expect(guest.haiGe.handleOrderSongCompleted(song)).toBe(true);
  await until(() => owner.haiGe.checkHasOrderedSong(GUEST_ID), 'the song on every page');
  expect(host.haiGe.getGameGuestByZuvoId(GUEST_ID)?.song).toMatchObject({ songName: '晚风情书' });

  // One guest: the host is told on the page, and the stand-in would refuse as well.
  expect(host.haiGe.handleStartGameButtonPress()).toBe(false);
  expect(host.toasts).toEqual(['至少2名游戏嘉宾才可开始']);

  // The second guest arrives with a song already ordered, so one call meets both start conditions:
  // two guests, and a song for each.
  seatHaiGeStandInGuest(room, s, PLAYED_GUEST_ID, {
    sid: 'vs10002',
    lyricUrl: 'vs10002',
    songName: '星河漫步',
    songTime: 245000,
  });
  await until(() => host.haiGe.getGameGuest().length === 2, 'the played guest');
  expect(host.haiGe.getGameGuestByZuvoId(PLAYED_GUEST_ID)?.seat).toEqual({ seatId: 2 });

  const banners: unknown[] = [];
  // The listener has to be attached before the start request, or the banner could pass before
  // anything records it.
  guest.bus.on(Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED, (banner) => banners.push(banner));
  expect(host.haiGe.handleStartGameButtonPress()).toBe(true);
  await until(() => phaseOf(guest) === 3, 'preparing');
  expect(banners).toEqual([{ text: '比赛开始' }]);
  expect(guest.haiGe.isCurrentPreparingGuest()).toBe(true);
  expect(guest.store.getGameData().waitTime).toBe(10000);

  expect(guest.haiGe.requestStartSing()).toBe(true);
  await until(() => phaseOf(owner) === 4, 'singing');
  expect(owner.haiGe.isCurrentSinger(GUEST_ID)).toBe(true);
  // Streams are matched by the guest record's uid, not by zuvoId, so the test looks the uid up
  // first.
  const streamOf = (id: string) => String(owner.haiGe.getGameGuestByZuvoId(id)?.uid);
  expect(owner.haiGe.streamIDCanPlay(streamOf(GUEST_ID))).toBe(true);
  expect(owner.haiGe.streamIDCanPlay(streamOf(PLAYED_GUEST_ID))).toBe(false);

  await until(() => phaseOf(owner) === 6, 'signing');
  // Singing lasted only 200 ms, yet the result is shown: the ordered song's own length of 213000
  // ms is what counts as long enough.
  await until(() => guest.overlays.length === 1, 'the own result');
  expect(guest.overlays[0]).toMatchObject({ name: 'HaiGeSingResult', totalScore: 86 });
  expect(owner.haiGe.getCurrentPerformer()).toMatchObject({ zuvoId: GUEST_ID, signCost: 1500000 });

  // The performer may not bid for itself; the refusal comes back as an error answer.
  guest.socket.sendByType(T.SendSigningOffer, { singerId: GUEST_ID });
  await until(() => guest.errors.length === 1, 'the refusal');
  expect(guest.errors[0]).toMatchObject({ errorMessage: '不能为自己出价', level: 1 });

  owner.socket.sendByType(T.SendSigningOffer, { singerId: GUEST_ID });
  await until(() => pages.every((page) => page.haiGe.getBidderList().length === 1), 'the bid');
  expect(guest.haiGe.getBidderInfo(CLUB_OWNER_ID)).toMatchObject({ clubName: '小鹿俱乐部' });
  // The price is awaited apart from the bid, because the list entry and the performer's signCost
  // are separate pieces of state.
  await until(() => Number(host.haiGe.getCurrentPerformer()?.signCost) > 1500000, 'the new price');

  // True means only that the request went out. The choice is stored on a page when the server
  // announces it, hence the wait on every page before the deal.
  expect(guest.haiGe.selectSigningBidder(CLUB_OWNER_ID)).toBe(true);
  await until(
    () => pages.every((page) => page.haiGe.getSelectedSigningUserId() === CLUB_OWNER_ID),
    'the choice',
  );
  expect(host.haiGe.confirmSignDeal()).toBe(true);
  await until(() => pages.every((page) => phaseOf(page) === 8), 'commenting');
  // The performer's line takes the bidder's own name, not the club name. The owner's line takes
  // its 1500 from the bidder's star, and the host, being neither party, reads only the refund
  // line.
  expect(guest.chat).toEqual(['你被小鹿乱撞签约成功', '未签约的出价人及助力的钻石将逐步原路退回']);
  expect(owner.chat[0]).toBe('签约初来乍到成功，消耗1500钻石');
  expect(host.chat).toEqual(['未签约的出价人及助力的钻石将逐步原路退回']);
  expect(host.haiGe.getCurrentPerformer()).toMatchObject({ clubName: '小鹿俱乐部' });

  // The played guest's turn runs on its own; the host ends both comment phases.
  expect(host.haiGe.endCurrentGuestRound()).toBe(true);
  await until(() => owner.haiGe.isCurrentPreparingGuest(PLAYED_GUEST_ID), 'the next guest');
  await until(() => phaseOf(owner) === 6, 'the next signing');
  // Nobody has bid for the second performer, so the host closes this signing as failed.
  expect(host.haiGe.confirmSignFail()).toBe(true);
  await until(() => phaseOf(owner) === 8, 'the next comments');
  expect(host.haiGe.endCurrentGuestRound()).toBe(true);
  await until(() => host.overlays.some((entry) => entry.name === 'HaiGeGameResult'), 'results');
  const result = host.overlays.find((entry) => entry.name === 'HaiGeGameResult')!;
  expect((result.guests as DataRecord[]).map((entry) => entry.zuvoId)).toEqual([
    GUEST_ID,
    PLAYED_GUEST_ID,
  ]);
  expect(host.haiGe.isIdlePhase()).toBe(true);
  // The end of the contest clears the songs, so a guest has to order again before another start.
  expect(host.haiGe.checkHasOrderedSong(GUEST_ID)).toBe(false);
});

test('refusals by role and phase come back at level 1, or 3 when scripted', async () => {
  const [, guest] = pages;
  // The refusal of the guest's own bid is still in this list from the first test; emptying it lets
  // the counts below start from zero.
  guest.errors.length = 0;
  // The page sends without checking the role, so the call returns true and the refusal arrives
  // later as an error answer.
  expect(guest.haiGe.endCurrentGuestRound()).toBe(true);
  await until(() => guest.errors.length === 1, 'the refusal');
  expect(guest.errors[0]).toMatchObject({ errorMessage: '只有主持人可以操作', level: 1 });
  setHaiGeSettings(room, { refusalLevel: 3 });
  // Sent as a raw start request, which passes by the page's own checks on guests and songs and
  // reaches the server's refusal.
  guest.socket.sendByType({ msgModuleId: 24, msgFunctionId: 4 }, {});
  await until(() => guest.errors.length === 2, 'the second refusal');
  expect(guest.errors[1]).toMatchObject({ level: 3 });
  setHaiGeSettings(room, { refusalLevel: 1 });

  expect(guest.haiGe.changeGameGuestSeat(5)).toBe(true);
  await until(() => pages[0].haiGe.getGameGuestByZuvoId(GUEST_ID)?.seat.seatId === 5, 'the move');
  // The service passes only seatId; clientRealSendTime is added further down the sending path, and
  // the server sees both.
  const request = await room.waitFor(24, 7);
  expect(Object.keys(request.body)).toEqual(['seatId', 'clientRealSendTime']);
});
