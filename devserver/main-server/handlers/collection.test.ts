/** @jest-environment node */
import { setStandInTime } from '../../demo/clock';
import { mainStandInPerTest } from '../testMainClient';
import { COLLECTION_KEYS as K, COLLECTION_REFUSALS } from './collection';

const { standIn, connect: as } = mainStandInPerTest();

// Follows one user through the whole stock of bronze boxes, so each step depends on the ones
// before it.
test('three collections; 100002 opens its two bronze boxes, then has none; records newest first', async () => {
  const ask = await as('100002');
  const info = await ask(K.info);
  expect(info.data.gifts.map((gift: { giftId: number }) => gift.giftId)).toEqual([
    10168, 10000, 10005,
  ]);
  const gifts = await ask(K.gifts, { userId: '100002', randomGiftId: 10168 });
  expect(gifts.data).toMatchObject({ randomGiftId: 10168, boxCount: 2 });
  // With no earlier box of this type on record, the draw takes the first entry of the prize table.
  expect((await ask(K.openBox, { boxType: 1 })).data).toMatchObject({
    boxType: 1,
    boxCount: 1,
    prizeType: 2,
    prizeId: 2001,
    minutes: 1440,
  });
  // One record now exists, so the second entry is drawn. The count reaches 0 and the next try is
  // refused.
  expect((await ask(K.openBox, { boxType: 1 })).data).toMatchObject({ boxCount: 0, prizeType: 1 });
  expect(await ask(K.openBox, { boxType: 1 })).toMatchObject(COLLECTION_REFUSALS.noBox);
  const records = await ask(K.records, { boxType: 1, page: 0 });
  // The second prize, type 1, stands before the first, type 2, because new records go to the
  // front.
  expect(records.data.records.map((r: { prizeType: number }) => r.prizeType)).toEqual([1, 2]);
  expect(records.data.next).toBe(-1);
});

test('another user sees the collection but opens no box of it; bad fields and an ended activity refused', async () => {
  const ask = await as('100001');
  // The gift id is sent as text here and as a number in the test above; both are accepted.
  expect((await ask(K.gifts, { userId: '100002', randomGiftId: '10168' })).data.boxCount).toBe(2);
  // 100002 still has two boxes, but opening counts the asker's own, and 100001 has none of this
  // type.
  expect(await ask(K.openBox, { boxType: 1 })).toMatchObject(COLLECTION_REFUSALS.noBox);
  expect((await ask(K.openBox, { boxType: 4 })).ec).not.toBe(0);
  expect((await ask(K.records, { boxType: 1, page: -1 })).ec).not.toBe(0);
  // Sets the clock to the end itself, not past it: the activity already counts as ended at that
  // moment.
  setStandInTime(standIn().demo.clock, standIn().demo.collection.endTime);
  expect(await ask(K.info)).toMatchObject(COLLECTION_REFUSALS.ended);
  standIn().errors();
});
