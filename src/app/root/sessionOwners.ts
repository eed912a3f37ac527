import { RiskWordService } from '@/chat/RiskWordService';
import { TencentIMService } from '@/chat/im';
import { registerFamilyGroupIm } from '@/app/stores/familyGroups';
import { registerSessionOwners } from '@/net/session/sessionOwners';

/** The chat owner's IM login, risk words and family groups, as the session and stores ask. */
export function registerChatSessionOwners(): void {
  registerSessionOwners({
    im: {
      checkLoginStatus: () => TencentIMService.checkLoginStatus(),
      logout: () => TencentIMService.logout(),
    },
    riskWords: RiskWordService,
  });
  registerFamilyGroupIm(TencentIMService);
}
