import { RiskWordService } from '@/chat/RiskWordService';
import { TencentIMService } from '@/chat/im';
import { registerFamilyGroupIm } from '@/base/stores/familyGroups';
import { registerSessionOwners } from '@/net/session/sessionOwners';
import { syncIosIapPendingOrders } from '@/wallet';

/**
 * The chat owner's IM login, risk words and family groups, and the wallet's store orders, as
 * the session and stores ask.
 */
export function registerChatSessionOwners(): void {
  registerSessionOwners({
    im: {
      checkLoginStatus: () => TencentIMService.checkLoginStatus(),
      logout: () => TencentIMService.logout(),
    },
    riskWords: RiskWordService,
    storeOrders: { syncIosIapPendingOrders },
  });
  registerFamilyGroupIm(TencentIMService);
}
