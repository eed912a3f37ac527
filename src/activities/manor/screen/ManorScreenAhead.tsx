import { NavigationRouteContext, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { Emitter } from '@/base/events/Emitter';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_DEFS } from '@/net/messageTypes';
import { showAlert } from '@/platform/alert';

import { MANOR_SHOPS } from '@/activities/manor/manorTables';
import ManorScreen from './ManorScreen';
import type { ManorScreenDeps } from './ManorScreenStore';

const AHEAD_ID = 'ahead';
// Answered as the catalogue says the info request is answered.
const INFO = WS_MESSAGE_DEFS.ManorInfoAction;

/** A manor shaped as the demo's: every shop open and staffed with star shells to collect. */
const AHEAD_INFO = {
  lv: MANOR_SHOPS.length,
  manorCash: 123456,
  taskIncome: 0,
  shopList: MANOR_SHOPS.map(({ type }) => ({ type, lv: 1, income: 100, state: 2 })),
};

/**
 * The page's requests on a bus of its own: the info is answered in place with `AHEAD_INFO`,
 * every other send refused, so nothing reaches the server.
 */
function aheadDeps(): ManorScreenDeps {
  const bus = new Emitter();
  // The catalogue's answer event, not one named here.
  const answers = bus as unknown as Emitter<Record<string, unknown>>;
  const sender = () => ({
    send: (frame: { type: string }) => {
      if (frame.type !== INFO.wire) return false;
      void Promise.resolve().then(() => answers.emit(INFO.successEvents[0], { info: AHEAD_INFO }));
      return true;
    },
  });
  return {
    bus,
    client: (own) => new MainSocketRequests(own, sender),
    toast: () => undefined,
    alert: showAlert,
    runtimeLevel: () => AHEAD_INFO.lv,
  };
}

/**
 * The own manor for a draw ahead, for no user: its map, shops and coin bar drawn from a made-up
 * manor answered in place, so a first opening finds their code compiled and laid out once.
 */
export default function ManorScreenAhead() {
  const { key, name } = useRoute();
  const [deps] = useState(aheadDeps);
  // Its own made-up id: drawn before or after the login, it is a whole manor either way.
  const [route] = useState(() => ({ key, name, params: { flag: 0, targetId: AHEAD_ID } }));
  return (
    <NavigationRouteContext.Provider value={route}>
      <ManorScreen deps={deps} />
    </NavigationRouteContext.Provider>
  );
}
