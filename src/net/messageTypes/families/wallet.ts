import { request } from '@/net/messageTypes/define';

/** Sent by the wallet, recharge and union features. */
export const WalletMessages = {
  UnionInfoAction: request(
    'request.qkvp.get.user.union.info.action',
    ['UNION_INFO_QUERY_SUCCESS'],
    ['UNION_INFO_QUERY_FAILED'],
  ),
  // Hand-written: handed to the detail-record service / the same, without data.
  UnionHostIncomeAction: request('request.qkvp.get.host.income.action', [], [], 'custom'),
  // Hand-written: union info, UNION_JOIN_SUCCESS / UNION_JOIN_FAILED.
  UnionJoinAction: request(
    'request.qkvp.apply.join.union.action',
    ['UNION_JOIN_SUCCESS'],
    ['UNION_JOIN_FAILED'],
    'custom',
  ),
  UnionLeaveAction: request(
    'request.qkvp.apply.leave.union.action',
    ['UNION_LEAVE_APPLY_SUCCESS'],
    ['UNION_LEAVE_APPLY_FAILED'],
  ),
  // Hand-written: union info cleared, UNION_FORCE_LEAVE_SUCCESS /
  // UNION_FORCE_LEAVE_FAILED.
  UnionForceLeaveAction: request(
    'request.qkvp.force.leave.union.action',
    ['UNION_FORCE_LEAVE_SUCCESS'],
    ['UNION_FORCE_LEAVE_FAILED'],
    'custom',
  ),
  UnionInviteDetailsAction: request(
    'request.qkvp.get.invite.details.action',
    ['UNION_INVITE_DETAILS_SUCCESS'],
    ['UNION_INVITE_DETAILS_FAILED'],
  ),
  // Hand-written: the cash info goes to the wallet store, which tells it.
  TransferToAccountInfo: request(
    'request.transfer.to.account.info',
    ['USER_CASH_INFO_UPDATED'],
    'commonToast',
    'custom',
  ),
  // Hand-written: cash info, diamond balance, CHANGE_INCOME_TO_COIN_SUCCESS or
  // CHANGE_INCOME_TO_COIN_FAILED / CHANGE_INCOME_TO_COIN_FAILED.
  ChangeIncomeToCoinAction: request(
    'request.change.income.to.coin.action',
    ['CHANGE_INCOME_TO_COIN_SUCCESS', 'CHANGE_INCOME_TO_COIN_FAILED'],
    ['CHANGE_INCOME_TO_COIN_FAILED'],
    'custom',
  ),
  // Hand-written: WITHDRAW_CAL_TAX_SUCCESS or WITHDRAW_CAL_TAX_FAILED /
  // WITHDRAW_CAL_TAX_FAILED.
  WithdrawCalTaxAction: request(
    'request.qkvp.withdraw.cal.tax.action',
    ['WITHDRAW_CAL_TAX_SUCCESS', 'WITHDRAW_CAL_TAX_FAILED'],
    ['WITHDRAW_CAL_TAX_FAILED'],
    'custom',
  ),
  // Hand-written: cash info, TRANSFER_TO_ACCOUNT_SUCCESS or TRANSFER_TO_ACCOUNT_FAILED /
  // TRANSFER_TO_ACCOUNT_FAILED.
  TransferToAccountAction: request(
    'request.transfer.to.account.action',
    ['TRANSFER_TO_ACCOUNT_SUCCESS', 'TRANSFER_TO_ACCOUNT_FAILED'],
    ['TRANSFER_TO_ACCOUNT_FAILED'],
    'custom',
  ),
  ApplyUnionStatementAction: request(
    'request.qkvp.apply.union.statement.action',
    ['UNION_STATEMENT_APPLY_SUCCESS'],
    ['UNION_STATEMENT_APPLY_FAILED'],
  ),
  ApplyOutUnionStatementAction: request(
    'request.qkvp.apply.out.union.statement.action',
    ['UNION_STATEMENT_OUT_APPLY_SUCCESS'],
    ['UNION_STATEMENT_OUT_APPLY_FAILED'],
  ),
  ProductsListAction: request(
    'request.products.list.action',
    ['PRODUCTS_LIST_SUCCESS'],
    ['PRODUCTS_LIST_FAILED'],
    'dataAsSent',
  ),
  PreOrderAction: request(
    'request.pre.order.action',
    ['PRE_ORDER_SUCCESS'],
    ['PRE_ORDER_FAILED'],
    'dataAsSent',
  ),
};
