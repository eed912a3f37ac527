export { WalletStore, WalletStoreClass, type CashInfo } from './WalletStore';
export { openRecharge, RechargeService } from './RechargeService';
export { IosIapOrderService, syncIosIapPendingOrders } from './recharge/IosIapOrderService';
export {
  buildRecordDetailDisplay,
  formatRecordDetailTime,
  setRecordGiftCatalogue,
} from './records/recordDisplay';
export { RECORD_DETAIL_CONFIG } from './records/recordDetailConfig';
export * from './verification';
export { writeBalance } from './balanceAnswers';
export { ownBalanceSync, paidCallRun } from './paidMoves';
