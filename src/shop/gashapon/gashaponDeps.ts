/*
 * Names what the gashapon pages use from the rest of the app in one interface and wires a default
 * set to the real services.
 */
import type { Emitter } from '@/base/events/Emitter';
import EventBus from '@/base/events/EventBus';
import { navigate, type RootRouteParams } from '@/base/navigation/navigation';
import type { RootRouteName } from '@/base/navigation/routeNames';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';
import { WalletStore } from '@/wallet';
import { GashaponService, type GashaponServiceClass } from './GashaponService';

/** What the gashapon pages need from outside; tests hand in their own. */
export interface GashaponDeps {
  /**
   * Picks the public methods because the class has private members, which would keep a plain test
   * object from matching its type.
   */
  service: Pick<
    GashaponServiceClass,
    'getConfig' | 'getMarquee' | 'getHistory' | 'take' | 'cancel'
  >;
  bus: Pick<Emitter, 'on' | 'off'>;
  toast: (text: string) => void;
  pointsBalance: () => number;
  /** The server clock in milliseconds. */
  now: () => number;
  navigate: (name: RootRouteName, params?: RootRouteParams) => void;
  paid: PaidRequests;
}

export const defaultGashaponDeps: GashaponDeps = {
  service: GashaponService,
  bus: EventBus,
  toast: (text) => showToast(text),
  // A function, so that the balance is read at each call and not once when the module loads.
  pointsBalance: () => WalletStore.getMyPointsBalance(),
  now: () => ServerTimeService.getServerTimestamp(),
  navigate: (name, params) => {
    navigate(name, params);
  },
  paid: paidRequests,
};
