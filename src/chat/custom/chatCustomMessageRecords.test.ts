import {
  buildGiftMessageData,
  buildRoomShareMessageData,
  getGiftMessageDiamonds,
  getGotoMessageRoomId,
  readGiveGoodsInfo,
  readGotoRoomId,
} from './chatCustomMessageRecords';
import { parseChatCustomMessageData } from './chatCustomMessageTable';

const parse = (fields: unknown) =>
  parseChatCustomMessageData({ payload: { data: JSON.stringify(fields) } });

describe('readGotoRoomId', () => {
  test.each([
    ['VZUtils.matchRoomByRoomId(880002)', 880002],
    ['VZUtils.matchRoomByRoomId(1)', 1],
    ['VZUtils.matchRoomByRoomId(999999999999)', 999999999999],
  ])('%p leads to room %p', (gotoStr, roomId) => {
    expect(readGotoRoomId(gotoStr)).toBe(roomId);
  });

  // Never evaluated: anything but the exact call with plain digits leads nowhere.
  test.each([
    'enterRoom(1);alert(1)',
    "enterRoom('12')",
    'enterRoom(12)',
    'VZUtils.matchRoomByRoomId(12);alert(1)',
    'alert(1);VZUtils.matchRoomByRoomId(12)',
    "VZUtils.matchRoomByRoomId('12')",
    'VZUtils.matchRoomByRoomId("12")',
    'VZUtils.matchRoomByRoomId(12)\n',
    '\nVZUtils.matchRoomByRoomId(12)',
    ' VZUtils.matchRoomByRoomId(12)',
    'VZUtils.matchRoomByRoomId( 12 )',
    'VZUtils.matchRoomByRoomId(12,13)',
    'VZUtils.matchRoomByRoomId(1e3)',
    'VZUtils.matchRoomByRoomId(0x10)',
    'VZUtils.matchRoomByRoomId(-1)',
    'VZUtils.matchRoomByRoomId(0)',
    'VZUtils.matchRoomByRoomId(012)',
    'VZUtils.matchRoomByRoomId(１２)',
    'VZUtils.matchRoomByRoomId()',
    'VZUtilsXmatchRoomByRoomId(12)',
    'window.VZUtils.matchRoomByRoomId(12)',
    'VZUtils.matchRoomByRoomId(1234567890123)',
    `VZUtils.matchRoomByRoomId(${'9'.repeat(100000)})`,
    '',
  ])('%p is ignored', (gotoStr) => {
    expect(readGotoRoomId(gotoStr)).toBeNull();
  });

  test.each([null, undefined, 12, {}, ['VZUtils.matchRoomByRoomId(12)']])(
    '%p is ignored',
    (value) => {
      expect(readGotoRoomId(value)).toBeNull();
    },
  );

  test('only "goto" records lead anywhere', () => {
    const gotoStr = 'VZUtils.matchRoomByRoomId(880003)';
    expect(getGotoMessageRoomId(parse({ extraType: 'goto', gotoStr }))).toBe(880003);
    expect(getGotoMessageRoomId(parse({ extraType: 'system', gotoStr }))).toBeNull();
    expect(
      getGotoMessageRoomId(parseChatCustomMessageData({ payload: { data: gotoStr } })),
    ).toBeNull();
  });
});

describe('buildRoomShareMessageData', () => {
  test('writes the share text, picture and call', () => {
    expect(buildRoomShareMessageData(880002, '午夜KTV', 'https://show.example/')).toEqual({
      extraType: 'goto',
      text: '我正在[午夜KTV(880002)]中',
      imgUrl: 'https://show.example/resource/chatpic/chatpic_roomshare.png',
      gotoStr: 'VZUtils.matchRoomByRoomId(880002)',
    });
  });

  test('what it writes reads back as the same room', () => {
    const data = buildRoomShareMessageData(' 880004 ', '约会', 'https://show.example/');
    expect(getGotoMessageRoomId(parse(data))).toBe(880004);
  });

  test.each([0, -1, 1.5, '12);alert(1', '', null, 1e13, NaN])('refuses room id %p', (roomId) => {
    expect(buildRoomShareMessageData(roomId, 'KTV', 'https://show.example/')).toBeNull();
  });
});

describe('gift record', () => {
  test('carries the list price in whole diamonds, rounded down', () => {
    expect(
      buildGiftMessageData({
        giftId: '10000',
        giftName: '玫瑰',
        giftIcon: 'g/rose.png',
        price: 52999,
      }),
    ).toEqual({
      extraType: 'gift',
      giftIcon: 'g/rose.png',
      giftPrice: 52,
      giftName: '玫瑰',
      giftId: 10000,
    });
    expect(buildGiftMessageData({ giftId: 1, price: 999 })?.giftPrice).toBe(0);
    expect(buildGiftMessageData({ giftId: 'x' })).toBeNull();
  });

  // A 1000-diamond gift must read 1000, not 1.
  test.each([
    [{ extraType: 'gift', giftPrice: 1000 }, 1000],
    [{ extraType: 'gift', giftPrice: '52' }, 52],
    [{ extraType: 'gift', giftPrice: -5 }, 0],
    [{ extraType: 'gift' }, 0],
  ])('%j reads as %p diamonds', (fields, diamonds) => {
    expect(getGiftMessageDiamonds(parse(fields))).toBe(diamonds);
  });
});

test.each([
  [
    { extraType: 'giveGoods', extraInfo: { id: 7, text: '送你', mainId: 100001, order: 'A1' } },
    { goodsId: '7', text: '送你', giverId: '100001', orderId: 'A1' },
  ],
  [
    { extraType: 'giveVirtualGoods', extraInfo: { goodsId: 8, orderId: 'B2' } },
    { goodsId: '8', text: '', giverId: '', orderId: 'B2' },
  ],
  [{ extraType: 'giveGoods' }, { goodsId: '', text: '', giverId: '', orderId: '' }],
  [{ extraType: 'gift', extraInfo: { id: 7 } }, null],
])('points-shop gift %j', (fields, info) => {
  expect(readGiveGoodsInfo(parse(fields))).toEqual(info);
});
