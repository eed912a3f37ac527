import type { Emitter } from '@/base/events/Emitter';
import EventBus from '@/base/events/EventBus';
import { showToast } from '@/base/toast';
import { errorText } from '@/net/envelope';
import { sendByKey, type RequestKey } from '@/net/keyedRequests';
import { showAlert, type ShowAlert } from '@/platform/alert';

type ShopRequestKey = RequestKey;

/** What the shop's screens need from outside; tests hand in their own. */
export interface ShopDeps {
  bus: Pick<Emitter, 'on' | 'off'>;
  /**
   * The wire under the request client (`shopRequests`): pages ask through that, never here.
   * False when the socket refused the request, which then never went out.
   */
  send: (key: ShopRequestKey, data: Record<string, unknown>) => boolean;
  toast: (text: string) => void;
  alert: ShowAlert;
}

export const defaultShopDeps: ShopDeps = {
  bus: EventBus,
  send: sendByKey,
  toast: (text) => showToast(text),
  alert: (...args) => showAlert(...args),
};

/** The navigation moves shop pages make; each page's props name the ones it uses. */
interface ShopNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
}

/** A shop page's props: its route's params, the moves it makes besides going back, its deps. */
export interface ShopScreenProps<
  Params = object,
  Moves extends keyof ShopNavigation = 'goBack',
  Deps = ShopDeps,
> {
  route: { params?: Params };
  navigation: Pick<ShopNavigation, Moves | 'goBack'>;
  deps?: Deps;
}

export const NOT_CONNECTED = '网络未连接，请稍后重试';

/** The server's message of a failure body, else its `message`, else the fallback. */
export const failureText = (body: unknown, fallback: string): string => errorText(body, fallback);
