// The account flows as one module the root loads lazily: the pages share their parts, which as
// separate bundles would go to the common bundle every start loads.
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
