// The account's pages, loaded with the root's other later screens; the door stays light.
export { AccountCancellationSmsScreen } from './flows/AccountCancellationSmsScreen';
export { AccountLogoutScreen } from './flows/AccountLogoutScreen';
export { AccountManageScreen } from './flows/AccountManageScreen';
export { AccountRecoveryScreen } from './flows/AccountRecoveryScreen';
export { AccountRecoverySmsScreen } from './flows/AccountRecoverySmsScreen';
export { AccountUnbanAnswerScreen } from './flows/AccountUnbanAnswerScreen';
export { AccountUnbanAppealScreen } from './flows/AccountUnbanAppealScreen';
export { AccountUnbanResultScreen } from './flows/AccountUnbanResultScreen';
export { ForbiddenRefundApplyScreen } from './flows/ForbiddenRefundApplyScreen';
export { ForbiddenRefundVerifyScreen } from './flows/ForbiddenRefundVerifyScreen';
export { CreateProfileScreen } from './profile/CreateProfileScreen';
