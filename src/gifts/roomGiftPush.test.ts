/*
 * Pins how loosely typed gift records become uniform gift objects: blanks, numeric text and
 * unreadable values get fixed fallbacks. Room gifts, room pushes and one-to-one gifts go through
 * separate readers whose fallbacks differ in places.
 */
import { readP2PGift, readRoomGift, readRoomGiftPush } from './roomGiftPush';

describe('readRoomGift', () => {
  // Cases match only the fields they list. A blank count reads as 0, while a missing or unreadable
  // one is null; a missing num becomes 1, an unreadable one 0. A receiver wrapped in an array is
  // not unpacked.
  test.each([
    [
      'nothing',
      {},
      { giftId: 0, num: 1, count: null, fromZuvoId: '', toZuvoId: '', trayItemId: 0 },
    ],
    [
      'texts and blanks',
      { productId: ' 12 ', num: '3', count: ' ', fromZuvoId: ' 7 ', toZuvoId: 8, trayItemId: '' },
      { giftId: 12, num: 3, count: 0, fromZuvoId: '7', toZuvoId: '8', trayItemId: 0 },
    ],
    [
      'unreadable values',
      { productId: 'rose', num: 'x', count: 'x', toZuvoId: ['8'], trayItemId: 'x' },
      { giftId: 0, num: 0, count: null, toZuvoId: '', trayItemId: 0 },
    ],
    ['a combo of none shows no count', { productId: 1, num: 0 }, { num: 0 }],
  ])('%s', (_label, record, expected) => {
    expect(readRoomGift(record)).toMatchObject(expected);
  });

  test('extra gives the car level, the skin, the AI video and stays as sent for the mode', () => {
    const extra = {
      carInfo: { level: 3 },
      giftEffectsItemId: '55',
      aiGiftUrl: 'https://cdn.example/ai.mp4',
      aiGiftDuration: '10',
    };
    expect(readRoomGift({ productId: 1, extra })).toMatchObject({
      carLevel: 3,
      skinPropId: 55,
      aiVideoUri: 'https://cdn.example/ai.mp4',
      aiGiftDuration: 10,
      extra,
    });
    // A negative skin id falls back to 0, the same value as no skin.
    expect(readRoomGift({ extra: { giftEffectsItemId: -1, aiGiftDuration: '' } })).toMatchObject({
      skinPropId: 0,
      aiVideoUri: '',
      aiGiftDuration: 0,
    });
  });
});

test('a push reads its count as the combo, its seats update and its card text once', () => {
  const push = readRoomGiftPush({
    productId: 10345,
    count: 5,
    num: 1,
    extra: { stringId: 2 },
    giftUpdate: true,
    toZuvoId: [' a ', '', 'b'],
    oldGiftId: 9,
  });
  // The push's count of 5 replaces num in the gift, while the resident update below keeps a count
  // of 1.
  expect(push.gift).toMatchObject({ giftId: 10345, num: 5, count: 5 });
  expect(push.resident).toEqual({
    gift: { count: 1, eggId: 0, giftId: 10345 },
    receivers: ['a', 'b'],
    oldGiftId: 9,
  });
  expect(push.raoKouLingText).not.toBe('');
  // The same stringId gives no text for this gift, so the id alone is not enough to produce one.
  expect(readRoomGiftPush({ productId: 1, extra: { stringId: 2 } })).toMatchObject({
    resident: null,
    raoKouLingText: '',
  });
});

test.each([
  [{ zuvoId: ' 7 ', toZuvoId: 8, giftId: '3', trayItemId: ' ' }, '7', '8', 3, 0],
  [{ giftId: 3, trayItemId: 'x' }, '', '', 3, 0],
  [{ zuvoId: 7, giftId: 'rose', trayItemId: '601' }, '7', '', NaN, 601],
])(
  'a one-to-one gift %j is one of it, sender and receiver trimmed',
  (record, from, to, id, tray) => {
    // Here an unreadable gift id stays NaN, where readRoomGift gives 0; toEqual treats NaN as
    // equal to itself, so the case can be checked.
    expect(readP2PGift(record)).toEqual({
      giftId: id,
      num: 1,
      count: null,
      fromZuvoId: from,
      toZuvoId: to,
      trayItemId: tray,
    });
  },
);
