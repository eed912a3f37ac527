// The account flows, loaded with the other later screens (`laterScreens.ts`).
export { AccountCancellationSmsScreen } from '@/account/flows/AccountCancellationSmsScreen';
export { AccountLogoutScreen } from '@/account/flows/AccountLogoutScreen';
export { AccountManageScreen } from '@/account/flows/AccountManageScreen';
export { AccountRecoveryScreen } from '@/account/flows/AccountRecoveryScreen';
export { AccountRecoverySmsScreen } from '@/account/flows/AccountRecoverySmsScreen';
export { AccountUnbanAnswerScreen } from '@/account/flows/AccountUnbanAnswerScreen';
export { AccountUnbanAppealScreen } from '@/account/flows/AccountUnbanAppealScreen';
export { AccountUnbanResultScreen } from '@/account/flows/AccountUnbanResultScreen';
export { ForbiddenRefundApplyScreen } from '@/account/flows/ForbiddenRefundApplyScreen';
export { ForbiddenRefundVerifyScreen } from '@/account/flows/ForbiddenRefundVerifyScreen';
