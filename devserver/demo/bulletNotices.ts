/**
 * The bullet notices the demo tells every logged-in user in turn, one each period of the
 * stand-in clock: a common line leading into a room, a noble's and a top noble's.
 */

export const DEMO_BULLET_EVERY_MS = 5 * 60_000;

export const DEMO_BULLET_NOTICES: readonly Readonly<Record<string, unknown>>[] = Object.freeze([
  { type: 0, msg: '周末嗨歌派对正在热唱，快来一起嗨！', extra: JSON.stringify({ roomId: 880001 }) },
  { type: 3, msg: '恭喜 金殿帝王 开通帝王贵族，尊贵驾临！' },
  { type: 5, msg: '至尊 金殿帝王 上线了，全服欢迎！' },
]);
