/** @jest-environment node */
import type { StandIn } from '../../index';
import { demoRoomPerTest, handlerContextOf } from '../testClient';
import { openPrivateRoom } from './privateRooms';

// 880003: the JiaoYou demo room.
const ROOM = 880003;
const at = { clientRealSendTime: 1 };
let s: StandIn;

const { client: entered } = demoRoomPerTest(ROOM, 24, (started) => (s = started));

/**
 * The creator is 100002 and the pair player 100001. Passing in the creation time lets a test make
 * the room older without waiting.
 */
const open = (createTime: number) =>
  openPrivateRoom(s.rooms.get(ROOM)!, handlerContextOf(s), '100002', '100001', createTime);

test('the pair hears of the private room; the creator picks the ticket within 15 s', async () => {
  const creator = await entered('100002');
  const pair = await entered('100001');
  const watcher = await entered('100007');
  const id = open(Date.now());
  const pushed = (await creator.next(11, -1)).body;
  expect(pushed.roomInfo).toMatchObject({
    privateRoomId: id,
    creator: { zuvoId: '100002' },
    pairPlayer: { zuvoId: '100001' },
  });
  expect((await pair.next(11, -1)).body.roomInfo.privateRoomId).toBe(id);

  // The pair player may not set the ticket, even with a gift that is accepted from the creator
  // below.
  pair.send(11, 5, { giftId: '10626', ...at });
  expect((await pair.next(11, 5)).body).toMatchObject({ code: 1 });
  // Here the sender is right but the gift is not one that can be a ticket.
  creator.send(11, 5, { giftId: '10000', ...at });
  expect((await creator.next(11, 5)).body).toMatchObject({ code: 1 });
  creator.send(11, 5, { giftId: '10626', ...at });
  expect((await creator.next(11, 5)).body.code).toBe(0);

  // The ticket was sent as a string and comes back in the list as the number 10626.
  watcher.send(11, 4, at);
  expect((await watcher.next(11, 4)).body.content.privateRoomList).toEqual([
    expect.objectContaining({ privateRoomId: id, giftId: 10626 }),
  ]);
  watcher.send(11, 1, { roomId: id, ...at });
  expect((await watcher.next(11, 1)).body.msg).toBe('交友小屋需创建20秒后才可进入观看，请耐心等待');
  expect(s.errors()).toEqual([]);
});

test('a watcher enters after 20 s and leaves alone; a guest leaving ends it for all', async () => {
  const creator = await entered('100002');
  const watcher = await entered('100007');
  // 21 s is past both limits, so one room shows the ticket refused after 15 s and entry allowed
  // after 20 s.
  const id = open(Date.now() - 21000);
  creator.send(11, 5, { giftId: '10629', ...at });
  expect((await creator.next(11, 5)).body.msg).toBe('门票设置时间已过');
  watcher.send(11, 1, { roomId: id, ...at });
  expect((await watcher.next(11, 1)).body).toMatchObject({ code: 0, content: { roomId: id } });
  watcher.send(11, 2, at);
  expect((await watcher.next(11, 2)).body.code).toBe(0);
  // The creator is one of the pair, so this leave closes the room. The watcher has already left
  // and still receives the closing push.
  creator.send(11, 2, at);
  expect((await creator.next(11, 2)).body.code).toBe(0);
  expect((await watcher.next(11, -4)).body).toEqual({
    pairPlayerIds: ['100002', '100001'],
    zeToken: '',
  });
  watcher.send(11, 4, at);
  expect((await watcher.next(11, 4)).body.content.privateRoomList).toEqual([]);
  expect(s.errors()).toEqual([]);
});
