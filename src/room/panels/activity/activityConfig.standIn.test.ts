/*
 * Runs the service against the dev server's own activity configuration and checks the names shown,
 * in order, for two room types at one Sunday noon.
 */
import { setStandInTime } from '../../../../devserver/demo/clock';
import { withAppSession } from '@/root/__testing__/appSession';

import { RoomActivityServiceClass } from './RoomActivityService';

const env = withAppSession();

// What every room offers on a Sunday noon; the mini games, where a room has them, come before
// the arena.
const SUNDAY_NOON = [
  '活动官网',
  '外部网页',
  '周末狂欢',
  '虚无沙漏',
  '心动信号',
  '每月活动',
  '限时活动',
  '循环活动',
];

// The two rows differ only by the mini game, which KTV (17) hides.
test.each([
  [
    'a Sunday noon in a HaiGe room',
    '2026-12-27T12:00:00+08:00',
    4,
    [...SUNDAY_NOON, '小游戏', '萌兽竞技场'],
  ],
  ['a Sunday noon in a KTV room', '2026-12-27T12:00:00+08:00', 17, [...SUNDAY_NOON, '萌兽竞技场']],
])('%s shows what its schedule allows', async (_name, at, roomType, names) => {
  const instant = Date.parse(at);
  // The server's clock and the service's `now` get the same instant, so both sides agree on the
  // day.
  setStandInTime(env.s.demo.clock, instant);
  const service = new RoomActivityServiceClass({
    requests: env.requests(),
    now: () => new Date(instant),
    roomType: () => roomType,
  });
  // A failed request rejects the promise, ending the test at once instead of leaving it waiting.
  const answer = await new Promise<Record<string, unknown>>((answered, failed) =>
    service.requestEntranceConfig({ answered, failed }, () => {}),
  );
  service.setThirdGameSwitch(answer.thirdGameSwitch);
  expect(service.getShowActivities(answer.configs).map((entry) => entry.name)).toEqual(names);
});
