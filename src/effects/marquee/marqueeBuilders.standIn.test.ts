/*
 * Checks the marquee builders against notices that really travel from the demo server through a
 * logged-in session. The test first moves the demo clock to bring out three bullet notices, then
 * sends a lucky-wheel draw and waits for its broadcast. The message data goes to the builders
 * unchanged, so a mismatch between the server's fields and the builders' shows up here.
 */
import { DEMO_BULLET_EVERY_MS } from '../../../devserver/demo/bulletNotices';
import { setStandInTime, standInNow } from '../../../devserver/demo/clock';
import { tellDueBullet } from '../../../devserver/main-server/handlers/bulletNotices';
import { lotteryState } from '../../../devserver/main-server/handlers/lottery';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { until, withLoggedInSessions } from '@/net/session/__testing__/harness';

import {
  buildBulletCommonMarqueePayload,
  buildDiZunBulletMarqueePayload,
  buildHighPriceGiftMarqueePayload,
  buildNobleBulletMarqueePayload,
  type RoomMarqueePayload,
} from '.';

const suite = withLoggedInSessions();
const line = (payload: RoomMarqueePayload | null) =>
  payload?.segments.map((segment) => segment.text).join('');

test("the stand-in's bullet notices and a dear lucky-wheel prize read as marquee lines", async () => {
  const session = await suite.login();
  // Filters the whole log on each call, so counts are totals since login.
  const heard = (wire: string) => session.dispatched.filter((message) => message.msgCode === wire);
  const bullets = () => heard(WS_MESSAGE_TYPES.CenterUbraBulletMessageNotice);
  // Each round waits for its notice before the clock moves again. That fixes the arrival order on
  // which the destructuring into common, noble and diZun below relies.
  for (let period = 1; period <= 3; period += 1) {
    setStandInTime(suite.s.demo.clock, standInNow(suite.s.demo.clock) + DEMO_BULLET_EVERY_MS);
    tellDueBullet(suite.s);
    await until(() => bullets().length === period, `bullet notice ${period}`);
  }
  const [common, noble, diZun] = bullets().map((message) => message.data);
  expect(buildBulletCommonMarqueePayload(common)).toMatchObject({
    background: 'default',
    clickable: true,
    clickAction: 'enterRoom',
    roomId: 880001,
  });
  expect(buildNobleBulletMarqueePayload(noble)).toMatchObject({ background: 'noble' });
  expect(buildDiZunBulletMarqueePayload(diZun)).toMatchObject({ background: 'diZun' });

  // The demo's dearest primary prize, ten times.
  lotteryState(suite.s.demo).random = () => 0.999;
  // Type 1 with style 3 must read as '初级梦幻扭扭机', and the count of 10 comes back as 'x10' in the
  // line.
  session.service.send({
    type: WS_MESSAGE_TYPES.LuckyWheelStartAction,
    data: { type: 1, count: 10, styleType: 3 },
  });
  const prizes = () => heard(WS_MESSAGE_TYPES.HighPriceGiftMessageNotice);
  // The broadcast arrives asynchronously, so reading the first prize before this wait could find
  // an empty list.
  await until(() => prizes().length === 1, 'the prize broadcast');
  const payload = buildHighPriceGiftMarqueePayload(prizes()[0].data);
  expect(line(payload)).toBe('恭喜 小鹿乱撞 在【初级梦幻扭扭机】活动中获得飞刀x10!');
  expect(payload).toMatchObject({ clickAction: 'profile', userId: '100001' });
});
