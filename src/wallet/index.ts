export { WalletStore, type WalletStoreClass } from './WalletStore';
export { RechargeService } from './RechargeService';
