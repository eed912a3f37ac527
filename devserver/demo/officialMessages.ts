/**
 * The official account's messages to every demo user, newest first: one every six hours back
 * from when the stand-in first answers. Like the server, it gives times now in seconds, now in
 * milliseconds, and the text in `msg`, `content` or `text`.
 */
const SIX_HOURS = 6 * 3_600_000;
const TEXT_FIELDS = ['msg', 'content', 'text'] as const;

const TOPICS = [
  '欢迎来到Velunda，祝你玩得开心',
  '本周歌手榜已更新，快去看看吧',
  '你的账号安全提醒：请勿向他人透露验证码',
  '周末派对房开启，邀请好友一起来唱歌',
  '新版本上线：动态支持分享歌曲啦',
];

export interface DemoOfficialMessage {
  /** ms since 1970. */
  at: number;
  text: string;
}

const DEMO_OFFICIAL_COUNT = 40;

export function createDemoOfficialMessages(now: number): DemoOfficialMessage[] {
  return Array.from({ length: DEMO_OFFICIAL_COUNT }, (_, i) => ({
    at: now - 3_600_000 - i * SIX_HOURS,
    text: `${TOPICS[i % TOPICS.length]}（第${DEMO_OFFICIAL_COUNT - i}条）`,
  }));
}

/** The message as the server sends it. */
export function wireOfficialMessage(message: DemoOfficialMessage, i: number) {
  const time = i % 2 === 0 ? Math.floor(message.at / 1000) : message.at;
  return { time, [TEXT_FIELDS[i % TEXT_FIELDS.length]]: message.text };
}
