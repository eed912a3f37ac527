export { WalletStore, WalletStoreClass } from './WalletStore';
export { openRecharge, RechargeService } from './RechargeService';
export { syncIosIapPendingOrders } from './recharge/IosIapOrderService';
export { setRecordGiftCatalogue } from './records/recordDisplay';
export * from './verification';
export { writeBalance } from './balanceAnswers';
export { ownBalanceSync, paidCallRun } from './paidMoves';
