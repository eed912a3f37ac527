/** @jest-environment node */
import { setStandInTime, standInNow } from '../../demo/clock';
import WebSocket from 'ws';

import { connectImClient } from '../../im/testImClient';
import { envelope } from '../../shared/testSigning';
import { waitFor } from '../../shared/testWait';
import { LOGIN } from '../keys';
import { loginPayload, mainStandInPerTest } from '../testMainClient';
import { POINTS_SHOP_KEYS } from './pointsShop';
import { SHOP_ORDER_KEYS as K } from './shopOrders';

const GIVER = '100004';
const FRIEND = '100002';
const STRANGER = '100003';

const { standIn, connect } = mainStandInPerTest();

/** The giver as a verified friend of 100002 with points to spend. */
function befriend(points = 100000) {
  const { demo } = standIn();
  // friendOf accepts a gift only when relationOf answers 3, and this mutual pair is what gives the
  // two users that relation.
  demo.chat.mutualFollows.push([GIVER, FRIEND]);
  const giver = demo.users.find((user) => user.userId === GIVER)!;
  // 7 is 4 + 2 + 1, the full set of bits that present and ticketExchange demand, so those tests
  // get past the verification step.
  Object.assign(giver.profile, { points, verifyState: 7 });
  return giver;
}

/** The very same frame sent twice on one socket, as a resend after a lost answer does. */
async function sendTwice(msgCode: string, payload: Record<string, unknown>) {
  // A raw socket is used because the retry must carry exactly the same frame text, which is the
  // value the handlers' once wrapper passes on to recognise a resend.
  const s = standIn();
  const token = s.demo.users.find((user) => user.userId === GIVER)!.token;
  const ws = new WebSocket(s.wsUrl);
  const bodies: { header: { msgCode: string }; body: unknown }[] = [];
  // This listener is registered before the once listeners below, and listeners run in registration
  // order, so a message is already in bodies when a waiting loop wakes and counts again.
  ws.on('message', (raw) => bodies.push(JSON.parse(raw.toString())));
  await new Promise((resolve) => ws.once('open', resolve));
  const answers = async (count: number) => {
    // Login answers are left out of the count, so the loop ends only after two later messages have
    // arrived.
    while (bodies.filter((got) => got.header.msgCode !== LOGIN).length < count)
      await new Promise((resolve) => ws.once('message', resolve));
    return bodies.filter((got) => got.header.msgCode === msgCode).map((got) => got.body);
  };
  ws.send(envelope(LOGIN, loginPayload(GIVER), token));
  // The request frames wait for the login answer, since the handlers find their user through the
  // logged-in connection.
  while (!bodies.some((got) => got.header.msgCode === LOGIN))
    await new Promise((resolve) => ws.once('message', resolve));
  // The envelope is built once and sent twice; building it again for the second send could give a
  // different text and no longer stand for a resend.
  const frame = envelope(msgCode, payload, token);
  ws.send(frame);
  ws.send(frame);
  const got = await answers(2);
  ws.terminate();
  return got;
}

const place = {
  default: true,
  name: '王小明',
  phoneId: '13800000000',
  city: '浙江省',
  address: '杭州市西湖区/文三路 100 号',
};
/**
 * Two pieces at 15000 points make the cost of 30000. The spaces around the text are there to show
 * that the server trims it, and toId is a number to show that ids are compared as text.
 */
const gift = { toId: Number(FRIEND), goodsId: 4, text: ' 生日快乐 ', count: 2, cost: 30000 };

test('the demo lists orders of every state, newest first, with the other party named', async () => {
  const ask = await connect(GIVER);
  const ids = async (type: number) =>
    (await ask(K.orders, { page: 0, type })).data.orders.map((o: { id: string }) => o.id);
  // Type 5 holds unused virtual orders. Types 1, 2 and 6 select by status, while 3 and 4 are gifts
  // given and received whatever became of them, which is why DO7 and DO8 each show up in two
  // lists.
  expect(await ids(5)).toEqual(['DO1']);
  expect(await ids(1)).toEqual(['DO4']);
  expect(await ids(2)).toEqual(['DO7', 'DO5']);
  expect(await ids(6)).toEqual(['DO8', 'DO6']);
  expect(await ids(3)).toEqual(['DO7']);
  expect(await ids(4)).toEqual(['DO8']);
  const received = await ask(K.orders, { page: 0, type: 4 });
  // The list answers its next page number in `page`, so -1 here means there is nothing after the
  // first page.
  expect(received.data).toMatchObject({ page: -1, names: { [FRIEND]: expect.any(String) } });
  expect(received.data.orders[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.0$/);
  // The owner's id is used for filtering on the server and is dropped by wire before an order goes
  // out.
  expect(received.data.orders[0]).not.toHaveProperty('ownerId');
});

test('coupons and lucky-card records page with next', async () => {
  const ask = await connect(GIVER);
  const tickets = await ask(K.tickets, { page: 0 });
  expect(tickets.data.next).toBe(-1);
  expect(tickets.data.tickets.map((t: { score: number }) => t.score)).toEqual([30000, 10000, 500]);
  const records = await ask(K.luckyRecords, { page: 0 });
  expect(records.data.records).toContainEqual(
    expect.objectContaining({ type: 0, goodsId: '', prizeId: 2, count: 3, cost: 1500 }),
  );
  // A page past the end is not an error: the slice is empty, and next is -1 because 60 is not
  // below the record count.
  expect((await ask(K.luckyRecords, { page: 5 })).data).toEqual({ records: [], next: -1 });
});

test('a gift is priced by the server, charged once for a retried send, and announced in the chat', async () => {
  const giver = befriend();
  const ask = await connect(GIVER);
  const found = await ask(K.findFriend, { toId: Number(FRIEND) });
  expect(found.data.info).toMatchObject({ zuvoId: FRIEND, name: expect.any(String) });

  const [first, retried] = await sendTwice(K.present, gift);
  // One charge takes 100000 to 70000 and the stock from 120 to 118. A second run of the handler
  // would have answered 40000 and 116.
  expect(first).toMatchObject({ ec: 0, data: { score: 70000, goodsId: 4, leftCount: 118 } });
  expect(retried).toEqual(first);
  expect(giver.profile.points).toBe(70000);

  // The conversation is read from the receiver's side, where it is named after the giver.
  const sent = standIn().im.world.page(FRIEND, `C2C${GIVER}`, '');
  const wire = JSON.stringify(sent);
  expect(wire).toContain('giveGoods');
  // The card's data is itself a JSON string inside the message, so its quotes appear escaped once
  // the whole message is turned into text.
  expect(wire).toContain('\\"text\\":\\"生日快乐\\"');
  expect(wire).toContain(`\\"mainId\\":\\"${FRIEND}\\"`);

  // The list is newest first, so the gift just made stands before the demo's own DO7.
  const given = (await ask(K.orders, { page: 0, type: 3 })).data.orders[0];
  expect(given).toMatchObject({ goodsId: 4, count: 2, acceptState: 0, toId: FRIEND });
});

// Each row breaks one rule while the checks before it pass. The last row carries the right price,
// 183400, because the price is compared before the balance of 100000 is tried.
test.each([
  ['a stranger', { ...gift, toId: Number(STRANGER) }, '只能赠送给好友'],
  ['oneself', { ...gift, toId: Number(GIVER) }, '用户不存在'],
  ['a price other than the server table', { ...gift, cost: 2 }, '商品价格已变动，请重新进入商城'],
  ['a membership', { ...gift, goodsId: 30016, count: 1, cost: 10000 }, '商品不存在'],
  ['more points than held', { ...gift, goodsId: 23, count: 1, cost: 183400 }, '积分不足'],
])('a gift to %s is refused', async (_case, payload, em) => {
  befriend();
  const ask = await connect(GIVER);
  expect(await ask(K.present, payload)).toMatchObject({ em });
});

test('the gift card reaches a connected receiver at once', async () => {
  befriend();
  const sockets: WebSocket[] = [];
  try {
    // The receiver connects before the gift is sent, so the card has to arrive as a push and not
    // through a later history read.
    const receiver = await connectImClient(standIn(), FRIEND, sockets);
    await (
      await connect(GIVER)
    )(K.present, gift);
    const card = await waitFor(
      () => receiver.received().find((message) => JSON.stringify(message).includes('giveGoods')),
      'gift card',
    );
    expect(card).toMatchObject({ from: GIVER, to: FRIEND, conversationID: `C2C${GIVER}` });
  } finally {
    // Sockets are closed even when an expectation fails, so a failed run leaves no open connection
    // behind.
    for (const ws of sockets) ws.terminate();
  }
});

test('the receiver accepts a mailed gift only with the security check and an own address', async () => {
  befriend();
  const giverAsk = await connect(GIVER);
  await giverAsk(K.present, gift);
  const order = (await giverAsk(K.orders, { page: 0, type: 3 })).data.orders[0].id;

  // The shipped receiver has not done the face check yet.
  const receiver = standIn().demo.users.find((user) => user.userId === FRIEND)!;
  const ask = await connect(FRIEND);
  const book = await ask(POINTS_SHOP_KEYS.addAddress, place);
  // The address book's defaultIndex is the id of an entry, and accept looks the address up by that
  // id.
  const addressIndex = book.data.address.defaultIndex;
  // The address is already valid here, so the refusal can come only from the missing security bit.
  // The refusal leaves the gift waiting, which lets the same order be tried again below.
  expect(await ask(K.accept, { order, addressIndex })).toMatchObject({ em: '请先完成安全认证' });
  receiver.profile.verifyState = 7;
  expect(await ask(K.accept, { order, addressIndex: 'none' })).toMatchObject({
    em: '请先设置收货地址',
  });
  expect(await ask(K.accept, { order, addressIndex })).toMatchObject({ ec: 0 });
  // The address 'x' does not exist, yet the answer is about the gift's state, because accept looks
  // at acceptState before it looks at the address.
  expect((await ask(K.accept, { order, addressIndex: 'x' })).em).toBe('礼物已收下或已退回');
  const seen = await giverAsk(K.singleOrder, { order });
  // Accepting copies the address into the order, so the giver's view of it carries the receiver's
  // phone number too.
  expect(seen.data.orders[0]).toMatchObject({ acceptState: 1, phoneId: '13800000000' });
  // Someone who is neither owner nor receiver gets the same answer as for an order that does not
  // exist.
  expect((await (await connect(STRANGER))(K.singleOrder, { order })).em).toBe('订单不存在');
});

test.each([
  ['a mailed gift after 24 hours', 24, 'mailed'],
  ['a virtual gift after 72 hours', 72, 'virtual'],
])('%s goes back to the giver with its points', async (_case, hours, kind) => {
  const giver = befriend();
  const ask = await connect(GIVER);
  if (kind === 'mailed') await ask(K.present, gift);
  else await ask(K.presentVirtual, { toId: Number(FRIEND), order: 'DO1', text: '' });
  // Read after the gift was made: the mailed gift has already taken its 30000 points by now, while
  // giving DO1 takes none, since its points were spent when it was bought.
  const before = Number(giver.profile.points);
  const { clock } = standIn().demo;
  // One hour short of the limit the gift must still be waiting; the second step brings it to the
  // limit, where it goes back.
  setStandInTime(clock, standInNow(clock) + (hours - 1) * 3600 * 1000);
  // DO7 is a gift the demo already lists for this giver, so it is skipped to find the one made in
  // this test.
  const given = async () =>
    (await ask(K.orders, { page: 0, type: 3 })).data.orders.find(
      (order: { id: string }) => order.id !== 'DO7',
    );
  expect((await given()).acceptState).toBe(0);
  setStandInTime(clock, standInNow(clock) + 3600 * 1000);
  // The return is worked out when the orders are read, not by a timer, so this request has to come
  // before the points are compared.
  const back = await given();
  expect(back).toMatchObject({ acceptState: 2 });
  expect(Number(giver.profile.points)).toBe(before + back.cost);
});

test('a waiting virtual order is used or given once, to a clean account, and reads charged', async () => {
  befriend();
  const ask = await connect(GIVER);
  const use = { goodsId: 30016, goodsName: '视频会员', order: 'DO1' };
  // The inner space is refused, while the outer spaces of the next call are trimmed away. The
  // failed try does not use up the order.
  expect((await ask(K.useVirtual, { ...use, mediaAccount: 'ab 12' })).em).toBe(
    '只能包含数字和字母',
  );
  expect(await ask(K.useVirtual, { ...use, mediaAccount: ' ab12 ' })).toMatchObject({
    ec: 0,
    data: { orderId: 'DO1' },
  });
  // Starting the recharge moves virtualState off 1, which takes the order out of type 5 and so
  // blocks both a second use and giving it away.
  expect((await ask(K.orders, { page: 0, type: 5 })).data.orders).toEqual([]);
  const used = (await ask(K.singleOrder, { order: 'DO1' })).data.orders[0];
  expect(used).toMatchObject({ virtualState: 3, virtualThirdAccount: 'ab12' });
  expect((await ask(K.presentVirtual, { toId: Number(FRIEND), order: 'DO1', text: 'x' })).em).toBe(
    '订单不存在或已使用',
  );
  expect((await ask(K.useVirtual, { ...use, order: 'DO3', mediaAccount: 'ab12' })).em).toBe(
    '订单不存在或已使用',
  );
});

test('a coupon buys one mailed goods within its value and is used up', async () => {
  befriend();
  const ask = await connect(GIVER);
  const addressIndex = (await ask(POINTS_SHOP_KEYS.addAddress, place)).data.address.defaultIndex;
  // The handler does not read the expireTime sent here; it goes by the expiry in the coupon it
  // holds for the user.
  const swap = { goodsId: 16, orderId: 'TK30000', expireTime: 0, addressIndex };
  // Both refusals come before the coupon is touched, so TK30000 is still there for the exchange
  // that succeeds.
  expect((await ask(K.ticketExchange, { ...swap, orderId: 'TK500' })).em).toBe('抵扣券面值不足');
  expect((await ask(K.ticketExchange, { ...swap, goodsId: 30016 })).em).toBe('商品不存在');
  expect(await ask(K.ticketExchange, swap)).toMatchObject({ ec: 0 });
  const left = (await ask(K.tickets, { page: 0 })).data.tickets;
  expect(left.map((t: { orderId: string }) => t.orderId)).toEqual(['TK10000', 'TK500']);
  // The coupon had a count of one and left the list when that reached zero, so a second exchange
  // fails at the coupon lookup, before the goods are considered.
  const other = await ask(K.ticketExchange, { ...swap, goodsId: 4 });
  expect(other.em).toBe('抵扣券不存在');
  expect((await ask(K.orders, { page: 0, type: 1 })).data.orders[0]).toMatchObject({
    goodsId: 16,
    phoneId: '13800000000',
  });
});
