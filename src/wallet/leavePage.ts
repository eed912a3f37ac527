import { INITIAL_ROOT_ROUTE } from '@/base/navigation/routeNames';

export interface LeavableNavigation {
  goBack(): void;
  canGoBack(): boolean;
  reset(state: { index: number; routes: { name: string }[] }): void;
}

/** Back to the page below; a page opened with nothing below starts over on the first route. */
export function leavePage(navigation: LeavableNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: INITIAL_ROOT_ROUTE }] });
}
