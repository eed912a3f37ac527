/** Users who registered with the invitation code of a union member. */
export interface DemoInvitee {
  /** The member whose code they used. */
  inviterId: string;
  userId: string;
  /** Registration time in milliseconds. */
  regTime: number;
  wealthLevel: number;
  /** This month's recharge, in ten-thousandths of a yuan. */
  monthRecharge: number;
}

const DAY_MS = 86_400_000;

/** 100001's invitees, newest first: two of this month's days ago and two older. */
export const demoUnionInvitees = (now: number): DemoInvitee[] =>
  [
    { userId: '100004', daysAgo: 1, wealthLevel: 4, monthRecharge: 25000 },
    { userId: '100003', daysAgo: 3, wealthLevel: 1, monthRecharge: 0 },
    { userId: '100044', daysAgo: 40, wealthLevel: 6, monthRecharge: 120000 },
    { userId: '100071', daysAgo: 75, wealthLevel: 30, monthRecharge: 680000 },
  ].map(({ daysAgo, ...rest }) => ({
    inviterId: '100001',
    regTime: now - daysAgo * DAY_MS,
    ...rest,
  }));
