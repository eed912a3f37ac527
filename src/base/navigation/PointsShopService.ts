import { navigate, type RootRouteParams } from '@/base/navigation/navigation';

type Navigate = (name: 'PointsShop', params?: RootRouteParams) => boolean;

/** The one way into the points shop. */
export class PointsShopServiceClass {
  constructor(private readonly go: Navigate = navigate) {}

  /** True when the navigation was issued; false while the root navigator is not ready. */
  openPointsShop(params?: RootRouteParams): boolean {
    return this.go('PointsShop', params);
  }
}

export const PointsShopService = new PointsShopServiceClass();
