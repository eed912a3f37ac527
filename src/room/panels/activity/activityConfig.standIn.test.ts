import { setStandInTime } from '../../../../devserver/demo/clock';
import EventBus, { Events } from '@/base/events/EventBus';
import { withAppSession } from '@/root/__testing__/appSession';
import { until } from '@/net/session/__testing__/harness';

import { RoomActivityServiceClass } from './RoomActivityService';

const env = withAppSession();

test.each([
  [
    'a Sunday noon in a HaiGe room',
    '2026-12-27T12:00:00+08:00',
    4,
    [
      '活动官网',
      '外部网页',
      '周末狂欢',
      '虚无沙漏',
      '心动信号',
      '每月活动',
      '限时活动',
      '循环活动',
      '小游戏',
      '萌兽竞技场',
    ],
  ],
  [
    'a Sunday noon in a KTV room',
    '2026-12-27T12:00:00+08:00',
    17,
    [
      '活动官网',
      '外部网页',
      '周末狂欢',
      '虚无沙漏',
      '心动信号',
      '每月活动',
      '限时活动',
      '循环活动',
      '萌兽竞技场',
    ],
  ],
])('%s shows what its schedule allows', async (_name, at, roomType, names) => {
  const instant = Date.parse(at);
  setStandInTime(env.s.demo.clock, instant);
  const service = new RoomActivityServiceClass({
    sender: () => env.session.service,
    now: () => new Date(instant),
    roomType: () => roomType,
  });
  let answer: Record<string, unknown> | null = null;
  const take = (data: unknown) => (answer = data as Record<string, unknown>);
  EventBus.on(Events.ROOM_ACTIVITY_CONFIG_SUCCESS, take);
  expect(service.requestEntranceConfig()).toBe(true);
  await until(() => answer !== null, 'the activity answer');
  EventBus.off(Events.ROOM_ACTIVITY_CONFIG_SUCCESS, take);
  service.setThirdGameSwitch(answer!.thirdGameSwitch);
  expect(service.getShowActivities(answer!.configs).map((entry) => entry.name)).toEqual(names);
});
