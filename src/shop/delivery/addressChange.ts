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
