import { ROOM_ONLINE_LIST } from '../../../devserver/main-server/handlers/onlineList';
import { ROOM_PLAYER_RANK } from '../../../devserver/main-server/handlers/playerRank';
import { WEEK_STAR_RANK } from '../../../devserver/main-server/handlers/weekStar';
import { REQUEST_TEXTS } from '@/net/MainSocketRequests';
import { until } from '@/net/session/__testing__/harness';
import { withAppSession, type AppSessionEnv } from '@/root/__testing__/appSession';

import { OnlineUsersPager } from './online/OnlineUsersPager';
import { RoomRankStore } from './rank/RoomRankStore';
import { WeekStarStore } from './weekStar/WeekStarStore';

const env = withAppSession();

interface Panel {
  ask(): void;
  busy(): boolean;
  loaded(): boolean;
  dispose(): void;
}

type Opener = (env: AppSessionEnv, toast: (text: string) => void) => Panel;

/**
 * A function rather than a constant, so the session's request client is fetched while a test runs
 * and not while the module loads.
 */
const deps = (toast: (text: string) => void) => ({
  requests: env.requests(),
  toast,
});

const rank: Opener = (_, toast) => {
  const store = new RoomRankStore(1, { ...deps(toast), roomId: () => 880001 });
  // Read afresh on every poll; a state record kept from the start would not show later changes.
  const day = () => store.getState().day;
  return {
    ask: () => store.ensureLoaded('day'),
    busy: () => day().loading,
    loaded: () => day().hasLoaded,
    dispose: () => store.dispose(),
  };
};

const weekStar: Opener = (_, toast) => {
  const store = new WeekStarStore(deps(toast));
  const gift = () => store.giftState(store.getState().selectedGiftId);
  let shown = false;
  return {
    // The tab shown again asks for what is still missing.
    ask: () => {
      // Hiding first makes the next call a real change from hidden to shown, which is what asks
      // again.
      if (shown) store.setActive(false);
      shown = true;
      store.setActive(true);
    },
    busy: () => gift().loading,
    loaded: () => gift().hasLoaded,
    dispose: () => store.dispose(),
  };
};

const online: Opener = (_, toast) => {
  const pager = new OnlineUsersPager({ ...deps(toast), roomId: () => 880001, warn: () => {} });
  return {
    ask: () => pager.loadFirst(),
    busy: () => pager.getState().loadingInitial,
    loaded: () => pager.getState().rows.length > 0,
    dispose: () => pager.dispose(),
  };
};

const opened: Panel[] = [];
// Taking the panels out of the list while disposing them keeps a later case from disposing them
// twice.
afterEach(() => opened.splice(0).forEach((panel) => panel.dispose()));

test.each([
  ['the rank list', ROOM_PLAYER_RANK, rank],
  ['the week-star ranking', WEEK_STAR_RANK, weekStar],
  ['the online list', ROOM_ONLINE_LIST, online],
] as const)(
  '%s: a disconnect ends the spinner with the failure text, and asking again sends again',
  async (_, key, open) => {
    const toasts: string[] = [];
    const panel = open(env, (text) => toasts.push(text));
    // Registered before the first ask, so the panel is disposed even when a later check fails.
    opened.push(panel);
    const asked = () => env.s.main.received.filter((frame) => frame.key === key).length;
    // Set before asking; otherwise the answer could arrive before the spinner is seen. A dropped
    // frame still counts as received.
    env.s.main.drop(key);
    panel.ask();
    await until(() => asked() === 1 && panel.busy(), 'the unanswered request');
    env.s.main.cut();
    await until(() => !panel.busy(), 'the spinner to end');
    expect(toasts).toEqual([REQUEST_TEXTS.disconnected]);

    env.s.main.drop(key, false);
    await until(() => env.session.service.isLoggedIn, 'the login again');
    panel.ask();
    // Two frames in total: one from before the cut and one from the second ask.
    await until(() => asked() === 2 && panel.loaded() && !panel.busy(), 'the page asked again');
    expect(toasts).toEqual([REQUEST_TEXTS.disconnected]);
  },
);
