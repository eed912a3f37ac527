const ACCOUNT_MANAGE_TYPE = Object.freeze({ RECOVERY: 1, CANCELLATION: 2 } as const);
export type AccountManageType = (typeof ACCOUNT_MANAGE_TYPE)[keyof typeof ACCOUNT_MANAGE_TYPE];

export interface AccountManageContent {
  title: string;
  button: string;
  tips: readonly string[];
  next: 'AccountRecoverySms' | 'AccountCancellationSms';
}

export const ACCOUNT_MANAGE_CONTENT: Readonly<Record<AccountManageType, AccountManageContent>> =
  Object.freeze({
    [ACCOUNT_MANAGE_TYPE.RECOVERY]: {
      title: '账号管理',
      button: '账号申请恢复',
      tips: [
        '仅未被彻底注销的账号才可申请账号恢复',
        '仅完成申请注销的时间小于等于180天的用户可申请账号恢复',
        '每30天仅可进行一次账号恢复操作',
      ],
      next: 'AccountRecoverySms',
    },
    [ACCOUNT_MANAGE_TYPE.CANCELLATION]: {
      title: '账号管理',
      button: '账号彻底注销',
      tips: [
        '账号彻底注销后将清除该账号所有数据',
        '仅在产品内申请注销的账号可进行彻底注销',
        '已申请注销的账号将在180天后可申请账号彻底注销',
        '用户申请彻底注销后将立刻完成彻底注销',
      ],
      next: 'AccountCancellationSms',
    },
  });

/** 2, as a number or a text, is the final cancellation; anything else is recovery. */
export function readAccountManageType(intype: unknown): AccountManageType {
  return String(intype) === '2' ? ACCOUNT_MANAGE_TYPE.CANCELLATION : ACCOUNT_MANAGE_TYPE.RECOVERY;
}

/** The tips as the page's panel shows them: numbered and a blank line apart. */
export const formatTips = (tips: readonly string[]): string =>
  tips.map((tip, index) => `${index + 1}.${tip}`).join('\n\n');
