import { GlobalStore } from '@/base/stores/GlobalStore';
import type { PaidRequests } from '@/net/PaidRequests';
import {
  isAlipayVerified,
  isIdVerified,
  startAlipayBinding,
  startIdCardVerification,
  WalletStore,
  openRecharge,
} from '@/wallet';
import { defaultClubMoneyDeps, type ClubMoneyDeps } from '@/clubs/wallet/walletDeps';

/** The account facts the extraction and injection pages ask before they send. */
export interface ClubPurseDeps extends ClubMoneyDeps {
  isIdVerified(): boolean;
  isAlipayVerified(): boolean;
  startIdCardVerification(): void;
  startAlipayBinding(): void;
  isTeenMode(): boolean;
  ownDiamonds(): number;
  openRecharge(): void;
  /** The book of paid requests; the app's own when absent. */
  paid?: PaidRequests;
}

export const defaultClubPurseDeps: ClubPurseDeps = {
  ...defaultClubMoneyDeps,
  isIdVerified: () => isIdVerified(),
  isAlipayVerified: () => isAlipayVerified(),
  startIdCardVerification: () => void startIdCardVerification(),
  startAlipayBinding: () => void startAlipayBinding(),
  isTeenMode: () => GlobalStore.isTeenModeEnabled(),
  ownDiamonds: () => WalletStore.getMyDiamondBalance(),
  openRecharge: () => void openRecharge(),
};
