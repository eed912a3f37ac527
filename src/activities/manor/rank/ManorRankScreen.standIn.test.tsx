/*
 * Runs the rank screen against the development server's manor handlers, so requests and answers
 * pass through the app's own client code. The first test makes a loot, opens the screen, and
 * switches boards while recording what is asked for. The second is a plain table for the board's
 * number format.
 */
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { reseedManors } from '../../../../devserver/main-server/handlers/manor';
import EventBus, { Events } from '@/base/events/EventBus';
import { RouteStack } from '@/base/__testing__/routeStack';
import { withAppSession } from '@/root/__testing__/appSession';

import { ManorServiceClass } from '../ManorService';
import ManorRankScreen from './ManorRankScreen';
import { formatRankCash } from './ManorRankStore';

const env = withAppSession();
/**
 * Shared by the tests and filled by the client in Rank; it has to be emptied before each one.
 */
const asked: unknown[] = [];

beforeEach(() => {
  reseedManors(env.s.demo);
  asked.length = 0;
});

/**
 * Wraps the screen with its dependencies, because the route stack renders a component without
 * props.
 */
function Rank() {
  return (
    <ManorRankScreen
      deps={{
        bus: EventBus,
        client: (bus) =>
          new MainSocketRequests(bus, () => ({
            // Notes only the three fields that identify a board page, then passes the message on
            // unchanged, so the answer still arrives.
            send: (message) => {
              const { option, type, page } = message.data as Record<string, unknown>;
              asked.push({ option, type, page });
              return env.session.service.send(message);
            },
          })),
        toast: () => {},
      }}
    />
  );
}

test('a loot ranks on the day board; each board is asked for once', async () => {
  const service = new ManorServiceClass({
    bus: EventBus,
    client: (bus) => env.requests(bus),
    toast: () => {},
  });
  // The listener is in place before the loot starts, so the event cannot be missed.
  const looted = new Promise((resolve) => EventBus.once(Events.MANOR_ROB_SUCCESS, resolve));
  service.rob('100002');
  await looted;
  service.dispose();

  render(<RouteStack screens={{ ManorRank: Rank }} />);
  // The pattern matches amounts, which end in 星贝; the tab labels only begin with it and are not
  // counted.
  await waitFor(() => expect(screen.getAllByText(/星贝$/).length).toBe(2));
  expect(asked).toEqual([{ option: 1, type: 0, page: 0 }]);
  // The list's row and the pinned own row.
  expect(screen.getByRole('tab', { name: '星贝劫掠', selected: true })).toBeTruthy();

  // Opening the second board for the first time sends the second request, with option 2.
  fireEvent.press(screen.getByText('星贝制造'));
  await waitFor(() => expect(asked).toHaveLength(2));
  await screen.findByText('未上榜');
  // The checks after this press do not wait, so they pass only if the first board is drawn from
  // what is already held.
  fireEvent.press(screen.getByText('星贝劫掠'));
  // At once, from the held board: the list's first and the own row.
  expect(screen.getAllByText('1')).toHaveLength(2);
  // Still two requests after coming back, so the return did not ask again.
  expect(asked).toEqual([
    { option: 1, type: 0, page: 0 },
    { option: 2, type: 0, page: 0 },
  ]);
});

// Unlike the task income, exactly 1000 stays whole here and only larger values get the k; negative
// values are never shortened.
test.each([
  [1000, '1000'],
  [1001, '1.001k'],
  [2500, '2.5k'],
  [-3000, '-3000'],
  [undefined, '0'],
])('a board value of %p reads %p', (value, text) => {
  expect(formatRankCash(value)).toBe(text);
});
