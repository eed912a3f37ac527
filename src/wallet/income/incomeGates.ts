import type { CashInfo } from '@/base/events/shapes/user';
import type { ShowAlert } from '@/platform/alert';

import {
  GOLD_OPERATION_MODE,
  INCOME_ACCOUNT_TYPE,
  type GoldOperationMode,
  type IncomeAccountType,
} from './incomeModel';

interface GoldOperationParams {
  mode: GoldOperationMode;
  source: IncomeAccountType;
}

/** What the wallet's buttons ask of the app; the screen passes the real ones. */
export interface IncomeGateDeps {
  toast(message: string): void;
  alert: ShowAlert;
  openGoldOperation(params: GoldOperationParams): void;
  openVerificationCenter(): void;
  isIdVerified(): boolean;
  isAlipayVerified(): boolean;
  isSecurityVerified(): boolean;
  isAnchorVerified(cashInfo: CashInfo | null): boolean;
  isWithdrawAgreementSigned(cashInfo: CashInfo | null): boolean;
}

const isForbidden = (cash: CashInfo | null) => !!cash?.forbid;

function showCertificationAlert(deps: IncomeGateDeps, message: string): void {
  deps.alert('提示', message, [
    { text: '取消', style: 'cancel' },
    { text: '去认证', onPress: () => deps.openVerificationCenter() },
  ]);
}

/**
 * The gates of the wallet's buttons. The identity, Alipay and security bits are read at the
 * press; the anchor and agreement tests read the page's cash info.
 */
export function createIncomeGates(deps: IncomeGateDeps) {
  const withdrawGate = (cash: CashInfo | null, source: IncomeAccountType) => {
    if (
      deps.isIdVerified() &&
      deps.isAlipayVerified() &&
      deps.isSecurityVerified() &&
      deps.isWithdrawAgreementSigned(cash)
    ) {
      deps.openGoldOperation({ mode: GOLD_OPERATION_MODE.WITHDRAW, source });
      return;
    }
    showCertificationAlert(deps, '完成实名认证、支付宝绑定、安全认证、签订提现协议才能提现');
  };
  return {
    canExchangeGold(cash: CashInfo | null, source: IncomeAccountType): void {
      if (isForbidden(cash)) {
        deps.toast('你已被禁止转币，请联系客服');
        return;
      }
      if (deps.isIdVerified() && deps.isAlipayVerified()) {
        deps.openGoldOperation({ mode: GOLD_OPERATION_MODE.EXCHANGE_DIAMOND, source });
        return;
      }
      showCertificationAlert(deps, '完成实名认证、支付宝绑定才能转币');
    },
    handleUnionWithdrawPress(cash: CashInfo | null, inUnion: boolean): void {
      if (isForbidden(cash)) {
        deps.toast('你已被禁止提现，请联系客服');
        return;
      }
      if (!inUnion) {
        deps.toast('你还未加入公会，无法提现');
        return;
      }
      withdrawGate(cash, INCOME_ACCOUNT_TYPE.UNION);
    },
    // The streamer account's withdrawal is not barred by `forbid` here; the server refuses it.
    handleStreamerWithdrawPress(cash: CashInfo | null): void {
      if (!deps.isAnchorVerified(cash)) {
        showCertificationAlert(deps, '完成主播认证才能提现');
        return;
      }
      withdrawGate(cash, INCOME_ACCOUNT_TYPE.STREAMER);
    },
  };
}
