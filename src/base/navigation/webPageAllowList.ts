import { agreementPageBase, REMOTE_AGREEMENT_PAGE_BASE } from '@/base/agreements';
import { Config } from '@/base/config/Config';
import { getMediaBases } from '@/base/media';
import {
  parseWebAddress,
  setWebPageAllowList,
  webOriginOf,
  type WebPageAllowList,
} from '@/platform/webView/allowList';

export { isAllowedWebPageUrl, type WebPageAllowList } from '@/platform/webView/allowList';

/** Where the H5 game's bundles are served on the device itself. */
const H5_GAME_LOCAL_ORIGIN = 'http://127.0.0.1:19081';

/**
 * The app's own hosts: every https service address of the build, the H5 page base and the
 * gift help page base.
 */
export function defaultWebPageAllowList(): WebPageAllowList {
  const addresses = [
    Config.GATEWAY_URL,
    Config.AUTH_SERVER_URL,
    Config.DETAIL_SERVER_URL,
    Config.DYNAMIC_SERVER_URL,
    Config.CUSTOMER_SERVICE_URL,
    Config.H5_GAME_CHANNEL_CONFIG_URL,
    REMOTE_AGREEMENT_PAGE_BASE,
    getMediaBases().CLIENT_GIFT_DESCRIPTION_DOMAIN,
  ];
  const httpsHosts = new Set<string>();
  for (const address of addresses) {
    const parsed = typeof address === 'string' ? parseWebAddress(address) : null;
    if (parsed?.scheme === 'https') httpsHosts.add(parsed.host);
  }
  // On loopback the pages come from the stand-in's own origin.
  const local = parseWebAddress(agreementPageBase(Config));
  const origins = local ? [webOriginOf(local)] : [];
  return { httpsHosts: [...httpsHosts], origins: [...origins, H5_GAME_LOCAL_ORIGIN] };
}

// Every web view checks this list, so no caller can open an address off it.
setWebPageAllowList(defaultWebPageAllowList);
