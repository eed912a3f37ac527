export { WalletStore, type CashInfo } from './WalletStore';
export { RechargeService } from './RechargeService';
