import { RiskWordService } from '@/chat/RiskWordService';
import { TencentIMService } from '@/chat/TencentIMService';
import { registerSessionOwners } from '@/net/session/sessionOwners';

/** The chat owner's IM login and risk words, as the main-socket session asks for them. */
export function registerChatSessionOwners(): void {
  registerSessionOwners({
    im: {
      checkLoginStatus: () => TencentIMService.checkLoginStatus(),
      logout: () => TencentIMService.logout(),
    },
    riskWords: RiskWordService,
  });
}
