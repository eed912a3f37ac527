import { QUIET_TEXTS } from '@/net/MainSocketRequests';
import { shopRequests } from '@/shop/paidMoves';
import type { ShopDeps } from '@/shop/shopDeps';

type AddressChangeKey =
  'PointsShopAddAddressAction' | 'PointsShopEditAddressAction' | 'PointsShopDeleteAddressAction';

/**
 * Adds, edits or removes an address. The address list's own listeners take the answer and say
 * a refusal; the helper says a send that never went out or an answer that never came.
 * False when the socket refused it.
 */
export function changeAddress(
  deps: Pick<ShopDeps, 'bus' | 'send' | 'toast'>,
  key: AddressChangeKey,
  data: Record<string, unknown>,
): boolean {
  return shopRequests(deps).answer(
    key,
    data,
    { answered: () => {} },
    { texts: { failed: null }, toast: deps.toast },
  );
}

/** A list of addresses asked for gets no answer after this long. */
export const ADDRESS_LOAD_LIMIT_MS = 10000;

/**
 * Asks for the address list; the page's own listeners take the answer. Every page asks in one
 * slot, so a second ask while one is out joins it. `ended` runs when no answer will come.
 */
export function askAddresses(
  deps: Pick<ShopDeps, 'bus' | 'send'>,
  ended: () => void = () => {},
): boolean {
  return shopRequests(deps).answer(
    'PointsShopAddressAction',
    {},
    { answered: () => {}, failed: ended },
    { timeoutMs: ADDRESS_LOAD_LIMIT_MS, texts: QUIET_TEXTS },
  );
}
