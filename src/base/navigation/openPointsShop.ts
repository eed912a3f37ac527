import type { RootRouteParams } from '@/base/navigation/navigation';

import { PointsShopService } from './PointsShopService';

/** Opens the points shop; ticket sellers pass {initialRootTab: "lucky"}, others nothing. */
export function openPointsShop(params?: RootRouteParams): boolean {
  return PointsShopService.openPointsShop(params);
}
