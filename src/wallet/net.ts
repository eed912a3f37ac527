/*
 * Maps wallet messages from the main socket to their effects. A handler reads the body, writes
 * usable values to the wallet store, and then tells the rest of the app through an event, a toast
 * or a waiting recharge. Numbers that cannot be read are skipped, so the stored balance stays as
 * it was.
 */
import { APP_DIAMOND_DISPLAY_NAME, formatServerDiamondAmount } from '@/base/format';
import { finiteOrNull, isPresent, isSet } from '@/base/format/values';
import { closeRouteIfVisible } from '@/base/navigation/navigation';
import { WalletStore } from './WalletStore';
import { showToast } from '@/base/toast';
import { AMOUNT, answerData, dataOrBody, emitEvent } from '@/net/dispatch/answerReaders';
import { catalogueFailures } from '@/net/dispatch/catalogueHandlers';
import type { HandlerTable, IncomingBody } from '@/net/dispatch/types';
import { DetailRecordService } from './DetailRecordService';
import { rechargeResults } from './paidMoves';

/**
 * Cash answers whose `data` carries its own `ec` failed although the body said success; they
 * store nothing.
 */
function cashAnswer(
  body: IncomingBody,
  success: 'TRANSFER_TO_ACCOUNT_SUCCESS' | 'CHANGE_INCOME_TO_COIN_SUCCESS',
  failed: 'TRANSFER_TO_ACCOUNT_FAILED' | 'CHANGE_INCOME_TO_COIN_FAILED',
  afterStore?: (data: Record<string, unknown>) => void,
): void {
  const data = answerData(body);
  // The check comes before any write, so a refused move leaves the stored cash untouched;
  // listeners get the data with its `ec`.
  if (isPresent(data.ec)) {
    emitEvent(failed, data);
    return;
  }
  // `first` stands after the spread and so overrides a value of that name in the answer.
  WalletStore.setCashInfo({ ...data, first: false });
  // Runs before the success event, so listeners that read the store find the new balance there.
  afterStore?.(data);
  emitEvent(success, data);
}

/** Main-socket answers and pushes of balances, recharges, cash and withdrawals. */
export const walletHandlers: HandlerTable = {
  Rsp_KaraokePayResultNotice: (body) => {
    const result = dataOrBody(body);
    const success = result.success === true;
    if (success) {
      // A missing total leaves the balance alone, yet the toast still reports the amount added.
      const total = finiteOrNull(result.totalCount, AMOUNT);
      if (total !== null) WalletStore.setBalance(total);
      showToast(`成功充值${formatServerDiamondAmount(result.addCount)}${APP_DIAMOND_DISPLAY_NAME}`);
    }
    // Ends the wait of the recharge under way either way.
    rechargeResults.handIn('KaraokePayResultNotice', { data: result });
  },
  Rsp_WithdrawAgreementSignStatusNotice: (body) => {
    // Only the text "1" means signed.
    if (dataOrBody(body).signStatus !== '1') return;
    WalletStore.setCashInfo({ withdrawAgreement: true });
    closeRouteIfVisible('WithdrawAgreementWeb');
    showToast('连续性劳务报酬协议签订成功');
  },
  Rsp_TransferToAccountInfo(body) {
    // An answer without data passes null to the store, not an empty record.
    WalletStore.setCashInfo(isSet(body.data) ? body.data : null);
  },
  Rsp_KsongEnterCenter(body) {
    const stickNum = finiteOrNull(answerData(body).stickNum);
    if (stickNum !== null) WalletStore.setSoundWaveBalance(stickNum);
  },
  // Cash information.

  Rsp_TransferToAccountAction(body) {
    cashAnswer(body, 'TRANSFER_TO_ACCOUNT_SUCCESS', 'TRANSFER_TO_ACCOUNT_FAILED');
  },
  Rsp_ChangeIncomeToCoinAction(body) {
    // An exchange also changes the diamonds: `deposit` is taken as the new balance, not as an
    // amount to add.
    cashAnswer(body, 'CHANGE_INCOME_TO_COIN_SUCCESS', 'CHANGE_INCOME_TO_COIN_FAILED', (data) => {
      const deposit = finiteOrNull(data.deposit);
      if (deposit !== null) WalletStore.setBalance(deposit);
    });
  },
  Rsp_WithdrawCalTaxAction: (body) => {
    const data = answerData(body);
    // The tax answer is not stored; it goes out as an event, and a present `ec` decides which one.
    emitEvent(isPresent(data.ec) ? 'WITHDRAW_CAL_TAX_FAILED' : 'WITHDRAW_CAL_TAX_SUCCESS', data);
  },
  // Answers handed to other services.
  Rsp_UnionHostIncomeAction: (body) => DetailRecordService.handleUnionHostIncomeResponse(body.data),
  // A failure takes the same path as an answer, with null in place of the data.
  Error_UnionHostIncomeAction: () => DetailRecordService.handleUnionHostIncomeResponse(null),
  ...catalogueFailures(['WithdrawCalTaxAction']),
};
