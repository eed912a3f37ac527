/*
 * Checks that a club request left without an answer is ended by a lost connection and can then be
 * sent anew. Each table row builds its page and returns it as a Saving, so one test body drives
 * both the rename and the creation over a shared app session.
 */
import EventBus from '@/base/events/EventBus';
import { REQUEST_TEXTS } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { until } from '@/net/session/__testing__/harness';
import { withAppSession } from '@/root/__testing__/appSession';

import { ClubHomeController } from './home/ClubHomeController';
import { ClubRenameController } from './profileEdit/ClubEditControllers';

const env = withAppSession();
const toasts: string[] = [];
/**
 * Both pages write to the same toasts list, which the test compares as a whole.
 */
const pageDeps = () => ({
  bus: EventBus,
  makeRequests: () => env.requests(),
  toast: (text: string) => void toasts.push(text),
});

/**
 * The common face of the two pages: press sends the request, and busy reads saving or creating.
 */
interface Saving {
  press(): void;
  busy(): boolean;
  stop(): void;
}

const CLUB = { id: '3101', name: '小鹿' };

// Without emptying, the second row would also find the first row's toast and fail the exact
// comparison.
beforeEach(() => {
  toasts.length = 0;
});

test.each<[string, string, () => Saving]>([
  [
    'a club rename',
    WS_MESSAGE_TYPES.ClubRenameAction,
    () => {
      const page = new ClubRenameController(CLUB, {}, { ...pageDeps(), close: jest.fn() });
      const stop = page.start();
      page.setInput('ab12');
      return { press: () => page.save(), busy: () => page.getState().saving, stop };
    },
  ],
  [
    'a club creation',
    WS_MESSAGE_TYPES.QkvpCreateClubAction,
    () => {
      const page = new ClubHomeController({
        ...pageDeps(),
        readStored: () => ({ joined: null, created: null }),
      });
      const stop = page.start();
      return { press: () => void page.create(), busy: () => page.getState().creating, stop };
    },
  ],
])(
  '%s left unanswered ends on a lost connection; asking again sends again',
  async (_, wire, open) => {
    const page = open();
    // Counts afresh on each call, so until() sees frames that arrive later.
    const sent = () => env.s.main.received.filter((frame) => frame.key === wire).length;
    // Held before the press, so that only the cut can end the wait.
    env.s.main.hold(wire);
    page.press();
    await until(() => sent() === 1, 'the request');
    expect(page.busy()).toBe(true);
    env.s.main.cut();
    await until(() => !page.busy(), 'the end of the wait');
    expect(toasts).toEqual([REQUEST_TEXTS.disconnected]);
    // The second press has to meet a connection that is logged in again.
    await until(() => env.session.service.isLoggedIn, 'the login after the loss');
    page.press();
    await until(() => sent() === 2, 'the request asked again');
    env.s.main.hold(wire, false);
    page.stop();
  },
);
