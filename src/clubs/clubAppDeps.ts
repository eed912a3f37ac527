import EventBus from '@/base/events/EventBus';
import { navigate, type RootRouteParams } from '@/base/navigation/navigation';
import type { RootRouteName } from '@/base/navigation/routeNames';
import { showToast } from '@/base/toast';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { showAlert, type ShowAlert } from '@/platform/alert';
import type { ClubBus } from './screenModel';

/** What the club pages reach outside themselves; tests hand in their own. */
export interface ClubAppDeps {
  bus: ClubBus;
  /** Makes a request helper of the page's own, which the page disposes on leaving. */
  makeRequests(): MainSocketRequests;
  toast(message: string): void;
  alert: ShowAlert;
  navigate(name: RootRouteName, params?: RootRouteParams): void;
}

/** The app's own bus, main socket, toast, alert and navigation, which every page's defaults share. */
export const defaultClubAppDeps: ClubAppDeps = {
  bus: EventBus,
  makeRequests: () => new MainSocketRequests(),
  toast: (message) => showToast(message),
  alert: (...args) => showAlert(...args),
  navigate: (name, params) => void navigate(name, params),
};
