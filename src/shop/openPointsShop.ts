import { navigate, type RootRouteParams } from '@/app/navigation/navigation';

/** Opens the points shop; the "me" tab passes no parameters. */
export function openPointsShop(params?: RootRouteParams): boolean {
  return navigate('PointsShop', params);
}
