import { loadLaterModule, slices } from './laterModule';

/**
 * A subsystem's screens, as an async bundle of their own. This table comes with the later
 * module, and the web export puts what two async bundles share into that module's bundle
 * (`withLaterBundles` in `metro.config.js`): each is loaded only once it is in, and holds what
 * only its screens import.
 */
export interface ScreenBundle<M extends object> {
  /** For a screen opening now: evaluated in one go. */
  load(): Promise<M>;
  /** Ahead of use, at idle: evaluated in slices where the evaluation is there. */
  preload(): Promise<unknown>;
  /** The module, once it came in. */
  loaded(): M | null;
}

/** A bundle of screens, loaded (once) after the later module. */
export function screenBundle<M extends object>(load: () => Promise<M>): ScreenBundle<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  const start = () =>
    (pending ??= loadLaterModule()
      .then(load)
      .then(
        (came) => (module = came),
        (error: unknown) => {
          // a failed fetch is tried again at the next opening
          pending = null;
          throw error;
        },
      ));
  return {
    load: () => {
      if (module) return Promise.resolve(module);
      // held until this bundle is in, though a preload of it started first
      const letGo = slices.hold();
      const loading = start();
      loading.then(letGo, letGo);
      return loading;
    },
    preload: () =>
      slices
        .ready()
        .then(start)
        .catch(() => undefined),
    loaded: () => module,
  };
}

/**
 * Each subsystem's screens as a bundle of their own, fetched when one of them first opens (or
 * when the start preloads the likely next ones), always after the later module: what they
 * share with it or with each other lives there, so a bundle holds only what its screens alone
 * import. A new screen is one export of its subsystem's `screens.ts` and one line where it is
 * wired; a new subsystem's screens are one line here.
 */
export const SCREEN_BUNDLES = {
  account: screenBundle(() => import('@/account/screens')),
  chat: screenBundle(() => import('@/chat/screens')),
  clubs: screenBundle(() => import('@/clubs/screens')),
  dynamics: screenBundle(() => import('@/dynamics/screens')),
  effects: screenBundle(() => import('@/effects/screens')),
  gifts: screenBundle(() => import('@/gifts/screens')),
  home: screenBundle(() => import('@/home/screens')),
  levels: screenBundle(() => import('./levelScreens')),
  profile: screenBundle(() => import('@/profile/screens')),
  roomManage: screenBundle(() => import('@/room/manage/screens')),
  settings: screenBundle(() => import('@/settings/screens')),
  shop: screenBundle(() => import('@/shop/screens')),
  wallet: screenBundle(() => import('@/wallet/screens')),
  // Each activity's screens.
  events: screenBundle(() => import('@/activities/events/screens')),
  gameRanking: screenBundle(() => import('@/activities/gameRanking/screens')),
  h5Game: screenBundle(() => import('@/activities/h5Game/screens')),
  lottery: screenBundle(() => import('@/activities/lottery/screens')),
  manor: screenBundle(() => import('@/activities/manor/screens')),
  minigames: screenBundle(() => import('@/activities/minigames/screens')),
  redbags: screenBundle(() => import('@/activities/redbags/screens')),
  // The live room and its panels.
  liveRoom: screenBundle(() => import('./liveRoomScreens')),
  // Each room mode's screens.
  daFuWeng: screenBundle(() => import('@/room/modes/dafuweng/screens')),
  dianChang: screenBundle(() => import('@/room/modes/dianchang/screens')),
  haiGe: screenBundle(() => import('@/room/modes/haige/screens')),
  jiaoYou: screenBundle(() => import('@/room/modes/jiaoyou/screens')),
  ktv: screenBundle(() => import('@/room/modes/ktv/screens')),
  paiMai: screenBundle(() => import('@/room/modes/paimai/screens')),
  singing: screenBundle(() => import('@/room/modes/singing/screens')),
  yueHui: screenBundle(() => import('@/room/modes/yuehui/screens')),
};
