import EventBus from '@/app/events/EventBus';
import { navigate, type RootRouteParams } from '@/app/navigation/navigation';
import type { RootRouteName } from '@/app/navigation/routeNames';
import { showToast } from '@/app/toast';
import { getMainSocketSender } from '@/net/mainSocketSender';
import { showAlert, type ShowAlert } from '@/platform/alert';
import type { ClubBus } from '@/clubs/screenModel';

/** What the club money pages reach outside themselves; tests hand in their own. */
export interface ClubMoneyDeps {
  bus: ClubBus;
  send(type: string, data: Record<string, unknown>): boolean;
  toast(message: string): void;
  alert: ShowAlert;
  navigate(name: RootRouteName, params?: RootRouteParams): void;
}

export const defaultClubMoneyDeps: ClubMoneyDeps = {
  bus: EventBus,
  send: (type, data) => getMainSocketSender().send({ type, data }),
  toast: (message) => showToast(message),
  alert: (...args) => showAlert(...args),
  navigate: (name, params) => void navigate(name, params),
};

/** The navigation object a club money page is given. */
export interface ClubMoneyNavigation {
  goBack(): void;
  replace?(name: string, params?: object): void;
}

export interface ClubMoneyScreenProps<P> {
  navigation: ClubMoneyNavigation;
  route: { params?: P };
}
