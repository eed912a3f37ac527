/** @jest-environment node */
import { setStandInTime } from '../../demo/clock';
import { mainStandInPerTest } from '../testMainClient';
import { LOTTERY_KEYS } from './lottery';
import {
  grantUpperPlay,
  settleDueHourglass,
  upperPlayState,
  UPPER_PLAY_KEYS as K,
} from './upperPlay';

const { standIn, connect } = mainStandInPerTest();

test('a card open spends a play for one of the six faces; without plays it is refused', async () => {
  const s = standIn();
  const ask = await connect('100001');
  expect(await ask(K.cardOpen, {})).toMatchObject({ em: '次数不足' });
  // Two grants match the two opens below, which must leave 1 and then 0 plays.
  grantUpperPlay(s.demo, '100001', 1);
  grantUpperPlay(s.demo, '100001', 1);
  const faces = new Set<string>();
  // The flip card shows the one holding of lucky cards the user starts with.
  let points = (await ask(K.recover, { playType: 1 })).data.luckyPoints;
  // Points are in thousandths, so this is 15 whole points.
  expect(points).toBe(15000);
  for (const left of [1, 0]) {
    const { ec, data } = await ask(K.cardOpen, {});
    expect(ec).toBe(0);
    expect(data.leftTimes).toMatchObject({ 1: left });
    expect([1, 2, 3, 4, 5, 6]).toContain(data.index);
    // The running sum must match the ledger after each open, which shows the award is booked
    // before the answer reads the balance. A ticket adds 0.
    points += data.addLuckyPoints;
    expect(data.leftLuckyPoints).toBe(points);
    if (data.rewardType === 1) expect(data.addLuckyPoints).toBe(data.count * 1000);
    faces.add(`${data.rewardType}:${data.count}`);
  }
  for (const face of faces) {
    expect(['1:1', '1:5', '1:10', '1:100', '1:200', '2:1']).toContain(face);
  }
  expect(await ask(K.cardOpen, { index: 3 })).toMatchObject({ ec: expect.any(Number) });
  // No plays are left by now, so a refusal alone would not show its cause; the recorded reason
  // proves that the field check stopped the request.
  expect(s.errors()).toEqual([expect.objectContaining({ reason: 'unexpected index' })]);
});

test('an advanced ticket a card wins joins the lucky wheel', async () => {
  const s = standIn();
  const ask = await connect('100003');
  const before = (await ask(LOTTERY_KEYS.info, { type: 1 })).data.infoVos[1].leftKeyCount;
  grantUpperPlay(s.demo, '100003', 1);
  // The last face, the ticket.
  upperPlayState(s.demo).random = () => 0.99;
  // The weights add up to 100, so the draw is 99. The first five faces take 90 and leave 9, and
  // the sixth, weighing 10, brings it below zero.
  expect((await ask(K.cardOpen, {})).data).toMatchObject({ index: 6, rewardType: 2, count: 1 });
  const after = (await ask(LOTTERY_KEYS.info, { type: 1 })).data.infoVos[1].leftKeyCount;
  expect(after).toBe(before + 1);
});

test('the hourglass scores its finish against 15 s on the stand-in clock; a play left alone is pushed its award', async () => {
  const s = standIn();
  const ask = await connect('100001');
  grantUpperPlay(s.demo, '100001', 3);
  grantUpperPlay(s.demo, '100001', 3);
  setStandInTime(s.demo.clock, 1_000_000);
  const started = (await ask(K.hourglassStart, {})).data;
  expect(started).toMatchObject({ endTime: started.startTime + 30_000, leftTimes: { 3: 1 } });
  const recover = (await ask(K.recover, { playType: 3 })).data;
  expect(recover.playingGames[3]).toMatchObject({ recordId: started.recordId });
  // One play is still left here, so the refusal comes from the open game.
  expect(await ask(K.hourglassStart, {})).toMatchObject({ em: '上一局尚未结束' });

  // 15,234 ms is 234 ms off the mark, which costs two points and gives 98. The score holds up to
  // 15,299 ms, leaving room for the running clock.
  setStandInTime(s.demo.clock, started.startTime + 15_234);
  const finished = (await ask(K.hourglassFinish, { recordId: started.recordId })).data;
  // The stand-in clock runs on from where it was set.
  expect(finished).toMatchObject({ playType: 3, score: 98 });
  expect(finished.settleTime - started.startTime).toBeGreaterThanOrEqual(15_234);
  expect(finished.settleTime - started.startTime).toBeLessThan(15_300);
  // Settling removes the play, so a repeated finish finds no record and cannot be awarded twice.
  expect(await ask(K.hourglassFinish, { recordId: started.recordId })).toMatchObject({
    em: '玩法记录不存在，请重新开始',
  });

  const alone = (await ask(K.hourglassStart, {})).data;
  // A play is due once the clock reaches its end time exactly. The sweep is called directly, so
  // the test need not wait for a timer.
  setStandInTime(s.demo.clock, alone.endTime);
  settleDueHourglass(s);
  expect((await ask.heard(K.awardNotice)).data).toMatchObject({
    playType: 3,
    score: 0,
    settleTime: alone.endTime,
    rewardType: 1,
  });
  expect((await ask(K.recover, { playType: 3 })).data.playingGames).toEqual({});
  // The timed-out play is gone, so this refusal can only mean that both granted plays are spent.
  expect(await ask(K.hourglassStart, {})).toMatchObject({ em: '次数不足' });
});
