/**
 * Demo phone numbers whose logins are refused with one of the special account errors, so that
 * each alert and the flow behind it can be reached. Each number is "13800" followed by the code.
 * For this local stand-in only.
 */
export interface DemoSpecialAccount {
  phoneId: string;
  ec: number;
  em: string;
  /** The account behind the number (the flows that follow name it). */
  userId: string;
}

const demoSpecialAccounts: readonly DemoSpecialAccount[] = Object.freeze([
  {
    phoneId: '13800100009',
    ec: 100009,
    em: '您的账号因发布违规内容已被封禁%%封禁至2026-12-31 23:59:59',
    userId: '100109',
  },
  {
    phoneId: '13800100051',
    ec: 100051,
    em: '此手机号码注销时间不足180天',
    userId: '100151',
  },
  {
    phoneId: '13800100092',
    ec: 100092,
    em: '此手机号码注销时间已超过180天',
    userId: '100192',
  },
  { phoneId: '13800101002', ec: 101002, em: '登录已过期', userId: '101102' },
  {
    phoneId: '13800240500',
    ec: 240500,
    em: '您的账号因违规已被封禁%%可通过答题申诉减少封禁时长[1798732799][240500]',
    userId: '240500',
  },
  {
    phoneId: '13800101055',
    ec: 101055,
    em: '您的账号因多次违规已被永久封禁%%请使用其他账号进行登录',
    userId: '101155',
  },
]);

export function findSpecialAccount(phoneId: unknown): DemoSpecialAccount | undefined {
  return demoSpecialAccounts.find((account) => account.phoneId === phoneId);
}
