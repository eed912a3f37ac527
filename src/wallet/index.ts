export { WalletStore, WalletStoreClass, type CashInfo } from './WalletStore';
export { openRecharge, RechargeService } from './RechargeService';
export { IosIapOrderService, syncIosIapPendingOrders } from './recharge/IosIapOrderService';
