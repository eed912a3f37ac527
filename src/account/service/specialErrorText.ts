/** The ban text of the self-unban answer, split into what is shown and what the appeal carries. */
export interface SelfUnbanAnswerMessage {
  content: string;
  /** End of the current ban as the server writes it. */
  time: number | null;
  /** Digits of the banned account's user id. */
  userId: string | null;
}

const SELF_UNBAN_FALLBACK_CONTENT = '您的账号已被封禁';

/** The server marks line breaks with "%%". */
export function formatSpecialErrorMessage(text: string | null | undefined): string {
  return (text ?? '').split('%%').join('\n');
}

// Greedy message part: with more than two bracket groups only the last two are taken.
const SELF_UNBAN_PATTERN = /^([\s\S]*)\[(\d+)\]\[(\d+)\]$/;

/** "message[time][userId]" → its parts; a text without the two groups is all message. */
export function parseSelfUnbanAnswerMessage(
  text: string | null | undefined,
): SelfUnbanAnswerMessage {
  const whole = text ?? '';
  const match = SELF_UNBAN_PATTERN.exec(whole);
  const message = match ? match[1] : whole;
  const content = formatSpecialErrorMessage(message);
  return {
    content: content === '' ? SELF_UNBAN_FALLBACK_CONTENT : content,
    time: match ? Number(match[2]) : null,
    userId: match ? match[3] : null,
  };
}

const PERMANENT_BAN_PIECES = [
  '您的账号因',
  '已被永久封禁',
  '%%',
  '请使用其他账号进行登陆',
  '请使用其他账号进行登录',
];

/** The permanent-ban alert: the server's reason in a fixed sentence, then the payout hint. */
export function buildPermanentForbidMessage(text: string | null | undefined): string {
  let reason = text ?? '';
  for (const piece of PERMANENT_BAN_PIECES) reason = reason.split(piece).join('');
  return (
    '您的账号因' +
    reason +
    '永久封禁请使用其他账号进行登录' +
    '\n\n' +
    '若账户内有剩余金币，可进行提现申请操作，点击下方账户提现按钮可查看详情'
  );
}

/** A finite number, or a text of digits, as its number; anything else is no code. */
export function normalizeErrorCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}
