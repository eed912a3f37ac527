/**
 * The room activity entrances ("request.activity.enter.config.action" {location 1}): one entry
 * of every schedule kind, some as JSON text as real answers carry them, laid out around the
 * stand-in's clock so that some show now and some do not. Web entries point at this
 * stand-in's own page and at a foreign host.
 */
import { standInNow } from '../../demo/clock';
import { originFor } from '../../shared/loopback';
import type { MainCheck, MainHandler } from '../server';

const ACTIVITY_ENTER_CONFIG = 'request.activity.enter.config.action';

/**
 * Pads to two digits, so 3 becomes "03".
 */
const two = (n: number) => String(n).padStart(2, '0');
const SHANGHAI_MS = 8 * 3_600_000;

/** The stand-in clock's calendar in the app's time zone. */
function shanghai(now: number) {
  // The time is moved forward eight hours and then read with the UTC getters, so the result does
  // not depend on the time zone of the machine. 20:00 UTC on the 1st reads as 04:00 on the 2nd.
  // Sunday, which JavaScript numbers 0, becomes 7, so weekday runs from 1 to 7.
  const d = new Date(now + SHANGHAI_MS);
  return {
    date: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
    day: d.getUTCDate(),
    weekday: d.getUTCDay() === 0 ? 7 : d.getUTCDay(),
  };
}

/**
 * Spread into the entries that have no hours of their own. Entry 9 sets its own instead, from
 * 22:00 to 02:00, a window that runs over midnight.
 */
const ALL_DAY = { sTime: '00:00:00', eTime: '23:59:59' };

/**
 * The result is unknown[] because plain objects and JSON strings are mixed on purpose. Several
 * entries also leave out sort, so a reader has to cope with both.
 */
function activityConfigs(now: number, webBase: string): unknown[] {
  const today = shanghai(now);
  // The following weekday, wrapping at the end of the week: 3 gives 4 and 7 gives 1. It therefore
  // never equals today, which keeps entry 3 out of today's schedule.
  const otherWeekday = (today.weekday % 7) + 1;
  return [
    {
      id: 1,
      name: '每月活动',
      loopType: 1,
      loopDate: `${today.day}`,
      jumpType: 2,
      params: 'VZ_Room_SGame_Fish',
      sort: 3,
      ...ALL_DAY,
    },
    JSON.stringify({
      id: 2,
      name: '周末狂欢',
      loopType: 2,
      loopDate: `${today.weekday}`,
      jumpType: 2,
      params: 'VZ_Room_Halloween',
      sort: 5,
      ...ALL_DAY,
    }),
    {
      id: 3,
      name: '明日活动',
      loopType: 2,
      loopDate: `${otherWeekday}`,
      jumpType: 2,
      params: 'VZ_Room_QNMJ',
      ...ALL_DAY,
    },
    {
      id: 4,
      name: '活动官网',
      loopType: 3,
      jumpType: 1,
      params: `${webBase}/static/placeholder.png`,
      sort: 9,
      ...ALL_DAY,
    },
    JSON.stringify({
      id: 5,
      name: '外部网页',
      loopType: 3,
      jumpType: 1,
      params: 'https://example.com/activity',
      sort: 8,
      ...ALL_DAY,
    }),
    {
      id: 6,
      name: '限时活动',
      loopType: 4,
      loopDate: `${today.date},${today.date}`,
      jumpType: 2,
      params: 'VZ_Hall_Element_RoomList',
      sort: 1,
      ...ALL_DAY,
    },
    {
      id: 7,
      name: '循环活动',
      loopType: 5,
      startDate: today.date,
      loopDays: 7,
      loopDate: '',
      jumpType: 2,
      params: 'VZ_Room_LianJinLu',
      ...ALL_DAY,
    },
    { id: 8, name: '小游戏', loopType: 3, jumpType: 2, params: 'VZ_Game_H5Game', ...ALL_DAY },
    {
      id: 9,
      name: '夜场',
      loopType: 3,
      jumpType: 2,
      params: 'VZ_Room_SGame_Card',
      sTime: '22:00:00',
      eTime: '02:00:00',
    },
    {
      id: 10,
      name: '飞机',
      loopType: 3,
      jumpType: 2,
      params: 'VZ_Room_FeiJi',
      showRoomTypes: [17],
      ...ALL_DAY,
    },
    {
      id: 11,
      name: '心动信号',
      loopType: 3,
      jumpType: 2,
      params: 'VZ_Game_ChristmasCP',
      sort: 4,
      ...ALL_DAY,
    },
    {
      id: 12,
      name: '虚无沙漏',
      loopType: 3,
      jumpType: 2,
      params: 'VZ_Room_SGame_ShaLou',
      sort: 5,
      ...ALL_DAY,
    },
    {
      id: 13,
      name: '萌兽竞技场',
      loopType: 3,
      jumpType: 2,
      params: 'VZ_Hall_CuteBeast',
      ...ALL_DAY,
    },
  ];
}

export const activityConfigHandlers: Record<string, MainHandler> = {
  [ACTIVITY_ENTER_CONFIG]: (frame, { standIn }) => ({
    data: {
      location: 1,
      thirdGameSwitch: true,
      configs: activityConfigs(
        standInNow(standIn.demo.clock),
        originFor(standIn, frame.client.host),
      ),
    },
  }),
};

export const activityConfigChecks: Record<string, MainCheck> = {
  // null means the request is accepted and a text is the reason for refusing it. The comparison is
  // strict, so a location sent as "1" is refused.
  [ACTIVITY_ENTER_CONFIG]: (data) =>
    data.location === 1 ? null : 'bad activity config: location must be 1',
};
